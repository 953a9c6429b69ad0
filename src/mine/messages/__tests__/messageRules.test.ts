/*
 * Checks the plain functions behind the message screens without rendering anything. Tables run the
 * sentence, tap and refusal rules through their branches, while the counter cases write known
 * numbers to storage first and read them back afterwards. Rows are built by `row`, so a case
 * states only the fields it is about.
 */
import { getStorage, setStorage } from '../../../core/storage';
import { messageSentence, shownRows, type MessageRow } from '../messageRow';
import { lineLimit, rowTapStep, toggleStep } from '../openRules';
import { replyFailureText } from '../replyFailure';
import { anyUnread, dotsAfter, storeCounts } from '../unreadCounts';

/**
 * By default user 7 writes to user 1, so for user '1' the row is someone else's. Ids are texts
 * here, unlike the numbers of the wire rows.
 */
const row = (change: Partial<MessageRow> = {}): MessageRow => ({
  id: '1',
  read: false,
  sender_id: '7',
  receiver_id: '1',
  sender_avatar: '',
  avatar: '',
  sender_name: '小鱼',
  receiver_name: '阿宝',
  username: '备用名',
  created_at: '2026-12-24 10:00:00',
  message: '你好',
  images: [],
  talk_id: '3',
  ...change,
});

/**
 * Brackets mark the parts flagged as names, so one string checks both the wording and the flags:
 * "[小鱼] 对 您 说".
 */
const spoken = (parts: { text: string; isName: boolean }[]) =>
  parts.map((part) => (part.isName ? `[${part.text}]` : part.text)).join('');

describe('the sentence of a message', () => {
  it.each([
    ['the user’s own message names the receiver', row({ sender_id: '1' }), '1', '您 对 [阿宝]说'],
    [
      'an own message without receiver name falls back to username',
      row({ sender_id: '1', receiver_name: '' }),
      '1',
      '您 对 [备用名]说',
    ],
    ['another user’s message names the sender first', row(), '1', '[小鱼] 对 您 说'],
    [
      'a message without sender name falls back to username',
      row({ sender_name: '' }),
      '1',
      '[备用名] 对 您 说',
    ],
    ['an empty sender id is another user', row({ sender_id: '' }), '', '[小鱼] 对 您 说'],
    [
      'with nobody signed in every row names its sender',
      row({ sender_id: '1' }),
      undefined,
      '[小鱼] 对 您 说',
    ],
  ])('%s', (_, message, userId, expected) => {
    // The first column only fills the test title. In the case with an empty sender id the user id
    // is empty too; the two are equal, yet the row must not count as the user's own.
    expect(spoken(messageSentence(message, userId))).toBe(expected);
  });

  it('leaves out rows without id', () => {
    // Order is kept and only the row with the empty id goes.
    expect(shownRows([row(), row({ id: '' }), row({ id: '2' })]).map((r) => r.id)).toEqual([
      '1',
      '2',
    ]);
  });
});

describe('opening a system message', () => {
  it.each([
    // read, expanded → row tap, toggle tap
    [false, false, { expanded: true, markRead: true }, { expanded: true, markRead: true }],
    [true, false, { expanded: false, markRead: false }, { expanded: true, markRead: false }],
    [true, true, { expanded: true, markRead: false }, { expanded: false, markRead: false }],
    [false, true, { expanded: true, markRead: true }, { expanded: false, markRead: false }],
  ])('read %s, expanded %s', (read, expanded, onRow, onToggle) => {
    // The two taps part ways on an unread row that is already open: the row tap keeps it open and
    // marks it read, the toggle collapses it and marks nothing.
    expect(rowTapStep(read, expanded)).toEqual(onRow);
    expect(toggleStep(read, expanded)).toEqual(onToggle);
  });

  it('keeps a collapsed system message to three lines, everything else to a hundred', () => {
    // Expansion matters to the system kind only; a personal row gets 100 even when collapsed.
    expect([
      lineLimit('system', false),
      lineLimit('system', true),
      lineLimit('personal', false),
    ]).toEqual([3, 100, 100]);
  });
});

describe('unread counters', () => {
  beforeEach(async () => {
    // The 5 is a value no case writes, so finding it later proves that the key was left alone.
    await setStorage('unReadCountSystem', '5');
    await setStorage('unReadCountPersonal', '0');
  });

  it('turns each dot by its counter, stores both and tells the tab frame', async () => {
    // Zero counts as present: it turns the dot off and is stored as '0', unlike a missing counter.
    const counts = { system: 0, personal: 2 };
    expect(dotsAfter({ system: true, personal: false }, counts)).toEqual({
      system: false,
      personal: true,
    });
    expect(anyUnread(counts)).toBe(true);
    await storeCounts(counts);
    expect(await getStorage('unReadCountSystem')).toBe('0');
    expect(await getStorage('unReadCountPersonal')).toBe('2');
  });

  it('leaves dots and keys alone without counts, and tells the frame there is nothing', async () => {
    const dots = { system: true, personal: false };
    expect(dotsAfter(dots, undefined)).toEqual(dots);
    expect(anyUnread(undefined)).toBe(false);
    // With no counts there is nothing to write, and the call still resolves.
    await storeCounts(undefined);
    expect(await getStorage('unReadCountSystem')).toBe('5');
    expect(await getStorage('unReadCountPersonal')).toBe('0');
  });

  it('keeps the dot and key of a counter the reply lacks', async () => {
    // Personal 0 turns its dot off, since 0 > 0 is false, while the absent system counter keeps
    // its true.
    expect(dotsAfter({ system: true, personal: true }, { personal: 0 })).toEqual({
      system: true,
      personal: false,
    });
    await storeCounts({ personal: 0 });
    expect(await getStorage('unReadCountSystem')).toBe('5');
  });
});

describe('a refused reply', () => {
  it.each([
    [{ message: ['请输入回复内容'] }, '提交失败, 请输入回复内容'],
    [{ message: ['太长', '不能为空'] }, '提交失败, 太长,不能为空'],
    ['对话不存在', '提交失败, 对话不存在'],
    [undefined, '提交失败, 请稍后再试'],
    [{}, '提交失败, 请稍后再试'],
  ])('%j shows %s', (data, text) => {
    // Only an object's first member is used; a list in it is joined by commas, as "太长,不能为空" shows.
    // Undefined and an empty object have no reason to give and get the fallback text.
    expect(replyFailureText(data)).toBe(text);
  });
});
