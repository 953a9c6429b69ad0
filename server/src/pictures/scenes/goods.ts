/*
 * Builds product photos and provides the backdrop, colours and product stand that other scenes
 * reuse. The backdrop comes first, because its floor line fixes where things rest and its floor
 * colour tints the shadows and podium. Sizes come from `fit`, and a product is then drawn over its
 * own contact shadow. Background, props and product take numbers from the same rng, so their order
 * is part of a seed's result.
 */
import type { Canvas } from '../canvas';
import { darken, hsl, lighten, mix, type Rgb } from '../color';
import { cylinder, flat, glow, linear, sphere } from '../paints';
import { fit, productsOf, type Product, type Subject } from '../products';
import type { Rng } from '../random';
import { capsule, circle, ellipse, polygon, rect, rotate } from '../shapes';

/** The colour of a product that stands out from a wall of hue `wallHue`. */
export function productColor(rng: Rng, wallHue: number): Rgb {
  // Offset 0 keeps the wall's own hue; the product still stands out, as its lightness is at most
  // 0.6 against at least 0.85 for the wall. Sums can leave 0 to 360, such as 350 + 200, and go to
  // `hsl` unreduced.
  const offset = rng.pick([0, 30, 150, 180, 200, 330]);
  return hsl(wallHue + offset + rng.range(-15, 15), rng.range(0.4, 0.72), rng.range(0.42, 0.6));
}

/** A studio backdrop: a lit wall over a floor; gives the floor line. */
export function backdrop(canvas: Canvas, rng: Rng, hue: number): { floorY: number; floor: Rgb } {
  const { width: w, height: h } = canvas;
  const sat = rng.range(0.18, 0.5);
  const wall = hsl(hue, sat, rng.range(0.85, 0.92));
  const floorY = h * rng.range(0.62, 0.72);
  const light = Math.min(w, h);
  const wallPaint = glow(
    linear(0, 0, w * 0.2, floorY, [lighten(wall, 0.35), wall]),
    w * rng.range(0.3, 0.7),
    floorY * 0.5,
    light * 0.55,
    0.35,
  );
  const floor = hsl(hue + rng.range(-25, 25), sat * 0.8, rng.range(0.76, 0.84));
  const floorPaint = linear(0, floorY, 0, h, [floor, darken(floor, 0.06)]);
  // Chooses the paint per pixel, which leaves a hard edge at the floor line; the blurred strip
  // drawn next softens it.
  canvas.fill((x, y, out) => (y < floorY ? wallPaint(x, y, out) : floorPaint(x, y, out)));
  canvas.soft(rect(-1, floorY - 0.5, w + 2, 1), flat(mix(wall, floor, 0.5)), h * 0.008, 0.8);
  return { floorY, floor };
}

export type Stand = { product: Product; cx: number; base: number; size: number; color: Rgb };

/** A product with its contact shadow, on a round podium when `podium` is set. */
export function stand(canvas: Canvas, rng: Rng, s: Stand, floor: Rgb, podium: boolean): void {
  const { product, cx, size } = s;
  let base = s.base;
  const half = product.footprint * size;
  const shadow = darken(floor, 0.45);
  if (podium) {
    // The podium is 1.5 times as wide as the foot. For a footprint of 0.3 and a size of 300, its
    // half-width is 135 and its height 42.
    const pw = half * 1.5;
    const ph = size * 0.14;
    const tone = rng.chance(0.5) ? lighten(floor, 0.55) : darken(floor, 0.08);
    canvas.soft(
      ellipse(cx + pw * 0.1, base, pw * 1.1, size * 0.05),
      flat(shadow),
      size * 0.05,
      0.35,
    );
    canvas.draw(rect(cx - pw, base - ph, pw * 2, ph), cylinder(tone, cx, pw, 0.2));
    canvas.draw(ellipse(cx, base, pw, pw * 0.16), cylinder(tone, cx, pw, 0.2));
    canvas.draw(ellipse(cx, base - ph, pw, pw * 0.16), flat(lighten(tone, 0.25)));
    // Lifts the product and its contact shadow onto the podium's top. Only the local `base` moves,
    // so the caller's object is unchanged.
    base -= ph;
  }
  canvas.soft(
    ellipse(cx + half * 0.15, base, half * 1.15, size * 0.045),
    flat(shadow),
    size * 0.035,
    0.4,
  );
  product.draw(canvas, rng, { cx, base, size }, s.color);
}

