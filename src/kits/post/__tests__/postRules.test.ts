/*
 * Pins the pure rules of the post kit without rendering anything: like counting and rollback,
 * share card content, refusal texts, placeholders and the decoding of comments. Records come from
 * builders or pass through the contract schemas first, so the rules see values in their decoded
 * form. Many cases sit on an edge, such as a zero count, an empty text or a missing record.
 */
import * as v from 'valibot';

import { contract } from '../../../../contract';
import { threadComment } from '../../../../contract/post';
import { findPost, tuanPost } from '../../../testing/posts';
import { toComment } from '../comment';
import { findKind, tuanKind } from '../kinds';
import { applyLike, restoreLike, toggleAction } from '../likeCount';
import { barPlaceholder, formPlaceholder } from '../placeholders';
import { commentFailureText } from '../refusalText';
import { shareLink, shareText, shareTitle } from '../shareContent';

// shareLink joins prefix, kind path and id with nothing between them, so the prefix has to bring
// its own trailing slash.
jest.mock('../../../core/settings', () => ({ shareUrlPrefix: 'http://web.host/', pageCount: 15 }));

describe('like counts', () => {
  it.each([
    ['a discussion at 0 stays at 0', 0, 0],
    ['a discussion at 5 goes to 4', 5, 4],
  ])('unliking %s', (_case, likes, expected) => {
    const post = findPost({ isLiked: 1, likes });
    // Comparing with the whole record also shows that no other member changed. At 0 the lowered
    // count is -1, which Math.max lifts back to 0.
    expect(applyLike(findKind, post, 'unLike')).toEqual({ ...post, isLiked: 0, likes: expected });
  });

  it('unliking a group-buy at 0 goes to -1', () => {
    // This kind has likeFloorAtZero off, so 0 - 1 is kept as it is.
    const post = tuanPost({ isLiked: 1, likeCount: 0 });
    expect(applyLike(tuanKind, post, 'unLike')).toMatchObject({ isLiked: 0, likeCount: -1 });
  });

  it('likes with one more, reading a count sent as text', () => {
    // The count has to be a number before applyLike adds to it: on the text '7', count + 1 would
    // join to '71' instead of giving 8.
    expect(applyLike(tuanKind, tuanPost({ isLiked: 0, likeCount: '7' }), 'like')).toMatchObject({
      isLiked: 1,
      likeCount: 8,
    });
  });

  it('rolls back only the like members of a record that changed meanwhile', () => {
    const before = findPost({ id: 3, isLiked: 0, likes: 2, commentCount: 1 });
    // Stands for a comment count that moved while the like was under way. After the rollback likes
    // goes from 3 back to 2 and isLiked to 0, but commentCount stays 4 rather than returning to 1.
    const now = { ...applyLike(findKind, before, 'like'), commentCount: 4 };
    expect(restoreLike(findKind, now, before)).toEqual({ ...before, commentCount: 4 });
  });

  it.each([
    [findPost({ isLiked: 1 }), 'unLike'],
    [findPost({ isLiked: '1' }), 'unLike'],
    [findPost({ isLiked: 0 }), 'like'],
    [undefined, 'like'],
  ])('a tap on %j asks for %s', (post, action) => {
    // Without a record nothing is known to be liked, so the action falls to 'like'.
    expect(toggleAction(post)).toBe(action);
  });
});

describe('share card', () => {
  it('sends the paragraph of a discussion without its picture tag', () => {
    const post = findPost({ content: '<p>今天的团购真不错</p><img src="http://i/1.jpg">' });
    expect(shareText(findKind, post)).toBe('今天的团购真不错');
  });

  it('cuts the text to 50 UTF-16 units after removing tags', () => {
    const remark = `<b>${'团'.repeat(60)}</b>`;
    // Cutting before the tags go would spend 3 of the 50 units on the opening tag and leave 47
    // characters.
    expect(shareText(tuanKind, tuanPost({ remark }))).toBe('团'.repeat(50));
    // Each emoji takes two UTF-16 units, so 30 of them make 60 and the cut keeps 25.
    expect(shareText(tuanKind, tuanPost({ remark: '😀'.repeat(30) }))).toHaveLength(50);
  });

  it.each([
    ['no record', undefined, '团购就上塔沃团'],
    ['an absent text', tuanPost(), '团购就上塔沃团'],
    ['an empty text', tuanPost({ remark: '' }), '团购就上塔沃团'],
    ['a text of tags only', tuanPost({ remark: '<p><br></p>' }), ''],
  ])('gives %s to the share service as %j', (_case, post, expected) => {
    // The default text is chosen on the raw source, before tags are removed. That is why a text of
    // tags only yields an empty string and not the default.
    expect(shareText(tuanKind, post)).toBe(expected);
  });

  it('shares an untitled post as 塔沃团', () => {
    expect(shareTitle(findPost({ title: '' }))).toBe('塔沃团');
    expect(shareTitle(findPost({ title: '周末团' }))).toBe('周末团');
  });

  it.each([
    [findKind, 'http://web.host/find/detail/12'],
    [tuanKind, 'http://web.host/authen/detail/12'],
  ])('links the %s kind to its web page', (kind, link) => {
    expect(shareLink(kind, '12')).toBe(link);
  });
});

describe('comment refusal', () => {
  it.each([
    ['a text', '评论太频繁了', '提交失败, 评论太频繁了'],
    [
      'a record of lists',
      { comment: ['太短', '含敏感词'], receiver: ['无效'] },
      '提交失败, 太短,含敏感词',
    ],
    ['a record of a text', { comment: '太短' }, '提交失败, 太短'],
    ['no data', undefined, '提交失败, '],
    ['null data', null, '提交失败, '],
  ])('shows %s', (_case, data, text) => {
    // Only the first field's errors are shown, joined by a comma, so the receiver error is absent.
    // Without data the prefix stands alone.
    expect(commentFailureText(data)).toBe(text);
  });
});

describe('placeholders', () => {
  it.each([
    [true, '本帖静止回复'],
    [false, '我来说一说'],
  ])('the bar of a closed=%s thread says %s', (closed, text) => {
    expect(barPlaceholder(closed)).toBe(text);
  });

  it.each([
    ['小王', '回复 小王'],
    ['', '我来说一说'],
  ])('the form for target %j says %s', (name, text) => {
    expect(formPlaceholder(name)).toBe(text);
  });
});

describe('comment decoding', () => {
  // Takes the same two steps as a fetched page, schema first and toComment second. Members left
  // out of the input do not make the parse fail.
  const decode = (value: unknown) => toComment(v.parse(threadComment, value));

  it('reads pictures from records (group-buys) and from texts (discussions)', () => {
    const images = [{ image: 'http://i/1.jpg' }, { image: 'http://i/2.jpg' }];
    expect(decode({ images }).images).toEqual(['http://i/1.jpg', 'http://i/2.jpg']);
    // An entry that is neither a record nor a text, here 4, leaves no URL behind and does not
    // spoil its neighbours.
    expect(decode({ images: ['http://i/3.jpg', 4] }).images).toEqual(['http://i/3.jpg']);
  });

  it.each([[0], ['0'], [''], [null]])('treats receiver_id %j as nobody', (receiver_id) => {
    // All these forms must end as the empty string, the one value that means nobody is answered.
    expect(decode({ receiver_id }).receiver_id).toBe('');
  });

  it('leaves out a reply row that is no record', () => {
    // One unreadable row is dropped by the schema, and the rest of the page survives.
    const page = v.parse(contract.find.comments.data, { comments: ['oops', { comment: '好' }] });
    expect(page.comments.map((c) => c.comment)).toEqual(['好']);
  });
});
