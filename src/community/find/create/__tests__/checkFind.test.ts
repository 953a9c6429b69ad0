/*
 * Pins the order in which `findDraftProblem` reports gaps: title, body, cover, then category. Rows
 * that stop early leave the later fields empty too, so swapping two checks would change the
 * message and fail a row.
 */
import { findDraftProblem, type FindDraft } from '../checkFind';

const full: FindDraft = { title: 't', html: '<p>a</p>', cover: 'c', topicId: '3' };

describe('composer checks', () => {
  test.each([
    [
      'everything missing stops at the title',
      { title: '', html: '', cover: '', topicId: '0' },
      '请输入标题',
    ],
    ['no body', { ...full, html: '', cover: '', topicId: '0' }, '请输入内容'],
    ['no cover', { ...full, cover: '', topicId: '0' }, '请上传封面'],
    ['no category ("全部")', { ...full, topicId: '0' }, '请选择类别'],
    ['no category at all', { ...full, topicId: '' }, '请选择类别'],
    ['a body of pictures only passes', { ...full, html: '<img src="P"/>' }, undefined],
    ['a full draft passes', full, undefined],
  ])('%s', (_name, draft, problem) => {
    expect(findDraftProblem(draft)).toBe(problem);
  });
});
