/*
 * Paints a portrait over a pastel gradient with a soft light spot, choosing a cat one time in five
 * and a person otherwise. Both figures measure vertical positions from the top edge as fractions
 * of `s` and horizontal ones from `cx`, so `s` has to be the canvas height. Parts are layered from
 * back to front, and the features are sized from the head radius so that they scale together.
 */
import type { Canvas } from '../canvas';
import { darken, hsl, lighten, type Rgb } from '../color';
import { flat, linear, radial } from '../paints';
import type { Rng } from '../random';
import { capsule, circle, ellipse, intersect, polygon, rect, ring, union } from '../shapes';

const skins: readonly Rgb[] = [
  [255, 224, 196],
  [247, 206, 170],
  [232, 184, 146],
  [198, 146, 108],
  [150, 102, 72],
];
const hairs: readonly Rgb[] = [
  [40, 32, 30],
  [70, 48, 36],
  [120, 80, 50],
  [30, 30, 36],
  [180, 130, 80],
];

function person(canvas: Canvas, rng: Rng, s: number, cx: number): void {
  const skin = rng.pick(skins);
  const hair = rng.pick(hairs);
  const shirt = hsl(rng.range(0, 360), rng.range(0.35, 0.6), rng.range(0.45, 0.65));
  const headY = s * 0.44;
  const hr = s * 0.2;
  // 0 keeps just the cap of hair, 1 adds long hair and 2 adds a bun. Long hair has to be drawn
  // here, before shoulders, neck and face, so that it falls behind them.
  const style = rng.int(0, 2);
  if (style === 1)
    canvas.draw(rect(cx - hr * 1.15, headY - hr * 0.4, hr * 2.3, hr * 2.4, hr * 0.6), flat(hair));
  // The centre lies below the bottom edge, so only the upper curve shows, as shoulders starting at
  // 0.72 of the height.
  canvas.draw(
    ellipse(cx, s * 1.02, s * 0.36, s * 0.3),
    linear(0, s * 0.72, 0, s, [shirt, darken(shirt, 0.15)]),
  );
  // The neck runs from 0.56 to 0.74 of the height, overlapping the shirt below, while the face
  // drawn next covers its upper end.
  canvas.draw(
    rect(cx - hr * 0.38, headY + hr * 0.6, hr * 0.76, hr * 0.9, hr * 0.2),
    flat(darken(skin, 0.1)),
  );
  canvas.draw(ellipse(cx, headY, hr * 0.92, hr), flat(skin));
  // An ellipse slightly larger than the face, cut off at a random hairline 0.4 to 0.15 head radii
  // above the face's centre. The eyes start 0.03 below that centre, so the hair cannot reach them.
  const cap = intersect(
    ellipse(cx, headY - hr * 0.05, hr * 1.02, hr * 1.08),
    rect(cx - hr * 2, headY - hr * 2, hr * 4, hr * (1.6 + rng.range(0, 0.25))),
  );
  canvas.draw(cap, flat(hair));
  if (style === 2) canvas.draw(circle(cx, headY - hr * 1.15, hr * 0.42), flat(hair));
  const eyeY = headY + hr * 0.12;
  for (const side of [-1, 1]) {
    canvas.draw(circle(cx + side * hr * 0.36, eyeY, hr * 0.09), flat([40, 34, 32]));
    canvas.draw(
      circle(cx + side * hr * 0.5, eyeY + hr * 0.3, hr * 0.14),
      flat([240, 130, 130]),
      0.3,
    );
  }
  // Keeps the lower arc of a small ring by cutting away everything above a line just under its
  // centre.
  const smile = intersect(
    ring(cx, headY + hr * 0.3, hr * 0.22, hr * 0.07),
    rect(cx - hr, headY + hr * 0.35, hr * 2, hr),
  );
  canvas.draw(smile, flat(darken(skin, 0.45)));
}

function cat(canvas: Canvas, rng: Rng, s: number, cx: number): void {
  const fur = rng.pick<Rgb>([
    [240, 170, 90],
    [150, 150, 156],
    [60, 56, 56],
    [245, 238, 226],
  ]);
  const cy = s * 0.56;
  const r = s * 0.3;
  const ears = union(
    polygon([
      [cx - r * 0.95, cy - r * 0.2],
      [cx - r * 0.75, cy - r * 1.15],
      [cx - r * 0.2, cy - r * 0.8],
    ]),
    polygon([
      [cx + r * 0.95, cy - r * 0.2],
      [cx + r * 0.75, cy - r * 1.15],
      [cx + r * 0.2, cy - r * 0.8],
    ]),
  );
  // Ears go first so that the head covers their inner corners.
  canvas.draw(ears, flat(darken(fur, 0.08)));
  canvas.draw(
    ellipse(cx, cy, r, r * 0.86),
    radial(cx, cy - r * 0.3, r * 1.2, lighten(fur, 0.1), darken(fur, 0.08)),
  );
  const eye = rng.pick<Rgb>([
    [120, 180, 90],
    [230, 180, 60],
    [90, 150, 200],
  ]);
  for (const side of [-1, 1]) {
    canvas.draw(ellipse(cx + side * r * 0.38, cy - r * 0.05, r * 0.15, r * 0.17), flat(eye));
    canvas.draw(
      ellipse(cx + side * r * 0.38, cy - r * 0.05, r * 0.05, r * 0.14),
      flat([20, 20, 20]),
    );
    for (const k of [-1, 1]) {
      // `k` picks the upper or lower whisker: it shifts the start by 0.08r and the outer end by as
      // much again, so the pair fans out.
      const y = cy + r * 0.28 + k * r * 0.08;
      canvas.draw(
        capsule(cx + side * r * 0.3, y, cx + side * r * 1.05, y + k * r * 0.08, s * 0.004),
        flat(lighten(fur, 0.6)),
      );
    }
  }
  canvas.draw(
    polygon([
      [cx - r * 0.1, cy + r * 0.15],
      [cx + r * 0.1, cy + r * 0.15],
      [cx, cy + r * 0.27],
    ]),
    flat([236, 130, 140]),
  );
}

/** A profile picture: a cheerful face on a pastel ground. */
export function drawAvatar(canvas: Canvas, rng: Rng): void {
  const { width: w, height: h } = canvas;
  const hue = rng.range(0, 360);
  canvas.fill(linear(0, 0, w, h, [hsl(hue, 0.5, 0.86), hsl(hue + 30, 0.45, 0.76)]));
  const s = Math.min(w, h);
  canvas.soft(circle(w * 0.78, h * 0.22, s * 0.12), flat(hsl(hue + 40, 0.6, 0.92)), s * 0.08, 0.5);
  // Passes the height rather than the shorter side `s`, since the shoulders must reach the bottom
  // edge whatever the width.
  if (rng.chance(0.2)) cat(canvas, rng, h, w / 2);
  else person(canvas, rng, h, w / 2);
}
