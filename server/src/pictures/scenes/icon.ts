/*
 * Fills the canvas with a rounded tile in a two-tone diagonal gradient and places one white symbol
 * at its centre. Symbols are functions that build a shape from a centre and a radius, so the
 * drawing scales with the canvas. The generator passed in supplies the hue first and the symbol
 * second, so reordering those calls changes the picture a given random sequence yields.
 */
import type { Canvas } from '../canvas';
import { hsl, white } from '../color';
import { flat, linear } from '../paints';
import type { Rng } from '../random';
import { circle, polygon, rect, ring, intersect, union, type Shape } from '../shapes';

/**
 * Builds a symbol around (cx, cy) with every offset a multiple of `r`; y grows downwards, so `cy +
 * r` is the bottom.
 */
type Glyph = (cx: number, cy: number, r: number) => Shape;

const glyphs: readonly Glyph[] = [
  // speech bubble
  (cx, cy, r) =>
    union(
      rect(cx - r, cy - r * 0.75, r * 2, r * 1.4, r * 0.35),
      polygon([
        [cx - r * 0.5, cy + r * 0.5],
        [cx - r * 0.05, cy + r * 0.5],
        [cx - r * 0.6, cy + r],
      ]),
    ),
  // gift
  (cx, cy, r) =>
    union(
      rect(cx - r * 0.85, cy - r * 0.2, r * 1.7, r * 1.1, r * 0.1),
      rect(cx - r, cy - r * 0.55, r * 2, r * 0.42, r * 0.1),
      intersect(
        ring(cx - r * 0.3, cy - r * 0.7, r * 0.28, r * 0.14),
        rect(cx - r, cy - r * 1.2, r * 2, r * 0.6),
      ),
      intersect(
        ring(cx + r * 0.3, cy - r * 0.7, r * 0.28, r * 0.14),
        rect(cx - r, cy - r * 1.2, r * 2, r * 0.6),
      ),
    ),
  // star
  (cx, cy, r) =>
    polygon(
      Array.from({ length: 10 }, (_, k) => {
        // Ten corners, 36 degrees apart, starting straight up at -90; odd ones sit at 0.45 of the
        // radius and form the notches.
        const a = -Math.PI / 2 + (k * Math.PI) / 5;
        const d = k % 2 === 0 ? r : r * 0.45;
        return [cx + Math.cos(a) * d, cy + Math.sin(a) * d] as const;
      }),
    ),
  // heart
  (cx, cy, r) =>
    union(
      circle(cx - r * 0.45, cy - r * 0.25, r * 0.5),
      circle(cx + r * 0.45, cy - r * 0.25, r * 0.5),
      polygon([
        [cx - r * 0.92, cy - r * 0.08],
        [cx + r * 0.92, cy - r * 0.08],
        [cx, cy + r * 0.9],
      ]),
    ),
];

/** A round-cornered app-style tile with a white symbol; corners stay transparent. */
export function drawIcon(canvas: Canvas, rng: Rng): void {
  const { width: w, height: h } = canvas;
  const s = Math.min(w, h);
  const hue = rng.range(0, 360);
  canvas.draw(
    rect(0, 0, w, h, s * 0.24),
    linear(0, 0, w, h, [hsl(hue, 0.7, 0.66), hsl(hue + 25, 0.65, 0.52)]),
  );
  // On a 100 by 100 canvas the radius is 28, so a symbol spans at most 22 to 78.
  canvas.draw(rng.pick(glyphs)(w / 2, h / 2, s * 0.28), flat(white));
}
