/*
 * Paints a dusk sky, a moon with a halo, and two rows of buildings from back to front. The plain
 * back row is taller, so it shows above the front row, which alone gets windows.
 */
import type { Canvas } from '../canvas';
import { darken, hsl, lighten, mix } from '../color';
import { flat, linear } from '../paints';
import type { Rng } from '../random';
import { circle, rect } from '../shapes';

/** A street of buildings at dusk with lit windows. */
export function drawCity(canvas: Canvas, rng: Rng): void {
  const { width: w, height: h } = canvas;
  const hue = rng.range(200, 280);
  const top = hsl(hue, 0.45, 0.22);
  const glow = hsl(rng.range(10, 40), 0.7, 0.68);
  canvas.fill(linear(0, 0, 0, h * 0.8, [top, mix(top, glow, 0.55), glow]));
  const moon = circle(w * rng.range(0.15, 0.85), h * rng.range(0.12, 0.25), Math.min(w, h) * 0.05);
  canvas.soft(moon, flat([255, 240, 210]), Math.min(w, h) * 0.06, 0.4);
  canvas.draw(moon, flat([255, 246, 225]));
  const lamp = hsl(rng.range(38, 50), 0.9, 0.7);
  for (const row of [0, 1]) {
    const tone = row === 0 ? mix(top, glow, 0.3) : darken(top, 0.25);
    // Starting up to 5% left of the canvas varies where the first building is cut. Buildings are
    // at least 0.09w wide, so the loop ends after at most 12.
    let x = -rng.range(0, w * 0.05);
    while (x < w) {
      const bw = w * rng.range(0.09, 0.17);
      const bh = h * (row === 0 ? rng.range(0.35, 0.6) : rng.range(0.2, 0.45));
      const y = h - bh;
      canvas.draw(
        rect(x, y, bw - 1, bh + 1),
        flat(row === 0 ? tone : lighten(tone, rng.range(0, 0.08))),
      );
      if (row === 1) {
        // Window spacing follows the building's width, with a floor of 4 pixels. A width of 75
        // gives a cell of 15 and columns at 9, 27 and 45; the next, at 63, fails the limit of
        // 61.5.
        const cell = Math.max(4, bw / 5);
        for (let wy = y + cell * 0.8; wy < h - cell; wy += cell * 1.4) {
          for (let wx = x + cell * 0.6; wx < x + bw - cell * 0.9; wx += cell * 1.2) {
            if (rng.chance(0.55))
              canvas.draw(rect(wx, wy, cell * 0.6, cell * 0.7), flat(lamp), rng.range(0.6, 1));
          }
        }
      }
      x += bw;
    }
  }
}
