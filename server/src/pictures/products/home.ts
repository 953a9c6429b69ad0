/*
 * Draws household products from simple shapes, back to front, so that later parts hide the joins
 * of earlier ones. The drawings share one contract: stand on `base`, centre on `cx`, and take
 * lengths as fractions of `size`, which keeps them in step with the footprint and height that
 * scenes use for framing. Variation comes from the rng passed in, so the order of its calls is
 * part of what a seed produces.
 */
import { darken, hsl, lighten, mix } from '../color';
import { cylinder, flat, radial, vertical } from '../paints';
import {
  capsule,
  circle,
  ellipse,
  intersect,
  polygon,
  rect,
  ring,
  rotate,
  subtract,
} from '../shapes';
import { emblem, gold, ink, silver, type Product } from './kit';

export const mug: Product = {
  footprint: 0.3,
  height: 0.5,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const w = s * 0.46;
    const h = s * 0.46;
    // The body sits 0.05 left of centre to make room for the handle: it spans -0.28 to 0.18 of the
    // size around `cx`, and the handle continues to the right.
    const bx = cx - w / 2 - s * 0.05;
    const body = rect(bx, base - h, w, h, s * 0.05);
    // The ring is centred on the body's right edge; subtracting the body leaves just the half that
    // stands outside it.
    const handle = subtract(ring(bx + w, base - h * 0.52, s * 0.11, s * 0.05), body);
    canvas.draw(handle, flat(darken(color, 0.12)));
    canvas.draw(body, cylinder(color, bx + w / 2, w / 2));
    if (rng.chance(0.5)) {
      canvas.draw(
        rect(bx, base - h * 0.62, w, h * 0.12),
        cylinder(lighten(color, 0.7), bx + w / 2, w / 2, 0.15),
      );
    }
    canvas.draw(ellipse(bx + w / 2, base - h, w / 2, s * 0.05), flat(lighten(color, 0.25)));
    // The drink is a smaller ellipse set slightly lower than the rim, so the lighter rim stays
    // visible around it.
    canvas.draw(
      ellipse(bx + w / 2, base - h + s * 0.006, w / 2 - s * 0.025, s * 0.036),
      flat([96, 62, 40]),
    );
  },
};

export const plant: Product = {
  footprint: 0.2,
  height: 0.7,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const potTop = base - s * 0.32;
    const leaves = rng.int(5, 8);
    const green = hsl(rng.range(90, 150), rng.range(0.35, 0.55), rng.range(0.32, 0.42));
    for (let i = 0; i < leaves; i += 1) {
      // Spreads the leaves evenly over -1.1 to 1.1 radians from upright, then jitters them. Five
      // leaves start from -1.1, -0.55, 0, 0.55 and 1.1. The divisor cannot be zero because there
      // are at least five leaves.
      const angle = -1.1 + (2.2 * i) / (leaves - 1) + rng.range(-0.1, 0.1);
      const len = s * rng.range(0.26, 0.38);
      // The centre lies 0.55 of the length out from the pot's mouth while the ellipse is half a
      // length long on either side, so the inner tip ends 0.05 of the length from the mouth.
      const lx = cx + Math.sin(angle) * len * 0.55;
      const ly = potTop - Math.cos(angle) * len * 0.55;
      const tone = mix(green, lighten(green, 0.3), rng.next());
      canvas.draw(rotate(ellipse(lx, ly, s * 0.055, len / 2), angle, lx, ly), flat(tone));
    }
    canvas.draw(
      polygon([
        [cx - s * 0.2, potTop],
        [cx + s * 0.2, potTop],
        [cx + s * 0.15, base],
        [cx - s * 0.15, base],
      ]),
      cylinder(color, cx, s * 0.2, 0.2),
    );
    // Drawn after the leaves and the pot: the rim starts 0.02 above the mouth, enough to cover
    // inner tips that end at most 0.05 * 0.38 = 0.019 above it.
    canvas.draw(
      rect(cx - s * 0.22, potTop - s * 0.02, s * 0.44, s * 0.07, s * 0.015),
      flat(lighten(color, 0.15)),
    );
  },
};

