import type { Db } from '../content/db';
import type { PictureKind } from '../pictures';
import { minutesAgo } from '../content/time';
import type { Random } from './random';

export type PictureRequest = { kind: PictureKind; width: number; height: number };

/** Draws one picture into the object store and gives its stored path. */
export type PictureStore = (name: string, request: PictureRequest) => string;

export type SeedUsers = {
  demo: number;
  second: number;
  /** Further authors, in the order of the author list; the first is the service's own editor. */
  authors: number[];
};

export type SeedContext = {
  db: Db;
  rnd: Random;
  users: SeedUsers;
  /** Every user, for comments, likes and claims. */
  everyone: number[];
  pictures: SeedPictures;
  now: Date;
};

/** Pools of drawn pictures that the content shares, so that seeding stays quick. */
export type SeedPictures = {
  covers: string[];
  goods: string[];
  photos: { path: string; width: number; height: number }[];
  shops: string[];
  ad: (name: string, width: number, height: number) => string;
  icon: (name: string) => string;
};

export const ago = (ctx: SeedContext, minutes: number): string => minutesAgo(minutes, ctx.now);
