// The picture choice of both forms: camera or album, a square crop, then the upload.
import { uploadImg } from '../../core/upload';
import { imagePicker } from '../../platform/imagePicker';
import type { PickSource } from '../../platform/imagePicker/types';
import { showActionSheet } from '../../ui/dialogs';
import { Toast } from '../../ui/toast';

export const pictureCrop = { width: 400, height: 400 };

const sources: PickSource[] = ['camera', 'album'];

async function pickAndUpload(source: PickSource, onUploaded: (url: string) => void) {
  const result = await imagePicker.pick(source, pictureCrop);
  if (result.status === 'denied') {
    Toast.info(source === 'camera' ? '请在系统设置中允许使用相机' : '请在系统设置中允许访问相册');
    return;
  }
  if (result.status === 'failed') {
    console.debug('picture pick failed', result.error);
    Toast.fail('图片读取失败，请换一张试试');
    return;
  }
  if (result.status !== 'picked') return;
  const loading = Toast.loading('上传中');
  await uploadImg(result.image.uri, onUploaded);
  Toast.hide(loading);
}

/** "取消", a cancelled pick or a failed upload leave the picture as it was. */
export function choosePicture(onUploaded: (url: string) => void): void {
  showActionSheet(
    { title: '选择相片', options: ['拍照', '从相册选择', '取消'], cancelIndex: 2 },
    (index) => {
      const source = sources[index];
      if (source) void pickAndUpload(source, onUploaded);
    },
  );
}
