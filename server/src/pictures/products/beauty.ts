/*
 * Draws cosmetics containers from simple shapes whose measurements are fractions of the
 * placement's size, counted up from the floor line. Hidden joints are made by overlapping parts
 * and painting the covering one later, so the order of the calls matters. Random picks vary
 * proportions, metals and label colours.
 */
import { darken, lighten, white } from '../color';
import { cylinder, flat, vertical } from '../paints';
import { capsule, intersect, polygon, rect } from '../shapes';
import { emblem, gold, ink, metals, type Product } from './kit';

export const bottle: Product = {
  footprint: 0.17,
  height: 0.87,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const bw = s * rng.range(0.3, 0.38);
    const bh = s * 0.6;
    const top = base - bh;
    const body = rect(cx - bw / 2, top, bw, bh, bw * rng.range(0.15, 0.35));
    const metal = rng.pick(metals);
    // Its lower 0.05 s lies inside the body's area and is hidden once the body is painted.
    canvas.draw(
      rect(cx - s * 0.065, top - s * 0.15, s * 0.13, s * 0.2),
      cylinder(darken(color, 0.1), cx, s * 0.065),
    );
    canvas.draw(
      rect(cx - s * 0.085, top - s * 0.27, s * 0.17, s * 0.13, s * 0.02),
      cylinder(metal, cx, s * 0.085),
    );
    canvas.draw(body, cylinder(color, cx, bw / 2));
    const labelColor = rng.chance(0.5) ? lighten(color, 0.85) : white;
    // Clipping an oversized rectangle to the body lets the label follow the bottle's sides
    // whatever width was picked.
    const label = intersect(body, rect(cx - bw, top + bh * 0.3, bw * 2, bh * 0.42));
    canvas.draw(label, cylinder(labelColor, cx, bw / 2, 0.2));
    emblem(canvas, rng, cx, top + bh * 0.5, bw * 0.16, darken(color, 0.15));
  },
};

export const jar: Product = {
  footprint: 0.31,
  height: 0.71,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const w = s * 0.62;
    const h = s * 0.46;
    const body = rect(cx - w / 2, base - h, w, h, s * 0.07);
    canvas.draw(body, cylinder(lighten(color, 0.35), cx, w / 2, 0.25));
    // The chosen colour is kept because the highlight strip along the lid's upper edge is a
    // lighter form of it.
    const lidColor = rng.chance(0.5) ? rng.pick(metals) : darken(color, 0.2);
    canvas.draw(
      rect(cx - s * 0.33, base - h - s * 0.12, s * 0.66, s * 0.15, s * 0.03),
      cylinder(lidColor, cx, s * 0.33),
    );
    canvas.draw(
      rect(cx - s * 0.33, base - h - s * 0.12, s * 0.66, s * 0.025, s * 0.012),
      flat(lighten(lidColor, 0.3)),
    );
    const label = intersect(body, rect(cx - w, base - h * 0.78, w * 2, h * 0.52));
    canvas.draw(label, cylinder(color, cx, w / 2, 0.15));
    emblem(canvas, rng, cx, base - h * 0.52, s * 0.07, lighten(color, 0.8));
  },
};

export const tube: Product = {
  footprint: 0.17,
  height: 0.83,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const top = base - s * 0.78;
    const capTop = base - s * 0.16;
    canvas.draw(
      polygon([
        [cx - s * 0.17, top],
        [cx + s * 0.17, top],
        [cx + s * 0.1, capTop],
        [cx - s * 0.1, capTop],
      ]),
      cylinder(color, cx, s * 0.17),
    );
    canvas.draw(
      rect(cx - s * 0.18, top - s * 0.05, s * 0.36, s * 0.07, s * 0.01),
      flat(darken(color, 0.15)),
    );
    // Starts 0.01 s above the tube's lower end to cover the joint, and ends exactly on the floor
    // line: 0.16 + 0.01 = 0.17.
    canvas.draw(
      rect(cx - s * 0.12, capTop - s * 0.01, s * 0.24, s * 0.17, s * 0.025),
      cylinder(rng.pick(metals), cx, s * 0.12),
    );
    canvas.draw(
      rect(cx - s * 0.09, top + s * 0.2, s * 0.18, s * 0.05, s * 0.02),
      flat(lighten(color, 0.8)),
    );
    canvas.draw(
      rect(cx - s * 0.06, top + s * 0.29, s * 0.12, s * 0.025, s * 0.012),
      flat(lighten(color, 0.5)),
    );
  },
};

export const perfume: Product = {
  footprint: 0.24,
  height: 0.7,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const w = s * 0.48;
    const h = s * 0.46;
    const x = cx - w / 2;
    const y = base - h;
    canvas.draw(rect(cx - s * 0.05, y - s * 0.08, s * 0.1, s * 0.1), flat(gold));
    canvas.draw(
      rect(cx - s * 0.11, y - s * 0.24, s * 0.22, s * 0.17, s * 0.03),
      cylinder(rng.pick([gold, ink, darken(color, 0.3)]), cx, s * 0.11),
    );
    canvas.draw(rect(x, y, w, h, s * 0.06), flat(lighten(color, 0.55)), 0.9);
    const liquid = y + h * rng.range(0.25, 0.5);
    // The height is measured from the random surface down to 0.03 s above the floor, matching the
    // margin at the sides. With the surface a quarter down, it is 0.345 - 0.03 = 0.315 s.
    canvas.draw(
      rect(x + s * 0.03, liquid, w - s * 0.06, base - s * 0.03 - liquid, s * 0.04),
      vertical(color, liquid, base, 1.1, 0.85),
      0.9,
    );
    canvas.draw(
      capsule(x + w * 0.18, y + h * 0.18, x + w * 0.18, y + h * 0.8, s * 0.018),
      flat(white),
      0.55,
    );
  },
};

export const lipstick: Product = {
  footprint: 0.3,
  height: 0.8,
  draw(canvas, rng, { cx, base, size: s }, color) {
    // Picked once, so that the holder and the separate cap match.
    const metal = rng.pick(metals);
    const x = cx - s * 0.1;
    // The slanted tip comes from the two upper corners, 0.8 s high on the left and 0.7 s on the
    // right. The lower end goes 0.04 s behind the gold collar, which is drawn next.
    canvas.draw(
      polygon([
        [x - s * 0.065, base - s * 0.52],
        [x + s * 0.065, base - s * 0.52],
        [x + s * 0.065, base - s * 0.7],
        [x - s * 0.065, base - s * 0.8],
      ]),
      cylinder(color, x, s * 0.065, 0.3),
    );
    canvas.draw(
      rect(x - s * 0.08, base - s * 0.56, s * 0.16, s * 0.1),
      cylinder(gold, x, s * 0.08),
    );
    canvas.draw(
      rect(x - s * 0.1, base - s * 0.46, s * 0.2, s * 0.46, s * 0.02),
      cylinder(metal, x, s * 0.1),
    );
    // The cap stands beside the holder. The holder ends at `cx` and the cap starts at cx + 0.06 s,
    // so a gap of 0.06 s stays open.
    const capX = cx + s * 0.16;
    canvas.draw(
      rect(capX - s * 0.1, base - s * 0.38, s * 0.2, s * 0.38, s * 0.02),
      cylinder(metal, capX, s * 0.1),
    );
    canvas.draw(rect(capX - s * 0.1, base - s * 0.08, s * 0.2, s * 0.025), flat(color));
  },
};
