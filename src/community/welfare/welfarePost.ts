// `WelfarePost`: one deal of the welfare board, and how its description is drawn.
import type { InferOutput } from 'valibot';

import type { welfareItem } from '../../../contract/welfare';

export type WelfarePost = InferOutput<typeof welfareItem>;

export type DescSegment = { kind: 'link'; url: string } | { kind: 'text'; text: string };

/** A segment whose first four characters are "http" is a link; any other is trimmed text. */
export function descSegments(descArray: readonly string[]): DescSegment[] {
  return descArray.flatMap((segment): DescSegment[] => {
    if (segment.startsWith('http')) return [{ kind: 'link', url: segment }];
    const text = segment.trim();
    return text === '' ? [] : [{ kind: 'text', text }];
  });
}

/** Only entries of type "C" carry a price line. */
export const showsPrice = (post: WelfarePost) => post.type === 'C';
