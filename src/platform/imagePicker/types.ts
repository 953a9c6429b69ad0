// Pictures from the camera or the album, optionally cut to a size. expo-image-picker serves
// both builds; native lets the user frame the crop, the browser (no editor) takes the centre.
import type { LocalImage } from '../imageTools/types';

export type PickSource = 'camera' | 'album';

export type PickResult =
  | { status: 'picked'; image: LocalImage }
  | { status: 'cancelled' }
  | { status: 'denied' }
  | { status: 'failed'; error: unknown };

export type ImagePicker = {
  /** With `crop`, the picture comes back exactly that many pixels wide and high. */
  pick(source: PickSource, crop?: { width: number; height: number }): Promise<PickResult>;
};
