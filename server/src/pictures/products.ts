/*
 * Paints stylised products as stacks of shapes, each filled with a flat or shaded paint. A draw
 * method turns its placement into coordinates by scaling fractions with `size`, and builds upwards
 * from the floor line by subtracting, because y grows downwards. Shapes go from back to front, so
 * the order of the draw calls decides what hides what. Choices come from the `rng` handed in, so
 * adding or moving a call on it shifts the values that later choices receive. `fit` turns the
 * declared extents into a size for a given frame.
 */
import type { Canvas } from './canvas';
import { darken, hsl, lighten, mix, type Rgb, white } from './color';
import { cylinder, flat, linear, sphere, vertical } from './paints';
import type { Rng } from './random';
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
} from './shapes';

/** Where a product stands: its centre line, the floor line it rests on and its height. */
export type Placement = { cx: number; base: number; size: number };

/**
 * `fit` divides by both numbers, so they must be above zero, and they have to be kept in step with
 * the fractions used in `draw`. The bottle's 0.87, for example, is its 0.6 body plus the 0.27 that
 * neck and cap rise above it.
 */
export type Product = {
  /** Half the width of the product's foot, in units of its size, for the shadow under it. */
  footprint: number;
  /** How tall it is drawn, in units of its size, so that scenes can frame it. */
  height: number;
  draw: (canvas: Canvas, rng: Rng, at: Placement, color: Rgb) => void;
};

const gold: Rgb = [214, 178, 110];
const silver: Rgb = [203, 207, 213];
const ink: Rgb = [52, 52, 58];
/**
 * The cast keeps the literal a three-number tuple; without it the array's element type would widen
 * and no longer pass as `Rgb`.
 */
const metals = [gold, silver, ink, [245, 245, 245] as Rgb];

/**
 * Draws one of two marks at even odds: a disc with a paler centre, or a wide bar with a shorter
 * one beneath. The disc reaches `r` to each side but the bar reaches 1.6 `r`, so callers need to
 * leave room for the wider form.
 */
function emblem(canvas: Canvas, rng: Rng, cx: number, cy: number, r: number, color: Rgb): void {
  if (rng.chance(0.5)) {
    canvas.draw(circle(cx, cy, r), flat(color));
    canvas.draw(circle(cx, cy, r * 0.55), flat(lighten(color, 0.75)));
  } else {
    canvas.draw(rect(cx - r * 1.6, cy - r * 0.35, r * 3.2, r * 0.7, r * 0.35), flat(color));
    canvas.draw(rect(cx - r, cy + r * 0.7, r * 2, r * 0.4, r * 0.2), flat(mix(color, white, 0.4)));
  }
}

const bottle: Product = {
  footprint: 0.17,
  height: 0.87,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const bw = s * rng.range(0.3, 0.38);
    const bh = s * 0.6;
    const top = base - bh;
    // The corner radius is a share of the random width, so narrow and wide bottles keep similar
    // proportions.
    const body = rect(cx - bw / 2, top, bw, bh, bw * rng.range(0.15, 0.35));
    const metal = rng.pick(metals);
    // The neck runs 0.05 s below `top`, where the body drawn later covers its end, and the cap
    // overlaps its upper end by 0.01 s. Neither joint can show a gap.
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
    // The rectangle is twice as wide as the body, so the intersection takes the label's sides from
    // the body's own outline.
    const label = intersect(body, rect(cx - bw, top + bh * 0.3, bw * 2, bh * 0.42));
    // Using the body's centre and half width makes the label's shading follow the same curve; only
    // the gloss is lower than the default 0.35.
    canvas.draw(label, cylinder(labelColor, cx, bw / 2, 0.2));
    emblem(canvas, rng, cx, top + bh * 0.5, bw * 0.16, darken(color, 0.15));
  },
};

