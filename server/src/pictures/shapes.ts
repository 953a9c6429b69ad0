/** Shapes as signed distance functions (negative inside, in pixels) with a bounding box. */
export type Box = { x0: number; y0: number; x1: number; y1: number };
/**
 * `d` and `box` belong together: `under` leaves its sides and bottom to the box, so `d` alone can
 * be negative outside the shape.
 */
export type Shape = { d: (x: number, y: number) => number; box: Box };

const hypot = (x: number, y: number): number => Math.sqrt(x * x + y * y);

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    d: (x, y) => hypot(x - cx, y - cy) - r,
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
  };
}

// First-order distance estimate; exact enough at the edge, where anti-aliasing needs it.
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    d: (x, y) => {
      const u = (x - cx) / rx;
      const v = (y - cy) / ry;
      const k = hypot(u, v);
      // At the centre `k` is 0 and the division below would give NaN; the nearest edge is the
      // smaller radius away.
      if (k === 0) return -Math.min(rx, ry);
      // Dividing by the gradient turns the scaled distance into pixels. With radii 20 and 10, a
      // point 22 to the right has k = 1.1 and gradient 0.05, giving 0.1 / 0.05 = 2.
      const grad = hypot(u / rx, v / ry) / k;
      return (k - 1) / grad;
    },
    box: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
  };
}

/** Rectangle from its top-left corner, with rounded corners of radius `r`. */
export function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Caps the radius at half the shorter side: a 10 by 4 rectangle asked for 5 gets 2.
  const radius = Math.min(r, w / 2, h / 2);
  const hx = w / 2 - radius;
  const hy = h / 2 - radius;
  return {
    d: (px, py) => {
      // Folds the point into one quadrant and measures from a core shrunk by the radius. For a 20
      // by 10 rectangle with radius 2, the centre gives qx = -8 and qy = -3, so the result is -3 -
      // 2 = -5.
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      const outside = hypot(Math.max(qx, 0), Math.max(qy, 0));
      return outside + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: { x0: x, y0: y, x1: x + w, y1: y + h },
  };
}

/** A closed polygon given as x, y pairs. */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const n = points.length;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (px, py) => {
      let best = Infinity;
      let sign = 1;
      // `j` trails `i`, so the first pass covers the edge from the last point back to the first.
      for (let i = 0, j = n - 1; i < n; j = i, i += 1) {
        const ex = xs[j] - xs[i];
        const ey = ys[j] - ys[i];
        const wx = px - xs[i];
        const wy = py - ys[i];
        // Clamps the nearest point to the edge. Neighbouring points must differ, the last and
        // first included: a zero-length edge makes this 0 / 0, and the NaN spreads to the result.
        const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
        const dx = wx - ex * t;
        const dy = wy - ey * t;
        best = Math.min(best, dx * dx + dy * dy);
        const c1 = py >= ys[i];
        const c2 = py < ys[j];
        const c3 = ex * wy > ey * wx;
        // Flips the sign whenever the edge crosses the horizontal line through the point on one
        // particular side, so an odd number of crossings means inside. Pairing `>=` with `<`
        // counts a corner shared by two edges once.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * Math.sqrt(best);
    },
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
  };
}

/** A segment with round ends, `r` thick on each side. */
export function capsule(ax: number, ay: number, bx: number, by: number, r: number): Shape {
  const ex = bx - ax;
  const ey = by - ay;
  // When both ends coincide the length is 0; using 1 instead keeps `t` at 0 and the shape becomes
  // a circle.
  const len2 = ex * ex + ey * ey || 1;
  return {
    d: (x, y) => {
      const t = Math.min(1, Math.max(0, ((x - ax) * ex + (y - ay) * ey) / len2));
      return hypot(x - ax - ex * t, y - ay - ey * t) - r;
    },
    box: {
      x0: Math.min(ax, bx) - r,
      y0: Math.min(ay, by) - r,
      x1: Math.max(ax, bx) + r,
      y1: Math.max(ay, by) + r,
    },
  };
}

/**
 * `r` runs along the middle of the band: radius 10 with thickness 4 covers distances 8 to 12.
 */
export function ring(cx: number, cy: number, r: number, thickness: number): Shape {
  const outer = r + thickness / 2;
  return {
    d: (x, y) => Math.abs(hypot(x - cx, y - cy) - r) - thickness / 2,
    box: { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
  };
}

/** Everything under the curve `top(x)`, down to `bottom`, between `x0` and `x1`. */
export function under(top: (x: number) => number, x0: number, x1: number, bottom: number): Shape {
  let highest = Infinity;
  // Finds the top of the box by sampling every 4 pixels, with 1 pixel of margin added below; this
  // suits smooth curves, not narrow spikes.
  for (let x = x0; x <= x1; x += 4) highest = Math.min(highest, top(x));
  return {
    // This is the vertical gap to the curve, which on a slope is larger than the true nearest
    // distance.
    d: (x, y) => top(x) - y,
    box: { x0, y0: highest - 1, x1, y1: bottom },
  };
}

/**
 * The nearest member decides the distance. Without arguments the distance is Infinity and the box
 * is inverted.
 */
export function union(...shapes: Shape[]): Shape {
  return {
    d: (x, y) => {
      let best = Infinity;
      for (const s of shapes) best = Math.min(best, s.d(x, y));
      return best;
    },
    box: {
      x0: Math.min(...shapes.map((s) => s.box.x0)),
      y0: Math.min(...shapes.map((s) => s.box.y0)),
      x1: Math.max(...shapes.map((s) => s.box.x1)),
      y1: Math.max(...shapes.map((s) => s.box.y1)),
    },
  };
}

/**
 * A point is inside only when both distances are negative. If the boxes do not overlap, the
 * resulting box has a minimum above its maximum.
 */
export function intersect(a: Shape, b: Shape): Shape {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: {
      x0: Math.max(a.box.x0, b.box.x0),
      y0: Math.max(a.box.y0, b.box.y0),
      x1: Math.min(a.box.x1, b.box.x1),
      y1: Math.min(a.box.y1, b.box.y1),
    },
  };
}

/**
 * Cutting `b` away can only shrink `a`, so the box of `a` still encloses the result.
 */
export function subtract(a: Shape, b: Shape): Shape {
  return { d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box };
}

/** The shape turned by `angle` radians around (cx, cy). */
export function rotate(s: Shape, angle: number, cx: number, cy: number): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // Turns the four corners of the old box; the new box encloses them and may be looser than the
  // shape itself.
  const corners = [
    [s.box.x0, s.box.y0],
    [s.box.x1, s.box.y0],
    [s.box.x0, s.box.y1],
    [s.box.x1, s.box.y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the query point back by the angle instead of turning the shape. At 90 degrees, a
      // point 5 below the centre is looked up 5 to its right, so positive angles turn clockwise on
      // screen.
      return s.d(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    box: {
      x0: Math.min(...corners.map((c) => c[0])),
      y0: Math.min(...corners.map((c) => c[1])),
      x1: Math.max(...corners.map((c) => c[0])),
      y1: Math.max(...corners.map((c) => c[1])),
    },
  };
}
