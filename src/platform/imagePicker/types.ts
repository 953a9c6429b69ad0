// Pictures from the camera or the album, optionally cut to a size the caller names. Native
// builds use the system picker with its crop editor; the browser uses the page's file chooser
// and a crop layer of its own.
import type { LocalImage } from '../imageTools/types';

export type PickSource = 'camera' | 'album';

export type CropSize = { width: number; height: number };

/**
 * `message` is a Chinese text ready to show to the user. The picker always sets it; it is
 * optional so that results written before it existed still type-check.
 */
export type PickResult =
  | { status: 'picked'; image: LocalImage }
  | { status: 'cancelled' }
  | { status: 'denied'; message?: string }
  | { status: 'failed'; error: unknown; message?: string };

export type ImagePicker = {
  /**
   * With `crop`, the user frames the crop and the picture comes back exactly that many pixels
   * wide and high; without it, as taken. A cancelled pick resolves `cancelled`; nothing throws.
   */
  pick(source: PickSource, crop?: CropSize): Promise<PickResult>;
};
