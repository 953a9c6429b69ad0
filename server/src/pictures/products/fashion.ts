/*
 * Draws a handbag and a shirt on a hanger. Parts that lie behind, such as the handle and the
 * hanger, are painted first, and details go on top. Intersections and subtractions trim rings and
 * stripes to the outlines they must follow.
 */
import { darken, lighten } from '../color';
import { flat, vertical } from '../paints';
import { capsule, circle, intersect, polygon, rect, ring, subtract } from '../shapes';
import { emblem, gold, silver, type Product } from './kit';

export const handbag: Product = {
  footprint: 0.35,
  height: 0.61,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const top = base - s * 0.42;
    canvas.draw(
      intersect(ring(cx, top, s * 0.19, s * 0.035), rect(cx - s, top - s, 2 * s, s)),
      flat(darken(color, 0.25)),
    );
    // This outline stops 0.02 s above the floor line, the same amount that the draw call below
    // takes off its distance.
    const body = polygon([
      [cx - s * 0.27, top],
      [cx + s * 0.27, top],
      [cx + s * 0.34, base - s * 0.02],
      [cx - s * 0.34, base - s * 0.02],
    ]);
    canvas.draw(
      { d: (x, y) => body.d(x, y) - s * 0.02, box: body.box },
      vertical(color, top, base, 1.05, 0.88),
    );
    canvas.draw(
      polygon([
        [cx - s * 0.29, top - s * 0.02],
        [cx + s * 0.29, top - s * 0.02],
        [cx + s * 0.31, top + s * 0.15],
        [cx - s * 0.31, top + s * 0.15],
      ]),
      flat(darken(color, 0.15)),
    );
    canvas.draw(
      rect(cx - s * 0.035, top + s * 0.11, s * 0.07, s * 0.07, s * 0.015),
      flat(rng.pick([gold, silver])),
    );
  },
};

export const tshirt: Product = {
  footprint: 0.3,
  height: 0.86,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const top = base - s * 0.72;
    const hook = top - s * 0.12;
    canvas.draw(
      intersect(ring(cx, hook, s * 0.04, s * 0.015), rect(cx - s, hook - s, 2 * s, s)),
      flat(silver),
    );
    // Joins the right end of the half ring to the point where the two hanger arms meet.
    canvas.draw(capsule(cx + s * 0.04, hook, cx, top - s * 0.06, s * 0.01), flat(silver));
    canvas.draw(
      capsule(cx, top - s * 0.06, cx - s * 0.22, top + s * 0.03, s * 0.012),
      flat([150, 110, 80]),
    );
    canvas.draw(
      capsule(cx, top - s * 0.06, cx + s * 0.22, top + s * 0.03, s * 0.012),
      flat([150, 110, 80]),
    );
    // The points mirror each other around `cx`, so a change on one side needs the same change on
    // the other. The circle cuts out the neckline.
    const shirt = subtract(
      polygon([
        [cx - s * 0.1, top],
        [cx - s * 0.22, top + s * 0.03],
        [cx - s * 0.38, top + s * 0.2],
        [cx - s * 0.29, top + s * 0.29],
        [cx - s * 0.22, top + s * 0.23],
        [cx - s * 0.22, base - s * 0.02],
        [cx + s * 0.22, base - s * 0.02],
        [cx + s * 0.22, top + s * 0.23],
        [cx + s * 0.29, top + s * 0.29],
        [cx + s * 0.38, top + s * 0.2],
        [cx + s * 0.22, top + s * 0.03],
        [cx + s * 0.1, top],
      ]),
      circle(cx, top - s * 0.01, s * 0.085),
    );
    canvas.draw(shirt, vertical(color, top, base, 1.05, 0.9));
    // Shares its centre with the neckline cut-out, and keeping only what lies below `top` turns
    // the ring into a collar.
    canvas.draw(
      intersect(ring(cx, top - s * 0.01, s * 0.095, s * 0.025), rect(cx - s, top, 2 * s, s)),
      flat(darken(color, 0.2)),
    );
    // Values other than 0 and 1 leave the shirt plain.
    const print = rng.int(0, 2);
    if (print === 0) emblem(canvas, rng, cx, top + s * 0.28, s * 0.06, lighten(color, 0.7));
    if (print === 1) {
      for (let k = 0; k < 3; k += 1) {
        const y = top + s * (0.3 + k * 0.1);
        // The stripes are wider than the shirt and are clipped to it, so they end at its edges.
        canvas.draw(
          intersect(rect(cx - s, y, 2 * s, s * 0.035), shirt),
          flat(lighten(color, 0.65)),
        );
      }
    }
  },
};
