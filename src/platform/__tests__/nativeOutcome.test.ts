/*
 * Checks how the crop picker's results and errors become the outcomes the app works with. An error
 * is sorted by its `code`: a cancel stays silent, a refused permission is 'denied' with a hint to
 * the system settings, and the rest is 'failed' with a message. An error without a code gets the
 * general message.
 */
import { errorOutcome, pickedOutcome } from '../imagePicker/nativeOutcome';

const coded = (code: string) => Object.assign(new Error(code), { code });

describe('crop picker answers', () => {
  test.each([
    ['a cancelled picker', 'album', coded('E_PICKER_CANCELLED'), { status: 'cancelled' }],
    [
      'a refused album',
      'album',
      coded('E_NO_LIBRARY_PERMISSION'),
      { status: 'denied', message: '请在系统设置中允许塔沃团访问相册' },
    ],
    [
      'a refused camera',
      'camera',
      coded('E_NO_CAMERA_PERMISSION'),
      { status: 'denied', message: '请在系统设置中允许塔沃团使用相机' },
    ],
    [
      'no camera',
      'camera',
      coded('E_CAMERA_IS_NOT_AVAILABLE'),
      expect.objectContaining({ status: 'failed', message: '无法打开相机' }),
    ],
    [
      'a file without picture data',
      'album',
      coded('E_NO_IMAGE_DATA_FOUND'),
      expect.objectContaining({ status: 'failed', message: '所选文件不是图片，请选择一张照片' }),
    ],
    [
      'an error without a code',
      'album',
      new Error('boom'),
      expect.objectContaining({ status: 'failed', message: '图片读取失败，请换一张试试' }),
    ],
  ] as const)('%s', (_name, source, error, outcome) => {
    // The 'failed' rows use objectContaining, so such an outcome may carry more than status and
    // message.
    expect(errorOutcome(source, error)).toEqual(outcome);
  });

  test('a bare iOS path becomes a file address; an Android one is kept', () => {
    expect(pickedOutcome({ path: '/private/tmp/a.jpg', width: 300, height: 400 })).toEqual({
      status: 'picked',
      image: { uri: 'file:///private/tmp/a.jpg', width: 300, height: 400 },
    });
    expect(pickedOutcome({ path: 'file:///data/a.jpg', width: 1, height: 1 }).status).toBe(
      'picked',
    );
  });
});
