/*
 * Adds one topic row per category and returns the ids grouped by kind, each list in the order of
 * its text array, so an index into one fits the other.
 */
import type { ContentRows } from './rows';
import { goodsTopics } from './texts/feature';
import { findTopics } from './texts/find';
import { tuanTopics } from './texts/tuan';

export type TopicIds = { tuan: number[]; find: number[]; goods: number[] };

/** Categories in tab order: group-buy, then discussion, then goods kinds. */
export function seedTopics(rows: ContentRows): TopicIds {
  // Numbering runs on across the three lists, so their order below decides the tab order.
  let sort = 0;
  const add = (name: string, type: 'P' | 'F' | 'S') =>
    rows.topics.add({ name, type, sort: (sort += 1) });
  return {
    tuan: tuanTopics.map((t) => add(t.name, 'P')),
    find: findTopics.map((t) => add(t.name, 'F')),
    goods: goodsTopics.map((t) => add(t.name, 'S')),
  };
}