/** A small thing beside the product, standing on the floor at (x, floor). */
function prop(canvas: Canvas, rng: Rng, x: number, floorY: number, r: number, tone: Rgb): void {
  // Kinds 2 and 3 both fall through to the ball, so it appears half the time, and the sprig and
  // the block a quarter each.
  const kind = rng.int(0, 3);
  if (kind === 0) {
    const leaf = hsl(rng.range(95, 140), 0.45, 0.42);
    canvas.draw(
      capsule(x, floorY, x + r * 0.3, floorY - r * 2.2, r * 0.06),
      flat(darken(leaf, 0.2)),
    );
    for (const [t, side] of [
      [0.45, -1],
      [0.75, 1],
      [1, -1],
    ]) {
      // `t` is the position along the slanted stem and `side` the direction of the leaf, so leaves
      // alternate and the last sits at the tip.
      const lx = x + r * 0.3 * t + side * r * 0.35;
      const ly = floorY - r * 2.2 * t;
      canvas.draw(rotate(ellipse(lx, ly, r * 0.45, r * 0.18), side * 0.6, lx, ly), flat(leaf));
    }
    return;
  }
  if (kind === 1) {
    const d = r * 0.45;
    const top = floorY - r * 1.4;
    canvas.draw(rect(x - r * 0.7, top, r * 1.4, r * 1.4), flat(tone));
    canvas.draw(
      polygon([
        [x - r * 0.7, top],
        [x + r * 0.7, top],
        [x + r * 0.7 + d, top - d * 0.6],
        [x - r * 0.7 + d, top - d * 0.6],
      ]),
      flat(lighten(tone, 0.25)),
    );
    canvas.draw(
      polygon([
        [x + r * 0.7, top],
        [x + r * 0.7 + d, top - d * 0.6],
        [x + r * 0.7 + d, floorY - d * 0.6],
        [x + r * 0.7, floorY],
      ]),
      flat(darken(tone, 0.2)),
    );
    return;
  }
  canvas.draw(circle(x, floorY - r, r), sphere(tone, x, floorY - r, r));
}

/** A product photo: one product, sometimes on a podium, sometimes with a small prop. */
export function drawGoods(canvas: Canvas, rng: Rng, subject?: Subject): void {
  const { width: w, height: h } = canvas;
  const hue = rng.range(0, 360);
  const { floorY, floor } = backdrop(canvas, rng, hue);
  const product = rng.pick(productsOf(subject));
  const podium = rng.chance(0.35);
  // A podium lowers both limits, leaving room for its height and its wider base.
  const size = fit(product, h * (podium ? 0.46 : 0.54), w * (podium ? 0.5 : 0.66));
  const base = floorY + (h - floorY) * rng.range(0.35, 0.55);
  // The chance comes first, so it uses up a number on narrow canvases too, where the prop is then
  // left out.
  const withProp = rng.chance(0.3) && w > h * 0.7;
  const cx = w * (withProp ? rng.pick([0.42, 0.58]) : 0.5);
  if (withProp) {
    // The prop goes to the side with more room, opposite the product's shift.
    const side = cx < w / 2 ? 1 : -1;
    const r = size * rng.range(0.07, 0.11);
    const reach = cx + side * (product.footprint * size * (podium ? 1.5 : 1) + r * 2.2);
    // Keeps the prop 1.6 radii from the edges. With w = 600, cx = 252, a half foot of 198 and r =
    // 52, it would stand at about 564 and is pulled back to about 517.
    const px = Math.min(w - r * 1.6, Math.max(r * 1.6, reach));
    const py = base + r * 0.6;
    canvas.soft(
      ellipse(px + r * 0.2, py, r * 1.1, r * 0.3),
      flat(darken(floor, 0.45)),
      r * 0.3,
      0.4,
    );
    // Drawn before the product, so the product covers the prop where the clamp has pushed them
    // together.
    prop(canvas, rng, px, py, r, productColor(rng, hue + 90));
  }
  stand(canvas, rng, { product, cx, base, size, color: productColor(rng, hue) }, floor, podium);
}