const jar: Product = {
  footprint: 0.31,
  height: 0.71,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const w = s * 0.62;
    const h = s * 0.46;
    const body = rect(cx - w / 2, base - h, w, h, s * 0.07);
    canvas.draw(body, cylinder(lighten(color, 0.35), cx, w / 2, 0.25));
    // A second random value is drawn only when the lid is metal, so the two outcomes use up
    // different amounts of `rng`.
    const lidColor = rng.chance(0.5) ? rng.pick(metals) : darken(color, 0.2);
    // The lid sinks 0.03 s into the body and overhangs it by 0.02 s on each side.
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
    // 0.52 h is the middle of the label, which spans 0.78 h down to 0.26 h above the floor.
    emblem(canvas, rng, cx, base - h * 0.52, s * 0.07, lighten(color, 0.8));
  },
};

const box: Product = {
  footprint: 0.38,
  height: 0.58,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const w = s * rng.range(0.5, 0.64);
    const h = s * rng.range(0.38, 0.52);
    // The offset from the front face to the back. Adding `dx` and subtracting `dy` moves any front
    // point along the box's depth, and the top, side and ribbon all rely on this one pair.
    const dx = s * 0.16;
    const dy = s * 0.1;
    // Centres the front and the visible side together, not the front alone. With w = 0.6 s the
    // front starts at cx - 0.38 s and the side ends at cx + 0.38 s.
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
    // Shares its left edge with the front and its upper edge with the top face, so the three faces
    // meet without seams. The different tones alone mark the edges between them.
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
      // The front ribbon carried over the top face: its two upper corners are the lower ones moved
      // by the depth offset, which keeps it parallel to the face's slanted sides.
      canvas.draw(
        polygon([
          [mx - rw / 2, top],
          [mx + rw / 2, top],
          [mx + rw / 2 + dx, top - dy],
          [mx - rw / 2 + dx, top - dy],
        ]),
        flat(lighten(band, 0.2)),
      );
      // On the side face the ribbon runs across at half the height, rising by `dy` over `dx` like
      // the face's own edges.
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
      // Half the depth offset from the middle of the front's upper edge gives the centre of the
      // top face, where the bow sits.
      const bx = mx + dx / 2;
      const by = top - dy / 2;
      // Each loop turns about its own centre, and the opposite angles make the pair mirror each
      // other around `bx`.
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
      // Drawn last so that the knot covers the place where the loops meet.
      canvas.draw(circle(bx, by - s * 0.01, s * 0.025), flat(band));
    } else {
      const lw = w * 0.62;
      canvas.draw(
        rect(x0 + (w - lw) / 2, top + h * 0.25, lw, h * 0.4, s * 0.02),
        flat(lighten(color, 0.85)),
      );
      // 0.45 h is the label's middle, since the label covers 0.25 h to 0.65 h.
      emblem(canvas, rng, x0 + w / 2, top + h * 0.45, s * 0.05, color);
    }
  },
};

