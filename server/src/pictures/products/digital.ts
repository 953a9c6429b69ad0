/*
 * Draws electronic devices by layering shapes from back to front, with bodies first and screens,
 * cushions or hands on top. Measurements scale with the placement's size, while `rng` varies
 * finishes and some colours.
 */
import { darken, hsl, type Rgb, white } from '../color';
import { cylinder, flat, linear } from '../paints';
import { capsule, circle, intersect, rect, ring } from '../shapes';
import { ink, metals, silver, type Product } from './kit';

export const phone: Product = {
  footprint: 0.18,
  height: 0.74,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const w = s * 0.36;
    const h = s * 0.74;
    const x = cx - w / 2;
    const y = base - h;
    canvas.draw(rect(x, y, w, h, s * 0.06), flat(rng.pick([ink, silver, [30, 30, 34] as Rgb])));
    const inset = s * 0.018;
    const glow = hsl(rng.range(0, 360), 0.65, 0.62);
    // The inset leaves an even border of the case around the screen, and the random hue sits
    // midway between the requested colour and its darker form.
    canvas.draw(
      rect(x + inset, y + inset, w - inset * 2, h - inset * 2, s * 0.045),
      linear(x, y, x + w, y + h, [color, glow, darken(color, 0.3)]),
    );
    canvas.draw(
      capsule(cx - s * 0.04, y + s * 0.04, cx + s * 0.04, y + s * 0.04, s * 0.012),
      flat([20, 20, 22]),
    );
    canvas.draw(circle(cx - w * 0.15, y + h * 0.62, w * 0.18), flat(white), 0.18);
    canvas.draw(circle(cx + w * 0.2, y + h * 0.35, w * 0.12), flat(white), 0.14);
  },
};

export const headphones: Product = {
  footprint: 0.37,
  height: 0.63,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const cy = base - s * 0.3;
    // Keeps the half of the ring above `cy`. Its cut ends fall behind the cups, which reach 0.03 s
    // higher than that line.
    canvas.draw(
      intersect(ring(cx, cy, s * 0.3, s * 0.055), rect(cx - s, cy - s, 2 * s, s)),
      flat(darken(color, 0.2)),
    );
    for (const side of [-1, 1]) {
      const x = cx + side * s * 0.3;
      canvas.draw(
        rect(x - s * 0.075, base - s * 0.33, s * 0.15, s * 0.33, s * 0.065),
        cylinder(color, x, s * 0.075),
      );
      canvas.draw(
        rect(x - side * s * 0.04 - s * 0.03, base - s * 0.29, s * 0.06, s * 0.25, s * 0.03),
        flat(darken(color, 0.45)),
      );
    }
    canvas.draw(circle(cx - s * 0.3, base - s * 0.17, s * 0.02), flat(rng.pick(metals)));
  },
};

export const watch: Product = {
  footprint: 0.16,
  height: 0.82,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const strap = rng.chance(0.5) ? darken(color, 0.2) : rng.pick(metals);
    canvas.draw(
      rect(cx - s * 0.1, base - s * 0.82, s * 0.2, s * 0.82, s * 0.07),
      cylinder(strap, cx, s * 0.1, 0.2),
    );
    // Strap holes at 0.12, 0.165, 0.21 and 0.255 s above the floor. The case comes later and
    // reaches down to 0.22 s, so it covers the highest one.
    for (let k = 0; k < 4; k += 1) {
      canvas.draw(circle(cx, base - s * (0.12 + k * 0.045), s * 0.012), flat(darken(strap, 0.35)));
    }
    const y = base - s * 0.6;
    // Painted before the case, which hides its inner 0.01 s and leaves 0.03 s standing out.
    canvas.draw(rect(cx + s * 0.15, y + s * 0.1, s * 0.04, s * 0.07, s * 0.015), flat(silver));
    canvas.draw(
      rect(cx - s * 0.16, y, s * 0.32, s * 0.38, s * 0.08),
      flat(rng.pick([ink, silver])),
    );
    const inset = s * 0.022;
    canvas.draw(
      rect(cx - s * 0.16 + inset, y + inset, s * 0.32 - inset * 2, s * 0.38 - inset * 2, s * 0.06),
      linear(cx, y, cx, y + s * 0.38, [
        [24, 26, 32],
        [44, 48, 60],
      ]),
    );
    canvas.draw(ring(cx, y + s * 0.19, s * 0.09, s * 0.022), flat(color));
    // Both hands start at the centre of the case, half of its 0.38 s height; one points up, the
    // other right.
    canvas.draw(capsule(cx, y + s * 0.19, cx, y + s * 0.13, s * 0.008), flat(white));
    canvas.draw(capsule(cx, y + s * 0.19, cx + s * 0.05, y + s * 0.19, s * 0.008), flat(white));
  },
};
