/*
 * Drives the whole detail screen against faked replies and checks what is drawn and what is
 * requested. The network call, link router, scene router, dialogs and session are replaced, while
 * the post kit, the record reading and the claim flow run for real. Most cases go through `open`,
 * which sets a standing reply, renders and waits for the first page. The refusal, failure and
 * missing-id cases render by themselves because they need another reply or another id.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { openUrl } from '../../../core/linkRouter';
import { myFetch } from '../../../core/myFetch';
import { router } from '../../../scene/router';
import { showAlert } from '../../../ui/dialogs';
import TuanDetailScreen from '../TuanDetailScreen';
import { contract } from '../../../../contract';
import type { WireDataOf } from '../../../../contract/kit';
import { okReply, type Sent } from '../../../testing/replies';

// Keeps the module's other exports real and swaps just the request function, so code that imports
// anything else from it still works.
jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
jest.mock('../../../core/linkRouter', () => ({ openUrl: jest.fn() }));
// `useSceneFocus` becomes a no-op, so focus callbacks do not run in these tests.
jest.mock('../../../scene/router', () => ({
  router: { back: jest.fn(), open: jest.fn() },
  useSceneFocus: jest.fn(),
}));
jest.mock('../../../ui/dialogs', () => ({ showAlert: jest.fn() }));
// A signed-in user; the claim dialog later shows this username and aliwang.
jest.mock('../../../core/session', () => ({
  getUserToken: () => 'token',
  getUserInfoSync: () => ({ id: 1, token: 'token', username: 'demo', aliwang: 'demo旺' }),
}));

const fetchMock = myFetch as jest.Mock;

/**
 * One running group-buy in wire form: flags as 0, the count as text "12". `minor` and `remark` are
 * empty on purpose for the "无" check, and `images` is empty so the picture block stays away.
 */
const record = {
  id: 7,
  title: '苹果大团',
  avatar: '',
  username: '团长小王',
  created_at: '2026-12-01 10:00:00',
  type: 'S',
  status: 'N',
  disable_comment: 0,
  aliwang: '果园旗舰店',
  good: '99.5',
  say: '<p>新鲜直达</p>',
  commodities: [
    {
      title: '红富士',
      url: 'https://item.taobao.com/item.htm?id=1',
      image: 'https://x/a.png',
      desc: '脆甜',
      current: '9.9',
      free_shipping: 0,
      original: '19.9',
    },
  ],
  minor: '',
  remark: '',
  say_again: '<p>快来</p>',
  images: [],
  code: { id: 1, text: '苹果1234', codeCount: '12' },
  likeCount: 3,
  isLiked: 0,
  commentCount: 0,
  addLink: 'ali_trackid=2',
};

type TuanSent = Sent<WireDataOf<typeof contract.tuan.comments>>['tuan'];

/**
 * The reply stands for every later request too, until a test queues another. The empty async `act`
 * lets the pending promises settle, so the first page is drawn before a test looks.
 */
async function open(tuan: TuanSent) {
  fetchMock.mockResolvedValue(okReply(contract.tuan.comments, { tuan, comments: [] }));
  render(<TuanDetailScreen params={{ tuanId: 7 }} />);
  await act(async () => {});
}

// Clears recorded calls but not the replies set on a mock, so each test that loads a page sets its
// own.
beforeEach(() => jest.clearAllMocks());

/** Every text on screen in drawing order. */
function drawnTexts(): string[] {
  const out: string[] = [];
  // Collects string leaves depth first, which is drawing order. Props are not visited, so
  // accessibility labels do not count as drawn text, and a null tree gives an empty list.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return out;
}

