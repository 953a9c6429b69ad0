/*
 * Checks that the entry chosen in the action sheet decides the picker's source and what the caller
 * gets back. The sheet, the picker and the toast are mocks, so a test queues the picker's result
 * where it needs one, then the sheet's answer through `choose`, and only then calls `choosePhoto`.
 * The promise carries the image or undefined, while failures show in the toast or in the caller's
 * own callback.
 */
import { imagePicker } from '../../platform/imagePicker';
import { choosePhoto } from '../choosePhoto';
import { showActionSheet } from '../dialogs';
import { Toast } from '../toast';

jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));
jest.mock('../dialogs', () => ({ showActionSheet: jest.fn() }));
jest.mock('../toast', () => ({ Toast: { info: jest.fn() } }));

const crop = { width: 300, height: 400 };

/** Answers the action sheet with the entry at `index`. */
function choose(index: number) {
  // Answers the next call only, and does so inside `showActionSheet` itself. Without it the mock
  // never calls `onSelect` and the promise stays pending.
  jest.mocked(showActionSheet).mockImplementationOnce((_options, onSelect) => onSelect(index));
}

beforeEach(() => jest.clearAllMocks());

it('offers "拍照", "从相册选择" and "取消" under "选择相片"', async () => {
  // Index 2 lies past the two sources, so the lookup gives undefined and the picker is not asked.
  choose(2);
  await expect(choosePhoto(crop)).resolves.toBeUndefined();
  expect(showActionSheet).toHaveBeenCalledWith(
    { title: '选择相片', options: ['拍照', '从相册选择', '取消'], cancelIndex: 2 },
    expect.any(Function),
  );
  expect(imagePicker.pick).not.toHaveBeenCalled();
});

it.each([
  [0, 'camera'],
  [1, 'album'],
] as const)('entry %d picks from the %s with the crop asked for', async (index, source) => {
  const image = { uri: 'blob:x', width: 300, height: 400 };
  jest.mocked(imagePicker.pick).mockResolvedValueOnce({ status: 'picked', image });
  choose(index);
  await expect(choosePhoto(crop)).resolves.toEqual(image);
  expect(imagePicker.pick).toHaveBeenCalledWith(source, crop);
});

it.each([
  ['a cancelled pick says nothing', { status: 'cancelled' } as const, undefined],
  [
    'a file that is no picture says so',
    {
      status: 'failed',
      error: new Error('x'),
      message: '所选文件不是图片，请选择一张照片',
    } as const,
    '所选文件不是图片，请选择一张照片',
  ],
  [
    'a result without its text falls back',
    { status: 'denied' } as const,
    '图片读取失败，请换一张试试',
  ],
])('%s', async (_name, result, shown) => {
  jest.mocked(imagePicker.pick).mockResolvedValueOnce(result);
  choose(1);
  await expect(choosePhoto(crop)).resolves.toBeUndefined();
  // The 'denied' row carries no `message`, so its expected text is the fallback from
  // `pickMessages`.
  if (shown) expect(Toast.info).toHaveBeenCalledWith(shown);
  else expect(Toast.info).not.toHaveBeenCalled();
});

it('hands a failed pick and its source to a screen that words it itself', async () => {
  const failure = { status: 'denied', message: '请在系统设置中允许塔沃团使用相机' } as const;
  jest.mocked(imagePicker.pick).mockResolvedValueOnce(failure);
  const onFailure = jest.fn();
  choose(0);
  await expect(choosePhoto(crop, onFailure)).resolves.toBeUndefined();
  expect(onFailure).toHaveBeenCalledWith(failure, 'camera');
  expect(Toast.info).not.toHaveBeenCalled();
});
