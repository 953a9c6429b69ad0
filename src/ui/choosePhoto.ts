// "选择相片": the camera or the album through the picture picker, with the picker's own text
// shown when a pick fails. Resolves undefined when the user cancels or nothing usable came back.
import { imagePicker } from '../platform/imagePicker';
import { pickMessages } from '../platform/imagePicker/messages';
import type { CropSize, PickSource } from '../platform/imagePicker/types';
import type { LocalImage } from '../platform/imageTools/types';
import { showActionSheet } from './dialogs';
import { Toast } from './toast';

const sources: PickSource[] = ['camera', 'album'];

export function choosePhoto(crop?: CropSize): Promise<LocalImage | undefined> {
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
            if (result.status !== 'cancelled') {
              Toast.info(result.message ?? pickMessages.unreadable);
            }
            resolve(undefined);
          }
        });
      },
    );
  });
}
