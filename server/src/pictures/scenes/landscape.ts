/*
 * Paints a landscape from back to front: sky gradient, sun, clouds, three hill layers and, in some
 * pictures, a lake with light streaks. Later shapes cover earlier ones, so the order of the draw
 * calls sets the depth. The chosen sky pair also tints the sun, hills and water, which keeps the
 * palette together.
 */
import type { Canvas } from '../canvas';
import { darken, hsl, lighten, mix, type Rgb, white } from '../color';
import { flat, linear } from '../paints';
import type { Rng } from '../random';
import { capsule, circle, rect, under, union } from '../shapes';

/**
 * Each pair is the colour at the top of the sky, then the colour at the horizon.
 */
const skies: readonly (readonly [Rgb, Rgb])[] = [
  [hsl(205, 0.65, 0.55), hsl(195, 0.55, 0.85)],
  [hsl(260, 0.35, 0.45), hsl(25, 0.85, 0.72)],
  [hsl(190, 0.45, 0.4), hsl(40, 0.7, 0.8)],
  [hsl(215, 0.5, 0.3), hsl(330, 0.45, 0.7)],
  [hsl(170, 0.4, 0.55), hsl(60, 0.5, 0.88)],
];

/**
 * Returns the height of a hill line as three summed sines around `level`. Amplitudes shrink as
 * frequency grows, so the line strays at most about 1.63 times `amplitude` from `level`.
 */
function ridge(rng: Rng, w: number, level: number, amplitude: number): (x: number) => number {
  const waves = [1, 2.3, 5.1].map((k) => ({
    f: (k * Math.PI * 2 * rng.range(0.7, 1.3)) / w,
    p: rng.range(0, Math.PI * 2),
    a: amplitude / k,
  }));
  return (x) => level - waves.reduce((sum, v) => sum + Math.sin(x * v.f + v.p) * v.a, 0);
}

/** Sky, sun, clouds and layered hills, sometimes over a lake. */
export function drawLandscape(canvas: Canvas, rng: Rng): void {
  const { width: w, height: h } = canvas;
  const [top, horizon] = rng.pick(skies);
  const lake = rng.chance(0.35);
  const groundY = h * (lake ? 0.66 : rng.range(0.72, 0.85));
  canvas.fill(linear(0, 0, 0, groundY, [top, horizon]));
  const sun = circle(
    w * rng.range(0.2, 0.8),
    h * rng.range(0.2, 0.42),
    Math.min(w, h) * rng.range(0.06, 0.1),
  );
  canvas.soft(sun, flat(lighten(horizon, 0.6)), Math.min(w, h) * 0.12, 0.6);
  canvas.draw(sun, flat(lighten(horizon, 0.8)));
  for (let i = rng.int(1, 3); i > 0; i -= 1) {
    const cx = w * rng.range(0.1, 0.9);
    const cy = h * rng.range(0.12, 0.35);
    const r = Math.min(w, h) * rng.range(0.04, 0.07);
    const cloud = union(
      circle(cx, cy, r),
      circle(cx + r * 1.1, cy + r * 0.2, r * 0.8),
      circle(cx - r * 1.1, cy + r * 0.3, r * 0.7),
      rect(cx - r * 1.8, cy + r * 0.2, r * 3.6, r * 0.8, r * 0.4),
    );
    canvas.draw(cloud, flat(white), 0.75);
  }
  const hillHue = rng.range(90, 200);
  const layers = 3;
  for (let i = 0; i < layers; i += 1) {
    // The layers start about 0.28, 0.19 and 0.10 of the height above the ground line, so each
    // nearer ridge leaves the one behind visible.
    const level = groundY - h * (0.28 - i * 0.09) * rng.range(0.8, 1.1);
    const near = hsl(hillHue + i * 8, 0.35 + i * 0.1, 0.42 - i * 0.08);
    // The mix amount rises from 0.35 to 0.95, so far hills fade into the horizon colour.
    const tone = mix(horizon, near, 0.35 + i * 0.3);
    // With a lake the hills stop at the shore; otherwise they run past the bottom edge.
    canvas.draw(
      under(ridge(rng, w, level, h * (0.07 - i * 0.012)), -1, w + 1, lake ? groundY : h + 1),
      linear(0, level - h * 0.1, 0, groundY, [tone, darken(tone, 0.12)]),
    );
  }
  if (lake) {
    canvas.draw(
      rect(-1, groundY, w + 2, h - groundY + 1),
      linear(0, groundY, 0, h, [mix(horizon, top, 0.4), darken(top, 0.2)]),
    );
    for (let i = 0; i < 6; i += 1) {
      const y = groundY + (h - groundY) * rng.range(0.1, 0.9);
      const x = w * rng.range(0.1, 0.8);
      canvas.draw(capsule(x, y, x + w * rng.range(0.05, 0.18), y, h * 0.003), flat(white), 0.35);
    }
  }
}
