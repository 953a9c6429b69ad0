/*
 * Writes the categories and returns their ids by kind, each list in the order of its text table,
 * so that an index into the table also finds the id.
 */
import type { Db } from '../content/db';
import { goodsTopics } from './texts/feature';
import { findTopics } from './texts/find';
import { tuanTopics } from './texts/tuan';

export type TopicIds = { tuan: number[]; find: number[]; goods: number[] };

/** Categories in tab order: group-buy, then discussion, then goods kinds. */
export function seedTopics(db: Db): TopicIds {
  const insert = db.prepare('INSERT INTO topics (name, type, sort) VALUES (?, ?, ?)');
  // Runs on across all three kinds, starting at 1; the calls below must stay in tab order.
  let sort = 0;
  const add = (name: string, type: 'P' | 'F' | 'S') =>
    Number(insert.run(name, type, (sort += 1)).lastInsertRowid);
  return {
    tuan: tuanTopics.map((t) => add(t.name, 'P')),
    find: findTopics.map((t) => add(t.name, 'F')),
    goods: goodsTopics.map((t) => add(t.name, 'S')),
  };
}
