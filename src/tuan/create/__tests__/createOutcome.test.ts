/*
 * Checks how replies to the create call become either a new id or a refusal with an optional text.
 * `outcomeOf` first reads the raw reply against the contract, then `createOutcome` decides what
 * the form does with it.
 */
import { contract } from '../../../../contract';
import type { ApiResponse } from '../../../core/myFetch';
import { okReply, outcomeOf, refusedReply } from '../../../testing/replies';
import { createOutcome, type CreateOutcome } from '../createOutcome';

const { create } = contract.tuan;

describe('createOutcome', () => {
  // `createOutcome` passes the id on unchanged, so the number 42 has become text before it gets
  // there. A success whose id is missing or 0 ends as a failed submit. The empty `topicId` list is
  // skipped in favour of the first text in `good`.
  it.each<[string, ApiResponse, CreateOutcome]>([
    ['the new id', okReply(create, { id: 42 }), { kind: 'created', tuanId: '42' }],
    ['the new id as text', okReply(create, { id: '42' }), { kind: 'created', tuanId: '42' }],
    ['success without an id', { status: '0', data: {} }, { kind: 'refused', text: '提交失败' }],
    ['success with id 0', { status: 0, data: { id: 0 } }, { kind: 'refused', text: '提交失败' }],
    [
      'the first message of the first field that has one',
      refusedReply({ topicId: [], good: ['好评率需要>=99小于100', '其他'], code: ['x'] }),
      { kind: 'refused', text: '好评率需要>=99小于100' },
    ],
    ['fields without messages', refusedReply({ good: [] }), { kind: 'refused' }],
    ['a message text', refusedReply('请先登录'), { kind: 'refused', text: '请先登录' }],
    ['no data', { status: '1' }, { kind: 'refused', text: '提交失败' }],
  ])('reads %s', (_case, reply, outcome) => {
    expect(createOutcome(outcomeOf(create, reply))).toEqual(outcome);
  });

  it('reads no reply as a failed submit', () => {
    // Without its own branch, `false` would be treated as a refusal and throw, because it has no
    // `refusal` to take apart.
    expect(createOutcome(false)).toEqual({ kind: 'refused', text: '提交失败' });
  });
});
