import type { Paint, PaintFn } from './canvas';
import type { Rgb } from './color';

/** A single colour; spelled out so that call sites read as paints. */
export const flat = (c: Rgb): Paint => c;

function put(out: Float64Array, r: number, g: number, b: number): void {
  out[0] = r;
  out[1] = g;
  out[2] = b;
}

/** A straight gradient from (x0, y0) to (x1, y1) through evenly spaced colours. */
export function linear(x0: number, y0: number, x1: number, y1: number, colors: Rgb[]): PaintFn {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  const last = colors.length - 1;
  return (x, y, out) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2)) * last;
    const i = Math.min(last - 1, Math.floor(t));
    if (i < 0) return put(out, colors[0][0], colors[0][1], colors[0][2]);
    const a = colors[i];
    const b = colors[i + 1];
    const f = t - i;
    put(out, a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f, a[2] + (b[2] - a[2]) * f);
  };
}

export function radial(cx: number, cy: number, r: number, inner: Rgb, outer: Rgb): PaintFn {
  return (x, y, out) => {
    const f = Math.min(1, Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) / r);
    put(
      out,
      inner[0] + (outer[0] - inner[0]) * f,
      inner[1] + (outer[1] - inner[1]) * f,
      inner[2] + (outer[2] - inner[2]) * f,
    );
  };
}

/** `paint` with a white glow of strength `amount` around (cx, cy), fading out at radius `r`. */
export function glow(paint: PaintFn, cx: number, cy: number, r: number, amount: number): PaintFn {
  return (x, y, out) => {
    paint(x, y, out);
    const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) / r;
    if (d >= 1) return;
    const k = amount * (1 - d) * (1 - d);
    put(out, out[0] + (255 - out[0]) * k, out[1] + (255 - out[1]) * k, out[2] + (255 - out[2]) * k);
  };
}

function shadeInto(out: Float64Array, base: Rgb, shade: number, hi: number): void {
  const r = Math.min(255, base[0] * shade);
  const g = Math.min(255, base[1] * shade);
  const b = Math.min(255, base[2] * shade);
  put(out, r + (255 - r) * hi, g + (255 - g) * hi, b + (255 - b) * hi);
}

// Light from the upper left: edges fall off, with a soft highlight left of the middle.
export function cylinder(base: Rgb, cx: number, halfWidth: number, gloss = 0.35): PaintFn {
  return (x, _y, out) => {
    const u = Math.min(1, Math.max(-1, (x - cx) / halfWidth));
    const h = (u + 0.42) / 0.16;
    shadeInto(out, base, 1 - 0.32 * u * u - 0.08 * u, gloss * Math.exp(-h * h));
  };
}

export function sphere(base: Rgb, cx: number, cy: number, r: number): PaintFn {
  const lx = -0.45;
  const ly = -0.55;
  const lz = Math.sqrt(1 - lx * lx - ly * ly);
  return (x, y, out) => {
    const u = (x - cx) / r;
    const v = (y - cy) / r;
    const z = Math.sqrt(Math.max(0, 1 - u * u - v * v));
    const lambert = Math.max(0, u * lx + v * ly + z * lz);
    const l4 = lambert * lambert * lambert * lambert;
    const l8 = l4 * l4;
    shadeInto(out, base, 0.55 + 0.5 * lambert, l8 * l8 * l8 * 0.55);
  };
}

/** A colour darkened or lightened by a vertical ramp, for faces lit from above. */
export function vertical(base: Rgb, y0: number, y1: number, top: number, bottom: number): PaintFn {
  return (_x, y, out) => {
    const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0 || 1)));
    shadeInto(out, base, top + (bottom - top) * t, 0);
  };
}
