import { imageSize } from 'image-size';

import type { PictureType } from './magic';

const types: Record<string, PictureType> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Larger sides than any phone camera takes; a bigger claim is a trap for the viewers. */
export const maxPictureSide = 16384;

/**
 * Pixels a picture may have: a decoder holds about four bytes of each, so sides within the cap
 * can still claim gigabytes (16,384 × 16,384 from a 23-byte header). Larger than a 48-megapixel
 * phone camera's pictures.
 */
export const maxPicturePixels = 50_000_000;

export type Picture = { type: PictureType; width: number; height: number };

/**
 * GIF and WebP headers carry the size in their first bytes, so a size alone proves little: the
 * structure after it must hold too.
 */
function gifReachesAnImage(bytes: Uint8Array): boolean {
  let at = 13;
  const flags = bytes[10];
  if (flags & 0x80) at += 3 * 2 ** ((flags & 0x07) + 1);
  const skipSubBlocks = () => {
    while (at < bytes.length && bytes[at] !== 0) at += bytes[at] + 1;
    at += 1;
  };
  while (at < bytes.length) {
    const block = bytes[at];
    if (block === 0x2c) return at + 10 <= bytes.length;
    if (block !== 0x21) return false;
    at += 2;
    skipSubBlocks();
  }
  return false;
}

/** A WebP's RIFF length must cover the file, and its first chunk start as its kind does. */
function webpWellFormed(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 30 || view.getUint32(4, true) + 8 !== bytes.length) return false;
  const chunk = String.fromCharCode(...bytes.subarray(12, 16));
  if (chunk === 'VP8 ') return bytes[23] === 0x9d && bytes[24] === 0x01 && bytes[25] === 0x2a;
  if (chunk === 'VP8L') return bytes[20] === 0x2f;
  return chunk === 'VP8X';
}

/** The picture a file holds by its decoded header, or undefined for anything else. */
export function readPicture(bytes: Uint8Array): Picture | undefined {
  let size: ReturnType<typeof imageSize>;
  try {
    size = imageSize(bytes);
  } catch {
    return undefined;
  }
  const type = types[size.type ?? ''];
  const { width, height } = size;
  if (!type || !(width > 0 && height > 0)) return undefined;
  if (width > maxPictureSide || height > maxPictureSide) return undefined;
  if (width * height > maxPicturePixels) return undefined;
  if (type === 'image/gif' && !gifReachesAnImage(bytes)) return undefined;
  if (type === 'image/webp' && !webpWellFormed(bytes)) return undefined;
  return { type, width, height };
}