it('draws the header blocks in order with their texts', async () => {
  await open(record);
  expect(fetchMock).toHaveBeenCalledWith('api/tuan/7/comments', { page: 1 }, 'GET', false);
  // Each entry must equal a whole text node. The goods mark and the kind line are checked
  // separately below.
  const texts = [
    '苹果大团',
    '团长小王',
    '获取暗号(12)',
    '店长旺旺：果园旗舰店',
    '好评率：99.5%',
    '【团长say】',
    '新鲜直达',
    '商品描述：脆甜',
    '团价',
    '9.9',
    ' 不包邮',
    '¥19.9元',
    '去塔',
    '【副团商品】',
    '【跟团须知】',
    '【团长继续say】',
    '快来',
    '评论',
  ];
  const shown = drawnTexts();
  const positions = texts.map((text) => shown.indexOf(text));
  // A missing text gives -1; this check reports it plainly before the order is compared.
  expect(positions).not.toContain(-1);
  // Sorts a copy, because `sort` works in place and would otherwise compare the array with itself.
  // The comparer is needed as the default order is by text, which puts 10 before 9.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  // The default normalizer folds runs of blanks into one, and the kind line's double spaces would
  // then not match.
  const keepBlanks = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
  expect(screen.getByText('卖  家  团：本团由卖家开团', keepBlanks)).toBeTruthy();
  expect(screen.getByText(/【主团1】/)).toBeTruthy();
  // One for `minor` and one for `remark`, the two empty sections.
  expect(screen.getAllByText('无')).toHaveLength(2);
  expect(screen.queryByText('【相关图片】')).toBeNull();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

// Checks that the record's `addLink` reaches the router as its own argument and is not glued to
// the URL here.
it('opens goods through the link router with the group-buy tail', async () => {
  await open(record);
  fireEvent.press(screen.getByText('去塔'));
  expect(openUrl).toHaveBeenCalledWith('https://item.taobao.com/item.htm?id=1', 'ali_trackid=2');
});

// Each row breaks one of the two conditions of `showsClaim` and leaves the other fulfilled.
it.each([
  ['a finished group-buy', { status: 'E' }],
  ['a closed thread', { disable_comment: 1 }],
])('shows no claim button on %s', async (_case, patch) => {
  await open({ ...record, ...patch });
  expect(screen.queryByText(/获取暗号/)).toBeNull();
});

it('shows the related pictures only when there are some', async () => {
  // Pictures are sent as records with an `image` member; the screen works with plain URLs.
  await open({ ...record, images: [{ image: 'https://x/1.png' }, { image: 'https://x/2.png' }] });
  expect(screen.getByText('【相关图片】')).toBeTruthy();
});

it('claims the code, counts it and shows it again without a request', async () => {
  await open(record);
  // Queued for one call, so the claim gets this reply and later requests fall back to the page
  // reply. The 5 is this user's place, unrelated to the total of 12.
  fetchMock.mockResolvedValueOnce(okReply(contract.tuan.code, { count: 5 }));
  await act(async () => fireEvent.press(screen.getByText('获取暗号(12)')));
  expect(fetchMock).toHaveBeenLastCalledWith('api/tuan/7/code', {}, 'POST', true);
  // The total rises from 12 to 13 without the page being loaded again.
  expect(screen.getByText('获取暗号(13)')).toBeTruthy();
  const keepBlanks = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
  for (const line of [
    '本期第5个暗号',
    '文字暗号:苹果1234',
    '旺        旺:demo旺',
    '用  户  名:demo',
  ]) {
    expect(screen.getByText(line, keepBlanks)).toBeTruthy();
  }
  // Taken after the claim, so the comparison below covers just the second press.
  const requests = fetchMock.mock.calls.length;
  // More than one element may carry this label; the last one is pressed.
  const closers = screen.getAllByLabelText('关闭');
  fireEvent.press(closers[closers.length - 1]);
  expect(screen.queryByText('本期第5个暗号')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('获取暗号(13)')));
  // The second press reopens the dialog from the claim kept in the hook, so the number of requests
  // stays the same.
  expect(fetchMock).toHaveBeenCalledTimes(requests);
  expect(screen.getByText('本期第5个暗号')).toBeTruthy();
});

it('alerts and sends nothing without a group-buy id', async () => {
  render(<TuanDetailScreen params={{ tuanId: '' }} />);
  await act(async () => {});
  expect(showAlert).toHaveBeenCalledWith('tuanId null');
  expect(fetchMock).not.toHaveBeenCalled();
});

// The refusal's `data` is a text in the first row and an empty record in the second; both must end
// in the same words.
it.each([
  ['the server’s text', { status: '1', data: '团购不存在' }, '团购不存在'],
  ['its own text when the refusal names none', { status: '1', data: {} }, '团购不存在'],
])('a group-buy the server does not know shows %s with a way back', async (_case, reply, text) => {
  fetchMock.mockResolvedValue(reply);
  render(<TuanDetailScreen params={{ tuanId: 99999 }} />);
  await act(async () => {});
  expect(screen.getByText(text)).toBeTruthy();
  // A refusal is final, so neither a retry nor the comment entry is offered, just the way back.
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  expect(screen.queryByText('我来说一说')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(router.back).toHaveBeenCalled();
});

// The counterpart of the refusal: a `false` result offers a retry and no return button.
it('a page that did not come back still offers another try', async () => {
  fetchMock.mockResolvedValue(false);
  render(<TuanDetailScreen params={{ tuanId: 7 }} />);
  await act(async () => {});
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
});
