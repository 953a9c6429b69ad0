/*
 * Measures pictures and cuts pieces out of them into new JPEG files. Cropping runs in two stages:
 * cropToFit works out the target size from the rectangle and the box, then cropToSize crops,
 * scales, renders and saves.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { containSize } from './geometry';
import type { CropRect, ImageSize, LocalImage } from './types';

export function getSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** Crops `rect` and scales the result to exactly `size`. */
export async function cropToSize(
  uri: string,
  rect: CropRect,
  size: ImageSize,
): Promise<LocalImage> {
  // The rectangle is in the source picture's own pixels, so the crop has to come before the
  // resize.
  const image = await ImageManipulator.manipulate(uri)
    .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
    .resize(size)
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export function cropToFit(uri: string, rect: CropRect, box: ImageSize): Promise<LocalImage> {
  return cropToSize(uri, rect, containSize(rect, box));
}
