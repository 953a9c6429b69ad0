// Geometry of the crop layer: a frame of the wanted proportions, a picture that always covers
// it, and the part of the picture inside the frame in the picture's own pixels.
import type { CropRect, ImageSize } from '../imageTools/types';

export type Offset = { x: number; y: number };

/** The largest frame of `crop`'s proportions inside `box`. */
export function frameSize(crop: ImageSize, box: ImageSize): ImageSize {
  const aspect = crop.width / crop.height;
  const width = Math.min(box.width, box.height * aspect);
  return { width, height: width / aspect };
}

/** The smallest scale at which the picture covers the frame. */
export function coverScale(image: ImageSize, frame: ImageSize): number {
  return Math.max(frame.width / image.width, frame.height / image.height);
}

/** Keeps the picture's centre, given relative to the frame's centre, where it covers the frame. */
export function clampOffset(
  offset: Offset,
  image: ImageSize,
  frame: ImageSize,
  scale: number,
): Offset {
  const spareX = Math.max(0, (image.width * scale - frame.width) / 2);
  const spareY = Math.max(0, (image.height * scale - frame.height) / 2);
  return { x: within(offset.x, spareX), y: within(offset.y, spareY) };
}

// `+ 0` turns the -0 of a picture with no room to move into a plain 0.
const within = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value)) + 0;

/** The picture pixels that lie inside the frame. */
export function sourceRect(
  image: ImageSize,
  frame: ImageSize,
  scale: number,
  offset: Offset,
): CropRect {
  const width = Math.min(image.width, Math.round(frame.width / scale));
  const height = Math.min(image.height, Math.round(frame.height / scale));
  const left = (image.width * scale - frame.width) / 2 - offset.x;
  const top = (image.height * scale - frame.height) / 2 - offset.y;
  return {
    x: Math.min(image.width - width, Math.max(0, Math.round(left / scale))),
    y: Math.min(image.height - height, Math.max(0, Math.round(top / scale))),
    width,
    height,
  };
}
