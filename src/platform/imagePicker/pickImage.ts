/*
 * Picks one picture through expo-image-picker and reports the ending as a PickResult. Access is
 * requested first where the traits ask for it, then the camera or album opens, and a wanted crop
 * is cut last. Errors thrown on the way become a failed result.
 */
import * as ExpoPicker from 'expo-image-picker';

import { centreCrop } from '../imageTools/geometry';
import { cropToSize } from '../imageTools/manipulate';
import type { ImageSize } from '../imageTools/types';
import type { PickResult, PickSource } from './types';

async function allowed(source: PickSource): Promise<boolean> {
  const permission =
    source === 'camera'
      ? await ExpoPicker.requestCameraPermissionsAsync()
      : await ExpoPicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

export type PickerTraits = {
  /** The system picker lets the user frame the crop. */
  editable: boolean;
  /** The system asks for access before the picker opens. */
  asksPermission: boolean;
};

export async function pickImage(
  source: PickSource,
  crop: ImageSize | undefined,
  { editable, asksPermission }: PickerTraits,
): Promise<PickResult> {
  try {
    if (asksPermission && !(await allowed(source))) return { status: 'denied' };
    // The system editor opens only when there is a crop to frame, and aspect tells it the
    // proportions, not the pixel size.
    const options: ExpoPicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: 0.8,
      allowsEditing: editable && crop !== undefined,
      aspect: crop ? [crop.width, crop.height] : undefined,
    };
    const result =
      source === 'camera'
        ? await ExpoPicker.launchCameraAsync(options)
        : await ExpoPicker.launchImageLibraryAsync(options);
    // A result that is not cancelled but holds no asset is treated as a cancel as well.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { status: 'cancelled' };
    if (!crop) {
      return {
        status: 'picked',
        image: { uri: asset.uri, width: asset.width, height: asset.height },
      };
    }
    // Runs after the system editor too, since that fixes no pixel size. For a 4000 by 3000 picture
    // and a 600 by 600 crop, centreCrop gives the 3000 by 3000 part at x 500, y 0, which is passed
    // on with the 600 by 600 target.
    const image = await cropToSize(asset.uri, centreCrop(asset, crop), crop);
    return { status: 'picked', image };
  } catch (error) {
    return { status: 'failed', error };
  }
}
