import type { PictureKind, Subject } from '../pictures';
import { minutesAgo } from '../content/time';
import type { Random } from './random';
import type { Activity } from './records';
import type { ContentRows } from './rows';

export type PictureRequest = {
  kind: PictureKind;
  width: number;
  height: number;
  subject?: Subject;
};

/** Draws one picture into the object store and gives its stored path. */
export type PictureStore = (name: string, request: PictureRequest) => string;

export type SeedUsers = {
  demo: number;
  second: number;
  /** Further authors, in the order of the author list; the first is the service's own editor. */
  authors: number[];
};

export type SeedContext = {
  rows: ContentRows;
  activity: Activity;
  rnd: Random;
  users: SeedUsers;
  /** Every user, for comments, likes and claims. */
  everyone: number[];
  pictures: SeedPictures;
  now: Date;
  /** The clock's time when seeding: claims and visits happen now, whatever `now` says. */
  clock: string;
  /** The names of `everyone`, as notices quote them. */
  usernames: ReadonlyMap<number, string>;
};

/** Pools of drawn pictures that the content shares, so that seeding stays quick. */
export type SeedPictures = {
  /** Every cover and every goods picture, for content of no particular kind. */
  covers: string[];
  goods: string[];
  /** A cover of the subject's products; `which` is any whole number. */
  coverOf: (subject: Subject, which: number) => string;
  /**
   * A goods picture for `title`: of the category's subject, or of the one the title speaks of,
   * showing the very product the title names where it can.
   */
  goodsOf: (title: string, which: number, subject?: Subject) => string;
  photos: { path: string; width: number; height: number }[];
  shops: string[];
  ad: (name: string, width: number, height: number) => string;
  icon: (name: string) => string;
};

export const ago = (ctx: SeedContext, minutes: number): string => minutesAgo(minutes, ctx.now);
