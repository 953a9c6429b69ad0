// The system picker with its crop editor; this module must never reach the web bundle.
import ImageCropPicker, { type Options } from 'react-native-image-crop-picker';

import { errorOutcome, pickedOutcome } from './nativeOutcome';
import type { CropSize, ImagePicker, PickSource } from './types';
import { colors } from '../../ui/theme';

/**
 * The crop editor opens only when a size is given, and that size is also the output size: a crop
 * of 600 by 400 yields a picture of 600 by 400 pixels.
 */
function optionsFor(crop: CropSize | undefined): Options {
  return {
    mediaType: 'photo',
    cropping: crop !== undefined,
    ...(crop ? { width: crop.width, height: crop.height } : {}),
    forceJpg: true,
    compressImageQuality: 0.8,
    cropperToolbarTitle: '裁剪图片',
    cropperCancelText: '取消',
    cropperChooseText: '确定',
    cropperActiveWidgetColor: colors.accent,
  };
}

/**
 * The library rejects when the user cancels as well as on real errors, so both arrive in the
 * catch, where `errorOutcome` turns them into a result. The source goes along with the error.
 */
async function pick(source: PickSource, crop?: CropSize) {
  const options = optionsFor(crop);
  try {
    const file =
      source === 'camera'
        ? await ImageCropPicker.openCamera(options)
        : await ImageCropPicker.openPicker(options);
    return pickedOutcome(file);
  } catch (error) {
    return errorOutcome(source, error);
  }
}

export const imagePicker = { pick } satisfies ImagePicker;
