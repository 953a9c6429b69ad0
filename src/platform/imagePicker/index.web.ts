// The browser: the page's file chooser, then the crop layer for a picture of the asked size.
// expo-image-picker's web build offers no crop and no way to tell a file that is no picture.
import { cropToSize } from '../imageTools/manipulate';
import { failed, pickMessages } from './messages';
import type { CropSize, ImagePicker, PickResult, PickSource } from './types';
import { chooseFile } from './web/chooseFile';
import { decodePicture } from './web/decodePicture';
import { showCropLayer } from './web/showCropLayer';

async function pick(source: PickSource, crop?: CropSize): Promise<PickResult> {
  try {
    const file = await chooseFile(source);
    if (!file) return { status: 'cancelled' };
    const decoded = await decodePicture(file);
    if (decoded.outcome === 'notPicture') {
      return failed(new Error(`not a picture: ${file.type}`), pickMessages.notPicture);
    }
    if (!crop) return { status: 'picked', image: decoded.image };
    const rect = await showCropLayer(decoded.image, crop);
    try {
      if (!rect) return { status: 'cancelled' };
      return { status: 'picked', image: await cropToSize(decoded.image.uri, rect, crop) };
    } finally {
      URL.revokeObjectURL(decoded.image.uri);
    }
  } catch (error) {
    return failed(error);
  }
}

export const imagePicker = { pick } satisfies ImagePicker;
