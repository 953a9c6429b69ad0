// The group-buy record that every comment page carries, and the header's reading of it.
import * as v from '../../../contract/valibot';

import type { Decoded } from '../../../contract/kit';
import { commodity, tuanDetail } from '../../../contract/tuan';

export type TuanCommodity = Decoded<typeof commodity>;

/** The record with its pictures as plain URLs. */
export type TuanDetail = Omit<Decoded<typeof tuanDetail>, 'images'> & { images: string[] };

/** The header's view of the record; `undefined` for a record that has no id. */
export function readTuanDetail(value: unknown): TuanDetail | undefined {
  const read = v.safeParse(tuanDetail, value);
  if (!read.success) return undefined;
  const images = read.output.images.map((entry) => entry.image).filter((url) => url !== '');
  return { ...read.output, images };
}

/** The claim button shows only on a running group-buy that takes comments. */
export function showsClaim(tuan: TuanDetail): boolean {
  return tuan.status === 'N' && tuan.disable_comment !== 1;
}

const kindLines: Record<string, [string, string]> = {
  O: ['官  方  团：', '本团由管理员开团'],
  S: ['卖  家  团：', '本团由卖家开团'],
  B: ['买  家  团：', '本团由买家开团'],
};

export function kindLine(type: string): [string, string] | undefined {
  return kindLines[type];
}

/** An empty section still says so. */
export function sectionHtml(html: string): string {
  return html.trim() === '' ? '<p>无</p>' : html;
}

export function shippingText(free: boolean): string {
  return free ? '包邮' : '不包邮';
}
