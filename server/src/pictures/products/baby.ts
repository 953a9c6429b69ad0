/*
 * Draws a toy duck from ellipses and circles, body first and wing last, with positions scaled from
 * the floor line.
 */
import { darken, lighten, type Rgb } from '../color';
import { flat, sphere } from '../paints';
import { circle, ellipse, rotate } from '../shapes';
import { type Product } from './kit';

export const duck: Product = {
  footprint: 0.32,
  height: 0.66,
  draw(canvas, rng, { cx, base, size: s }, color) {
    // Usually a fixed yellow; otherwise a lighter form of the requested colour, which is unused in
    // the yellow case.
    const body: Rgb = rng.chance(0.7) ? [247, 201, 62] : lighten(color, 0.2);
    const bx = cx - s * 0.04;
    const by = base - s * 0.2;
    canvas.draw(
      ellipse(bx, by, s * 0.3, s * 0.2),
      sphere(body, bx - s * 0.05, by - s * 0.06, s * 0.32),
    );
    canvas.draw(
      rotate(
        ellipse(bx - s * 0.27, by - s * 0.1, s * 0.08, s * 0.05),
        -0.6,
        bx - s * 0.27,
        by - s * 0.1,
      ),
      flat(body),
    );
    const hx = cx + s * 0.1;
    const hy = base - s * 0.47;
    canvas.draw(circle(hx, hy, s * 0.16), sphere(body, hx, hy, s * 0.16));
    canvas.draw(ellipse(hx + s * 0.18, hy + s * 0.03, s * 0.08, s * 0.04), flat([240, 120, 40]));
    canvas.draw(circle(hx + s * 0.06, hy - s * 0.04, s * 0.025), flat([30, 30, 30]));
    // The wing turns about the body's centre, not its own, so changing the angle also moves it
    // slightly.
    canvas.draw(
      rotate(ellipse(bx - s * 0.04, by - s * 0.02, s * 0.14, s * 0.08), -0.3, bx, by),
      flat(darken(body, 0.1)),
    );
  },
};
