// "选择相片": the camera or the album through the picture picker, with the picker's own text
// shown when a pick fails. Resolves undefined when the user cancels or nothing usable came back.
import { imagePicker } from '../platform/imagePicker';
import { pickMessages } from '../platform/imagePicker/messages';
import type { CropSize, PickResult, PickSource } from '../platform/imagePicker/types';
import type { LocalImage } from '../platform/imageTools/types';
import { showActionSheet } from './dialogs';
import { Toast } from './toast';

export type PickFailure = Extract<PickResult, { status: 'denied' | 'failed' }>;

const sources: PickSource[] = ['camera', 'album'];

function showPickMessage(failure: PickFailure): void {
  Toast.info(failure.message ?? pickMessages.unreadable);
}

/** `onFailure` replaces the picker's text for a screen that words its failures itself. */
export function choosePhoto(
  crop?: CropSize,
  onFailure: (failure: PickFailure, source: PickSource) => void = showPickMessage,
): Promise<LocalImage | undefined> {
  return new Promise((resolve) => {
    showActionSheet(
      { title: '选择相片', options: ['拍照', '从相册选择', '取消'], cancelIndex: 2 },
      (index) => {
        const source = sources[index];
        if (!source) {
          resolve(undefined);
          return;
        }
        void imagePicker.pick(source, crop).then((result) => {
          if (result.status === 'picked') resolve(result.image);
          else {
            if (result.status !== 'cancelled') onFailure(result, source);
            resolve(undefined);
          }
        });
      },
    );
  });
}