const tube: Product = {
  footprint: 0.17,
  height: 0.83,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const top = base - s * 0.78;
    const capTop = base - s * 0.16;
    // The tube stands on its cap, so it narrows downwards from a half width of 0.17 s to 0.1 s.
    // The shading keeps the upper width all the way down.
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

const fruit: Product = {
  footprint: 0.42,
  height: 0.5,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const r = s * 0.2;
    // Horizontal centres in units of the radius. Neighbours are less than two radii apart, so they
    // overlap, and each fruit partly covers the one drawn before it.
    const spots = rng.pick([[0], [-0.95, 0.95], [-1.05, 0, 1.05]]);
    const leaf = hsl(rng.range(95, 130), 0.5, 0.4);
    for (const k of spots) {
      const x = cx + k * r;
      // Lifts only the middle fruit of three. The length check is needed because a single fruit
      // also has k = 0 and must rest on the floor line.
      const y = base - r - (k === 0 && spots.length === 3 ? r * 0.05 : 0);
      const tone = mix(
        color,
        rng.chance(0.5) ? lighten(color, 0.2) : darken(color, 0.1),
        rng.next(),
      );
      // The paint gets the same centre and radius as the circle, so the shading falls off exactly
      // at the outline.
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

const mug: Product = {
  footprint: 0.3,
  height: 0.5,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const w = s * 0.46;
    const h = s * 0.46;
    // Moves the body left of the centre line to make room for the handle on its right.
    const bx = cx - w / 2 - s * 0.05;
    const body = rect(bx, base - h, w, h, s * 0.05);
    // The ring is centred on the body's right edge, and cutting the body out leaves only the part
    // that sticks out.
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
    // The smaller ellipse sits 0.006 s lower than the rim, which leaves 0.02 s of rim visible at
    // the back but 0.008 s in front, as if seen from slightly above.
    canvas.draw(
      ellipse(bx + w / 2, base - h + s * 0.006, w / 2 - s * 0.025, s * 0.036),
      flat([96, 62, 40]),
    );
  },
};

const handbag: Product = {
  footprint: 0.35,
  height: 0.61,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const top = base - s * 0.42;
    // The rectangle ends at `top`, so only the upper half of the ring remains as the handle.
    canvas.draw(
      intersect(ring(cx, top, s * 0.19, s * 0.035), rect(cx - s, top - s, 2 * s, s)),
      flat(darken(color, 0.25)),
    );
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
    // Spans 0.11 s to 0.18 s below `top`, straddling the flap's lower edge at 0.15 s.
    canvas.draw(
      rect(cx - s * 0.035, top + s * 0.11, s * 0.07, s * 0.07, s * 0.015),
      flat(rng.pick([gold, silver])),
    );
  },
};

const phone: Product = {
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
    // The gradient runs between the corners of the outer case, and its middle colour falls at the
    // centre of the screen.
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

const plant: Product = {
  footprint: 0.2,
  height: 0.7,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const potTop = base - s * 0.32;
    const leaves = rng.int(5, 8);
    const green = hsl(rng.range(90, 150), rng.range(0.35, 0.55), rng.range(0.32, 0.42));
    for (let i = 0; i < leaves; i += 1) {
      // Spreads the leaves evenly from -1.1 to 1.1 radians, with 0 pointing straight up, then
      // jitters each one. Five leaves stand 0.55 apart. The division needs at least two leaves.
      const angle = -1.1 + (2.2 * i) / (leaves - 1) + rng.range(-0.1, 0.1);
      const len = s * rng.range(0.26, 0.38);
      // The centre lies 0.55 of the length out and the ellipse reaches back 0.5, so a leaf starts
      // 0.05 of its length from the pot's middle. That is at most 0.019 s, low enough for the rim,
      // which rises 0.02 s above `potTop`, to cover it.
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
    canvas.draw(
      rect(cx - s * 0.22, potTop - s * 0.02, s * 0.44, s * 0.07, s * 0.015),
      flat(lighten(color, 0.15)),
    );
  },
};

const headphones: Product = {
  footprint: 0.37,
  height: 0.63,
  draw(canvas, rng, { cx, base, size: s }, color) {
    const cy = base - s * 0.3;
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
      // `side` flips the shift, so both cushions sit towards the head rather than on the same side
      // of their cups.
      canvas.draw(
        rect(x - side * s * 0.04 - s * 0.03, base - s * 0.29, s * 0.06, s * 0.25, s * 0.03),
        flat(darken(color, 0.45)),
      );
    }
    canvas.draw(circle(cx - s * 0.3, base - s * 0.17, s * 0.02), flat(rng.pick(metals)));
  },
};

const perfume: Product = {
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
    // The surface lies between a quarter and half of the way down the glass. The liquid's height
    // is then worked out from it, so its bottom stays 0.03 s above the floor.
    const liquid = y + h * rng.range(0.25, 0.5);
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

/** The size at which a product is `tall` pixels high and at most `wide` pixels wide. */
export function fit(product: Product, tall: number, wide: number): number {
  // Each quotient is the largest size that meets one limit, and the smaller meets both. For a
  // bottle with 300 by 100 pixels, 300 / 0.87 is about 345 and 100 / 0.34 about 294, so the width
  // decides.
  return Math.min(tall / product.height, wide / (2 * product.footprint));
}

/**
 * The constants above are not exported, so a product can be reached from other modules only
 * through this list.
 */
export const products: readonly Product[] = [
  bottle,
  jar,
  box,
  tube,
  fruit,
  mug,
  handbag,
  phone,
  plant,
  headphones,
  perfume,
];
