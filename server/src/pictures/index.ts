/**
 * Generated pictures for the seed content: product photos, covers, avatars, banners, shops.
 *
 * Usage:
 *   import { makePicture } from '../pictures';
 *   const { bytes, ext } = makePicture({ kind: 'goods', seed: 'goods/7', width: 480, height: 640 });
 *   writeFileSync(`goods/7.${ext}`, bytes);
 *
 * Goods, covers and banners take an optional `subject` so that a shop's pictures show its kind
 * of products: `makePicture({ kind: 'goods', seed, width, height, subject: subjectOf('美妆护肤') })`.
 *
 * The same request always gives the same bytes. Every kind comes out as JPEG except `icon`,
 * which is a PNG with transparent corners; pass `format` to choose. Drawing is pure JavaScript
 * with no fonts: pictures carry no lettering. A 480 x 480 picture takes about ten milliseconds.
 */
import { Canvas } from './canvas';
import { encodeJpeg, encodePng } from './encode';
import type { Subject } from './products';
import { makeRng, type Rng } from './random';
import { drawAd } from './scenes/ad';
import { drawAvatar } from './scenes/avatar';
import { drawCover } from './scenes/cover';
import { drawGoods } from './scenes/goods';
import { drawIcon } from './scenes/icon';
import { drawShop } from './scenes/shop';

export { subjectOf, type Subject } from './products';

export type PictureKind = 'cover' | 'photo' | 'avatar' | 'goods' | 'ad' | 'shop' | 'icon';
export type PictureFormat = 'png' | 'jpg';

export type PictureRequest = {
  kind: PictureKind;
  seed: string | number;
  width: number;
  height: number;
  format?: PictureFormat;
  subject?: Subject;
};

export type Picture = { bytes: Buffer; ext: PictureFormat };

const maxSide = 4096;

const painters: Record<PictureKind, (canvas: Canvas, rng: Rng, subject?: Subject) => void> = {
  cover: drawCover,
  photo: drawCover,
  avatar: drawAvatar,
  goods: drawGoods,
  ad: drawAd,
  shop: drawShop,
  icon: drawIcon,
};

function side(value: number, name: string): number {
  if (!Number.isInteger(value) || value < 1 || value > maxSide) {
    throw new RangeError(`picture ${name} must be a whole number from 1 to ${maxSide}: ${value}`);
  }
  return value;
}

export function makePicture(request: PictureRequest): Picture {
  const canvas = new Canvas(side(request.width, 'width'), side(request.height, 'height'));
  // The kind is part of the seed, so an avatar and a cover with the same seed differ.
  painters[request.kind](canvas, makeRng(`${request.kind}:${request.seed}`), request.subject);
  const ext = request.format ?? (request.kind === 'icon' ? 'png' : 'jpg');
  return { bytes: ext === 'png' ? encodePng(canvas) : encodeJpeg(canvas), ext };
}
