/*
 * Runs `submitOutcome` over a table of reply bodies, each paired with the outcome it must give. A
 * usable id means created; anything else is a refusal, with the text found in the reply or "提交失败"
 * when there is none, as for id 0.
 */
import { submitOutcome } from '../submitOutcome';

describe('submit replies', () => {
  test.each([
    ['a new id', { id: 42 }, { outcome: 'created', id: '42' }],
    ['a new id as text', { id: '7' }, { outcome: 'created', id: '7' }],
    ['a refusal text', '请先登录', { outcome: 'refused', message: '请先登录' }],
    [
      'field errors: the first field’s texts one after another',
      { title: ['标题太长', '含有敏感词'], image: ['请上传封面'] },
      { outcome: 'refused', message: '标题太长含有敏感词' },
    ],
    [
      'a record whose first member is text',
      { message: '操作太快' },
      { outcome: 'refused', message: '操作太快' },
    ],
    ['no data', undefined, { outcome: 'refused', message: '提交失败' }],
    ['an empty record', {}, { outcome: 'refused', message: '提交失败' }],
    ['id 0', { id: 0 }, { outcome: 'refused', message: '提交失败' }],
  ])('%s', (_name, data, outcome) => {
    expect(submitOutcome(data)).toEqual(outcome);
  });
});
