import type { Canvas } from '../canvas';
import { lighten, mix, type Rgb, white } from '../color';
import { flat } from '../paints';
import type { Rng } from '../random';
import { circle, rect } from '../shapes';

/** Where a product stands: its centre line, the floor line it rests on and its height. */
export type Placement = { cx: number; base: number; size: number };

export type Product = {
  /** Half the width of the product's foot, in units of its size, for the shadow under it. */
  footprint: number;
  /** How tall it is drawn, in units of its size, so that scenes can frame it. */
  height: number;
  draw: (canvas: Canvas, rng: Rng, at: Placement, color: Rgb) => void;
};

export const gold: Rgb = [214, 178, 110];
export const silver: Rgb = [203, 207, 213];
export const ink: Rgb = [52, 52, 58];
export const metals = [gold, silver, ink, [245, 245, 245] as Rgb];

export function emblem(
  canvas: Canvas,
  rng: Rng,
  cx: number,
  cy: number,
  r: number,
  color: Rgb,
): void {
  if (rng.chance(0.5)) {
    canvas.draw(circle(cx, cy, r), flat(color));
    canvas.draw(circle(cx, cy, r * 0.55), flat(lighten(color, 0.75)));
  } else {
    canvas.draw(rect(cx - r * 1.6, cy - r * 0.35, r * 3.2, r * 0.7, r * 0.35), flat(color));
    canvas.draw(rect(cx - r, cy + r * 0.7, r * 2, r * 0.4, r * 0.2), flat(mix(color, white, 0.4)));
  }
}

/** The size at which a product is `tall` pixels high and at most `wide` pixels wide. */
export function fit(product: Product, tall: number, wide: number): number {
  return Math.min(tall / product.height, wide / (2 * product.footprint));
}
