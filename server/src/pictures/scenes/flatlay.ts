/*
 * Paints a table from above: a wooden or plain top, small items around the edges, and a large
 * plate in the middle. Positions are fractions of the canvas with some jitter, while radii follow
 * the shorter side so that round things fit any format. The item painters share one signature,
 * which lets the scene pick among them at random, and the main plate comes last so that it lies
 * over its neighbours.
 */
import type { Canvas } from '../canvas';
import { darken, hsl, lighten, type Rgb, white } from '../color';
import { flat, linear, radial, sphere } from '../paints';
import type { Rng } from '../random';
import { capsule, circle, ellipse, rect, ring, rotate } from '../shapes';

const foods: readonly Rgb[] = [
  [232, 92, 72],
  [246, 178, 60],
  [120, 176, 84],
  [250, 226, 140],
  [170, 90, 60],
  [236, 140, 160],
];

function plate(canvas: Canvas, rng: Rng, x: number, y: number, r: number): void {
  canvas.soft(circle(x + r * 0.08, y + r * 0.1, r), flat([0, 0, 0]), r * 0.12, 0.18);
  canvas.draw(circle(x, y, r), radial(x, y, r, white, [236, 236, 236]));
  canvas.draw(ring(x, y, r * 0.72, r * 0.03), flat([225, 225, 225]));
  for (let i = rng.int(4, 8); i > 0; i -= 1) {
    const a = rng.range(0, Math.PI * 2);
    // Food stays inside the decorative ring: the farthest centre plus the largest radius is 0.45 +
    // 0.22 = 0.67 of the plate, against a ring at 0.72.
    const d = r * rng.range(0, 0.45);
    const fr = r * rng.range(0.12, 0.22);
    const fx = x + Math.cos(a) * d;
    const fy = y + Math.sin(a) * d;
    canvas.draw(circle(fx, fy, fr), sphere(rng.pick(foods), fx, fy, fr));
  }
}

function cup(canvas: Canvas, rng: Rng, x: number, y: number, r: number): void {
  // The list is built before the pick, so the random hue uses up a number even when another colour
  // is chosen.
  const body = rng.pick<Rgb>([white, hsl(rng.range(0, 360), 0.4, 0.7), [60, 60, 64]]);
  canvas.soft(circle(x + r * 0.1, y + r * 0.12, r), flat([0, 0, 0]), r * 0.15, 0.2);
  // Drawn before the cup's body, which hides the handle's inner end.
  canvas.draw(capsule(x + r * 0.9, y, x + r * 1.35, y, r * 0.16), flat(darken(body, 0.08)));
  canvas.draw(circle(x, y, r), flat(body));
  canvas.draw(
    circle(x, y, r * 0.82),
    radial(x - r * 0.2, y - r * 0.2, r, [176, 120, 80], [110, 68, 40]),
  );
  canvas.draw(ellipse(x - r * 0.1, y - r * 0.05, r * 0.3, r * 0.2), flat([236, 214, 190]), 0.7);
}

function leaf(canvas: Canvas, rng: Rng, x: number, y: number, r: number): void {
  // Half a turn covers every direction, because the ellipse looks the same after 180 degrees. The
  // vein below must use the same angle and pivot to stay on the leaf.
  const a = rng.range(0, Math.PI);
  const green = hsl(rng.range(95, 140), 0.45, rng.range(0.35, 0.45));
  canvas.draw(
    rotate(ellipse(x, y, r, r * 0.38), a, x, y),
    linear(x - r, y, x + r, y, [green, lighten(green, 0.25)]),
  );
  canvas.draw(
    rotate(capsule(x - r * 0.9, y, x + r * 0.9, y, r * 0.02), a, x, y),
    flat(lighten(green, 0.4)),
  );
}

function napkin(canvas: Canvas, rng: Rng, x: number, y: number, r: number): void {
  const tone = hsl(rng.range(0, 360), 0.35, 0.82);
  const a = rng.range(-0.6, 0.6);
  canvas.draw(rotate(rect(x - r, y - r * 0.7, r * 2, r * 1.4, r * 0.05), a, x, y), flat(tone));
  // The cutlery bar is 0.1r longer than the napkin at both ends and turns with it about the same
  // point.
  canvas.draw(
    rotate(capsule(x - r * 1.1, y + r * 0.2, x + r * 1.1, y + r * 0.2, r * 0.05), a, x, y),
    flat([205, 208, 214]),
  );
}

/** A table seen from above with plates, cups and leaves. */
export function drawFlatLay(canvas: Canvas, rng: Rng): void {
  const { width: w, height: h } = canvas;
  const wood = rng.chance(0.5);
  const table = wood
    ? hsl(rng.range(22, 36), rng.range(0.3, 0.45), rng.range(0.5, 0.62))
    : hsl(rng.range(0, 360), rng.range(0.15, 0.35), rng.range(0.82, 0.9));
  canvas.fill(linear(0, 0, w, h, [lighten(table, 0.08), darken(table, 0.06)]));
  if (wood) {
    // The step is drawn anew for every plank, so widths vary between a sixth and a quarter of the
    // canvas.
    for (let x = rng.range(0, w / 5); x < w; x += w / rng.int(4, 6)) {
      canvas.draw(rect(x, -1, Math.max(1, w * 0.004), h + 2), flat(darken(table, 0.2)), 0.4);
    }
  }
  const s = Math.min(w, h);
  // Each entry is x, y and radius; the first is the main plate. All the jitter is drawn here,
  // before any item is painted.
  const spots = [
    [0.5, 0.5, 0.3],
    [0.18, 0.22, 0.14],
    [0.84, 0.78, 0.15],
    [0.85, 0.2, 0.12],
    [0.15, 0.8, 0.13],
  ].map(([x, y, r]) => [
    w * x + rng.range(-0.04, 0.04) * w,
    h * y + rng.range(-0.04, 0.04) * h,
    s * r,
  ]);
  const [main, ...rest] = spots;
  const extras = [cup, leaf, napkin, leaf, plate];
  rest.forEach(([x, y, r], i) => {
    // Even spots choose from cup, leaf, napkin, leaf and odd ones from leaf, napkin, leaf, plate.
    // Cups therefore appear only in the upper corners and small plates only in the lower ones,
    // with a leaf half the time. One spot in five stays empty on average.
    if (rng.chance(0.8)) rng.pick(extras.slice(i % 2, (i % 2) + 4))(canvas, rng, x, y, r);
  });
  plate(canvas, rng, main[0], main[1], main[2]);
}
