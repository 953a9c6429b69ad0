// Picks a picture cropped to the given size and uploads it; resolves its URL, or undefined
// when the user cancelled or the upload failed (the upload shows its own alert).
import { uploadImg } from '../../core/upload';
import type { CropSize } from '../../platform/imagePicker/types';
import { choosePhoto } from '../../ui/choosePhoto';
import { Toast } from '../../ui/toast';

export const composerCrop: CropSize = { width: 300, height: 400 };

export async function uploadPhoto(
  options: { crop?: CropSize; loading?: boolean } = {},
): Promise<string | undefined> {
  const picture = await choosePhoto(options.crop ?? composerCrop);
  if (!picture) return undefined;
  const toast = options.loading === false ? undefined : Toast.loading('加载中');
  let url: string | undefined;
  await uploadImg(picture.uri, (uploaded) => {
    url = uploaded;
  });
  if (toast !== undefined) Toast.hide(toast);
  return url;
}
