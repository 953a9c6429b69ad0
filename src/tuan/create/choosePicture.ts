// The picture choice of both forms: "选择相片" with a square crop, then the upload.
import { uploadImg } from '../../core/upload';
import type { PickSource } from '../../platform/imagePicker/types';
import { choosePhoto, type PickFailure } from '../../ui/choosePhoto';
import { Toast } from '../../ui/toast';

export const pictureCrop = { width: 400, height: 400 };

function tellFailure(failure: PickFailure, source: PickSource): void {
  if (failure.status === 'denied') {
    Toast.info(source === 'camera' ? '请在系统设置中允许使用相机' : '请在系统设置中允许访问相册');
    return;
  }
  console.debug('picture pick failed', failure.error);
  Toast.fail('图片读取失败，请换一张试试');
}

async function pickAndUpload(onUploaded: (url: string) => void): Promise<void> {
  const picture = await choosePhoto(pictureCrop, tellFailure);
  if (!picture) return;
  const loading = Toast.loading('上传中');
  await uploadImg(picture.uri, onUploaded);
  Toast.hide(loading);
}

/** "取消", a cancelled pick or a failed upload leave the picture as it was. */
export function choosePicture(onUploaded: (url: string) => void): void {
  void pickAndUpload(onUploaded);
}
