/*
 * Paints a banner in layers: gradient, faint decorations, a halo and shadow, the product, the copy
 * bars and finally the sparkles. The canvas proportions choose between copy beside the product and
 * copy above it, and that choice sets the product's place, its size limits and the bar unit. One
 * base hue drives the background, while the accent and product colours start from the opposite
 * hue.
 */
import type { Canvas } from '../canvas';
import { darken, hsl, lighten, type Rgb, white } from '../color';
import { flat, linear } from '../paints';
import { fit, productsOf, type Subject } from '../products';
import type { Rng } from '../random';
import { circle, polygon, rect } from '../shapes';
import { productColor } from './goods';

function sparkle(canvas: Canvas, x: number, y: number, r: number): void {
  const k = r * 0.28;
  const star = polygon([
    [x, y - r],
    [x + k, y - k],
    [x + r, y],
    [x + k, y + k],
    [x, y + r],
    [x - k, y + k],
    [x - r, y],
    [x - k, y - k],
  ]);
  canvas.draw(star, flat(white), 0.85);
}

/** Headline, sub line and button as bars: banners here carry no lettering. */
function copyBlock(
  canvas: Canvas,
  x: number,
  y: number,
  width: number,
  unit: number,
  accent: Rgb,
): void {
  canvas.draw(rect(x, y, width, unit * 1.1, unit * 0.3), flat(white));
  canvas.draw(rect(x, y + unit * 1.7, width * 0.7, unit * 0.6, unit * 0.3), flat(white), 0.7);
  canvas.draw(rect(x, y + unit * 2.9, width * 0.45, unit * 1.2, unit * 0.6), flat(accent));
  // Inset by 0.6 units on both sides, so the button must be wider than 1.2 units or this width
  // turns negative.
  canvas.draw(
    rect(x + unit * 0.6, y + unit * 3.35, width * 0.45 - unit * 1.2, unit * 0.3, unit * 0.15),
    flat(lighten(accent, 0.75)),
  );
}

/** An advertisement banner: bold gradient, shapes, a product and a block of copy. */
export function drawAd(canvas: Canvas, rng: Rng, subject?: Subject): void {
  const { width: w, height: h } = canvas;
  const hue = rng.range(0, 360);
  const a = hsl(hue, rng.range(0.55, 0.8), rng.range(0.5, 0.6));
  const b = hsl(hue + rng.range(25, 60), rng.range(0.55, 0.8), rng.range(0.6, 0.7));
  canvas.fill(linear(0, 0, w, h, [a, b]));
  const s = Math.min(w, h);
  for (let i = rng.int(3, 5); i > 0; i -= 1) {
    canvas.draw(
      circle(w * rng.range(0, 1), h * rng.range(0, 1), s * rng.range(0.12, 0.5)),
      flat(white),
      rng.range(0.06, 0.14),
    );
  }
  // The slanted stripe overshoots the top and bottom by a pixel so that its ends don't show.
  canvas.draw(
    polygon([
      [w * 0.55, -1],
      [w * 0.75, -1],
      [w * 0.45, h + 1],
      [w * 0.25, h + 1],
    ]),
    flat(white),
    0.07,
  );
  const accent = hsl(hue + 180 + rng.range(-30, 30), 0.85, 0.55);
  const wide = w >= h * 1.2;
  const product = rng.pick(productsOf(subject));
  const px = wide ? w * 0.72 : w * 0.5;
  const base = wide ? h * 0.82 : h * 0.88;
  // In the wide layout the product may fill half the width around 0.72w, so its left limit is
  // 0.47w, exactly where the copy ends. In the other layout its top stays at or below 0.88h -
  // 0.34h = 0.54h, clear of the copy.
  const size = fit(product, wide ? h * 0.55 : h * 0.34, w * 0.5);
  const tall = size * product.height;
  // Sized by the larger extent: a product 220 high and 264 wide gets a radius of 264 * 0.62, about
  // 164, so the halo shows past both sides.
  const halo = Math.max(tall, 2 * product.footprint * size) * 0.62;
  canvas.draw(circle(px, base - tall / 2, halo), flat(white), 0.22);
  canvas.soft(
    rect(
      px - product.footprint * size * 1.2,
      base - size * 0.02,
      product.footprint * size * 2.4,
      size * 0.05,
      size * 0.025,
    ),
    flat(darken(a, 0.4)),
    size * 0.03,
    0.35,
  );
  product.draw(canvas, rng, { cx: px, base, size }, productColor(rng, hue + 180));
  const unit = s * (wide ? 0.09 : 0.05);
  if (wide) copyBlock(canvas, w * 0.07, h * 0.5 - unit * 2.1, w * 0.4, unit, accent);
  else copyBlock(canvas, w * 0.15, h * 0.12, w * 0.7, unit, accent);
  for (let i = rng.int(2, 4); i > 0; i -= 1)
    sparkle(
      canvas,
      w * rng.range(0.05, 0.95),
      h * rng.range(0.05, 0.4),
      s * rng.range(0.02, 0.045),
    );
}
