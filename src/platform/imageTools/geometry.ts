import type { CropRect, ImageSize } from './types';

/** The largest size of `size`'s proportions inside `box`; never larger than `size` itself. */
export function containSize(size: ImageSize, box: ImageSize): ImageSize {
  const scale = Math.min(box.width / size.width, box.height / size.height, 1);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The centred part of `size` that has the proportions of `aspect`. */
export function centreCrop(size: ImageSize, aspect: ImageSize): CropRect {
  const wanted = aspect.width / aspect.height;
  if (size.width / size.height > wanted) {
    const width = Math.round(size.height * wanted);
    return { x: Math.floor((size.width - width) / 2), y: 0, width, height: size.height };
  }
  const height = Math.round(size.width / wanted);
  return { x: 0, y: Math.floor((size.height - height) / 2), width: size.width, height };
}