export const box: Product = {
  footprint: 0.38,
  height: 0.58,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const w = s * rng.range(0.5, 0.64);
    const h = s * rng.range(0.38, 0.52);
    const dx = s * 0.16;
    const dy = s * 0.1;
    // Centres the front and the slanted side together, not the front alone. With w at 0.6 of the
    // size, the front runs from -0.38 to 0.22 around `cx` and the side ends at 0.38.
    const x0 = cx - (w + dx) / 2;
    const x1 = x0 + w;
    const top = base - h;
    canvas.draw(rect(x0, top, w, h), vertical(color, top, base, 1, 0.9));
    canvas.draw(
      polygon([
        [x0, top],
        [x1, top],
        [x1 + dx, top - dy],
        [x0 + dx, top - dy],
      ]),
      flat(lighten(color, 0.25)),
    );
    canvas.draw(
      polygon([
        [x1, top],
        [x1 + dx, top - dy],
        [x1 + dx, base - dy],
        [x1, base],
      ]),
      flat(darken(color, 0.22)),
    );
    if (rng.chance(0.5)) {
      const band = rng.chance(0.5) ? gold : lighten(color, 0.85);
      const mx = (x0 + x1) / 2;
      const rw = s * 0.07;
      canvas.draw(rect(mx - rw / 2, top, rw, h), flat(band));
      // The strip on the lid leans by the same dx and dy as the lid itself, so it joins the front
      // strip at the edge and follows the perspective.
      canvas.draw(
        polygon([
          [mx - rw / 2, top],
          [mx + rw / 2, top],
          [mx + rw / 2 + dx, top - dy],
          [mx - rw / 2 + dx, top - dy],
        ]),
        flat(lighten(band, 0.2)),
      );
      const sy = top + h / 2;
      canvas.draw(
        polygon([
          [x1, sy - rw / 2],
          [x1 + dx, sy - rw / 2 - dy],
          [x1 + dx, sy + rw / 2 - dy],
          [x1, sy + rw / 2],
        ]),
        flat(darken(band, 0.2)),
      );
      // The middle of the slanted lid, half of dx and dy away from the front edge's middle. The
      // two loops tilt in opposite directions from here, and the knot comes last to cover where
      // they meet.
      const bx = mx + dx / 2;
      const by = top - dy / 2;
      canvas.draw(
        rotate(
          ellipse(bx - s * 0.06, by - s * 0.03, s * 0.07, s * 0.035),
          -0.5,
          bx - s * 0.06,
          by - s * 0.03,
        ),
        flat(darken(band, 0.05)),
      );
      canvas.draw(
        rotate(
          ellipse(bx + s * 0.06, by - s * 0.03, s * 0.07, s * 0.035),
          0.5,
          bx + s * 0.06,
          by - s * 0.03,
        ),
        flat(darken(band, 0.1)),
      );
      canvas.draw(circle(bx, by - s * 0.01, s * 0.025), flat(band));
    } else {
      const lw = w * 0.62;
      canvas.draw(
        rect(x0 + (w - lw) / 2, top + h * 0.25, lw, h * 0.4, s * 0.02),
        flat(lighten(color, 0.85)),
      );
      // The label spans 0.25 to 0.65 of the front's height, so 0.45 is its middle.
      emblem(canvas, rng, x0 + w / 2, top + h * 0.45, s * 0.05, color);
    }
  },
};

export const lamp: Product = {
  footprint: 0.26,
  height: 0.8,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const top = base - s * 0.8;
    const metal = rng.pick([gold, ink, silver]);
    canvas.soft(circle(cx, top + s * 0.36, s * 0.22), flat([255, 236, 180]), s * 0.12, 0.45);
    // The pole starts 0.02 above the shade's lower edge, and the shade is drawn later, so no gap
    // shows between them.
    canvas.draw(capsule(cx, top + s * 0.28, cx, base - s * 0.04, s * 0.015), flat(metal));
    canvas.draw(ellipse(cx, base - s * 0.035, s * 0.15, s * 0.04), flat(darken(metal, 0.1)));
    canvas.draw(rect(cx - s * 0.15, base - s * 0.06, s * 0.3, s * 0.03, s * 0.015), flat(metal));
    const shade = polygon([
      [cx - s * 0.13, top],
      [cx + s * 0.13, top],
      [cx + s * 0.26, top + s * 0.3],
      [cx - s * 0.26, top + s * 0.3],
    ]);
    canvas.draw(shade, cylinder(lighten(color, 0.35), cx, s * 0.26, 0.2));
    canvas.draw(ellipse(cx, top + s * 0.3, s * 0.26, s * 0.025), flat([255, 240, 200]));
  },
};

export const cushion: Product = {
  footprint: 0.33,
  height: 0.62,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const cy = base - s * 0.3;
    const angle = rng.range(-0.12, 0.12);
    const pillow = rotate(
      rect(cx - s * 0.32, cy - s * 0.28, s * 0.64, s * 0.56, s * 0.14),
      angle,
      cx,
      cy,
    );
    canvas.draw(
      pillow,
      radial(cx - s * 0.05, cy - s * 0.08, s * 0.45, lighten(color, 0.25), darken(color, 0.15)),
    );
    if (rng.chance(0.5)) {
      for (let k = -2; k <= 2; k += 1) {
        // Stripes are taller than the pillow and turn by the same angle about the same point, so
        // they stay parallel to its sides; the intersection then cuts them to its rounded outline.
        const band = rotate(
          rect(cx + k * s * 0.12 - s * 0.025, cy - s * 0.4, s * 0.05, s * 0.8),
          angle,
          cx,
          cy,
        );
        canvas.draw(intersect(band, pillow), flat(lighten(color, 0.55)), 0.6);
      }
    }
    canvas.draw(circle(cx, cy, s * 0.025), flat(darken(color, 0.3)));
  },
};
