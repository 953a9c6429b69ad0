/**
 * Colours as red, green and blue on a 0..255 scale, with helpers to make and blend them; results
 * are new, unrounded triples.
 */
export type Rgb = readonly [number, number, number];

export const white: Rgb = [255, 255, 255];
export const black: Rgb = [0, 0, 0];

/** Hue in degrees (any value, wrapped), saturation and lightness in 0..1. */
export function hsl(h: number, s: number, l: number): Rgb {
  // The second modulo lifts negative angles: -30 becomes 330, then about 0.917 of a turn.
  const hue = (((h % 360) + 360) % 360) / 360;
  const sat = Math.min(1, Math.max(0, s));
  const lig = Math.min(1, Math.max(0, l));
  if (sat === 0) return [lig * 255, lig * 255, lig * 255];
  // q and p are the highest and lowest channel levels. For hsl(0, 1, 0.5) they are 1 and 0, giving
  // pure red.
  const q = lig < 0.5 ? lig * (1 + sat) : lig + sat - lig * sat;
  const p = 2 * lig - q;
  const channel = (t0: number): number => {
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

/**
 * t is not clamped: 0 gives a, 1 gives b, and values outside extrapolate.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const lighten = (c: Rgb, t: number): Rgb => mix(c, white, t);
export const darken = (c: Rgb, t: number): Rgb => mix(c, black, t);
