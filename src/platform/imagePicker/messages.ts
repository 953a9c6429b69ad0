// What the user reads when a pick goes wrong, the same on every build.
import type { PickResult, PickSource } from './types';

export const pickMessages = {
  notPicture: '所选文件不是图片，请选择一张照片',
  unreadable: '图片读取失败，请换一张试试',
  noCamera: '无法打开相机',
  deniedCamera: '请在系统设置中允许塔沃团使用相机',
  deniedAlbum: '请在系统设置中允许塔沃团访问相册',
} as const;

export function denied(source: PickSource): PickResult {
  return {
    status: 'denied',
    message: source === 'camera' ? pickMessages.deniedCamera : pickMessages.deniedAlbum,
  };
}

export function failed(error: unknown, message: string = pickMessages.unreadable): PickResult {
  return { status: 'failed', error, message };
}
