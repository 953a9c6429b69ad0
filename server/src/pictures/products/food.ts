/*
 * Draws two foods as layered shapes that stand on the `base` line around `cx` and scale with
 * `size`. Tints, counts and scatter come from the shared rng, whose state moves on with every
 * number taken, so adding or reordering a draw changes the rest of a seeded picture. Later shapes
 * cover earlier ones, so the order of the canvas calls matters as well.
 */
import { darken, hsl, lighten, mix, type Rgb, white } from '../color';
import { cylinder, flat, linear, sphere } from '../paints';
import { capsule, circle, ellipse, intersect, rect, rotate } from '../shapes';
import { type Product } from './kit';

export const fruit: Product = {
  footprint: 0.42,
  height: 0.5,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const r = s * 0.2;
    // Offsets in radii. Three fruits reach 1.05r + r, or 0.41 of the size, from the centre, just
    // inside the footprint of 0.42 that the shadow and `fit` rely on.
    const spots = rng.pick([[0], [-0.95, 0.95], [-1.05, 0, 1.05]]);
    const leaf = hsl(rng.range(95, 130), 0.5, 0.4);
    for (const k of spots) {
      const x = cx + k * r;
      const y = base - r - (k === 0 && spots.length === 3 ? r * 0.05 : 0);
      const tone = mix(
        color,
        rng.chance(0.5) ? lighten(color, 0.2) : darken(color, 0.1),
        rng.next(),
      );
      canvas.draw(circle(x, y, r), sphere(tone, x, y, r));
      canvas.draw(
        capsule(x, y - r * 0.85, x + r * 0.08, y - r * 1.25, s * 0.012),
        flat([110, 80, 50]),
      );
      const lx = x + r * 0.28;
      const ly = y - r * 1.18;
      canvas.draw(
        rotate(ellipse(lx, ly, r * 0.3, r * 0.12), -0.5, lx, ly),
        linear(lx - r * 0.3, ly, lx + r * 0.3, ly, [leaf, lighten(leaf, 0.25)]),
      );
    }
  },
};

export const pouch: Product = {
  footprint: 0.25,
  height: 0.76,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const top = base - s * 0.74;
    const body = rect(cx - s * 0.24, top, s * 0.48, s * 0.74, s * 0.04);
    canvas.draw(body, cylinder(color, cx, s * 0.24, 0.25));
    canvas.draw(rect(cx - s * 0.24, top, s * 0.48, s * 0.07, s * 0.02), flat(darken(color, 0.15)));
    for (let x = cx - s * 0.21; x < cx + s * 0.21; x += s * 0.03) {
      canvas.draw(rect(x, top + s * 0.015, s * 0.01, s * 0.04), flat(darken(color, 0.3)), 0.5);
    }
    const wy = base - s * 0.34;
    const window = ellipse(cx, wy, s * 0.14, s * 0.12);
    canvas.draw(window, flat(lighten(color, 0.8)));
    const nut: Rgb = rng.pick([
      [176, 118, 70],
      [214, 160, 90],
      [120, 70, 50],
    ]);
    // Centres run from just above the window's middle to near its lower edge, so the pieces look
    // heaped. The intersection trims what sticks out: a piece 0.12 off centre with radius 0.04
    // would pass the half-width of 0.14.
    for (let i = 0; i < 9; i += 1) {
      const nx = cx + s * rng.range(-0.12, 0.12);
      const ny = wy + s * rng.range(-0.02, 0.11);
      canvas.draw(intersect(circle(nx, ny, s * 0.04), window), sphere(nut, nx, ny, s * 0.04));
    }
    canvas.draw(rect(cx - s * 0.16, top + s * 0.13, s * 0.32, s * 0.1, s * 0.02), flat(white));
    canvas.draw(
      rect(cx - s * 0.1, top + s * 0.16, s * 0.2, s * 0.04, s * 0.02),
      flat(darken(color, 0.1)),
    );
  },
};
