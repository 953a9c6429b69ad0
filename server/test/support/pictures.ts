import { encodeJpegRgba } from '../../src/pictures/jpeg';

/** A real JPEG of the given size, in one flat colour. */
export function smallJpeg(width = 16, height = 12): Buffer {
  return encodeJpegRgba(new Uint8Array(width * height * 4).fill(180), width, height);
}
