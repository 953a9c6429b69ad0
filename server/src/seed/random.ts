/*
 * Wraps one `mulberry32` stream in a few helpers; all of them advance the same stream, so adding,
 * dropping or reordering a call changes every later draw.
 */
import { mulberry32 } from '../pictures/random';

/** A small seeded generator, so that every seeding gives the same content. */
export type Random = {
  next: () => number;
  /**
   * Both ends are included: `int(1, 4)` can give 4.
   */
  int: (min: number, max: number) => number;
  pick: <T>(list: readonly T[]) => T;
  chance: (p: number) => boolean;
  sample: <T>(list: readonly T[], n: number) => T[];
};

export function makeRandom(seed: number): Random {
  const next = mulberry32(seed);
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Shuffles a copy, leaving `list` untouched, and uses the same number of draws whatever `n` is.
  // Picks never repeat a position, and a larger `n` just returns the whole list.
  const sample = <T>(list: readonly T[], n: number): T[] => {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = Math.floor(next() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy.slice(0, n);
  };
  return { next, int, pick, chance: (p) => next() < p, sample };
}
