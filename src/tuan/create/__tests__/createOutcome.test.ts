import { createOutcome } from '../createOutcome';

describe('createOutcome', () => {
  it.each<[string, Parameters<typeof createOutcome>[0], ReturnType<typeof createOutcome>]>([
    ['the new id', { status: '0', data: { id: 42 } }, { kind: 'created', tuanId: '42' }],
    ['the new id as text', { status: 0, data: { id: '42' } }, { kind: 'created', tuanId: '42' }],
    ['success without an id', { status: '0', data: {} }, { kind: 'refused', text: '提交失败' }],
    [
      'the first message of the first field that has one',
      { status: '1', data: { topicId: [], good: ['好评率需要>=99小于100', '其他'], code: ['x'] } },
      { kind: 'refused', text: '好评率需要>=99小于100' },
    ],
    ['fields without messages', { status: '1', data: { good: [] } }, { kind: 'refused' }],
    ['a message text', { status: '1', data: '请先登录' }, { kind: 'refused', text: '请先登录' }],
    ['no data', { status: '1' }, { kind: 'refused', text: '提交失败' }],
    ['no reply', false, { kind: 'refused', text: '提交失败' }],
  ])('reads %s', (_case, reply, outcome) => {
    expect(createOutcome(reply)).toEqual(outcome);
  });
});
