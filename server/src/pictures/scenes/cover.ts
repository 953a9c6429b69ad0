/*
 * Supplies cover pictures by picking one of several scenes, among them a row of products on a
 * shared floor line.
 */
import type { Canvas } from '../canvas';
import { fit, productsOf, type Subject } from '../products';
import type { Rng } from '../random';
import { drawCity } from './city';
import { drawFlatLay } from './flatlay';
import { backdrop, productColor, stand } from './goods';
import { drawLandscape } from './landscape';

/** Two or three products side by side, as on a group-buy cover. */
export function drawShowcase(canvas: Canvas, rng: Rng, subject?: Subject): void {
  const { width: w, height: h } = canvas;
  const hue = rng.range(0, 360);
  const { floorY, floor } = backdrop(canvas, rng, hue);
  const count = w > h * 1.2 ? 3 : 2;
  const color = productColor(rng, hue);
  const base = floorY + (h - floorY) * 0.45;
  for (let i = 0; i < count; i += 1) {
    const product = rng.pick(productsOf(subject));
    const slot = w / count;
    // Index 1 is the middle of three or the right of two, and may be taller than the rest. At a
    // width of 900, three slots are 300 wide and a product's foot at most 240, which keeps
    // neighbours apart.
    const size = fit(product, h * (i === 1 ? 0.5 : 0.42), slot * 0.8);
    const tone = i === 1 ? color : productColor(rng, hue);
    stand(canvas, rng, { product, cx: slot * (i + 0.5), base, size, color: tone }, floor, false);
  }
}

/**
 * Listing a scene twice doubles its odds: showcase and flat lay come up 2 times in 6, the others
 * once.
 */
const scenes = [drawShowcase, drawLandscape, drawFlatLay, drawCity, drawShowcase, drawFlatLay];

/** A cover or an attached photo: a scene picked by the seed. */
export function drawCover(canvas: Canvas, rng: Rng, subject?: Subject): void {
  rng.pick(scenes)(canvas, rng, subject);
}
