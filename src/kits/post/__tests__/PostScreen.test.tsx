/*
 * Runs usePostKit and PostScreen together, with requests, session, sharing, settings and router
 * replaced. A test first calls serve to set the answers, then open, which renders and waits for
 * the first page; the order matters because mounting already fetches. After that it presses
 * controls by label and checks the screen and the recorded calls. The mocks are shared by the
 * whole module, so the hooks around each test put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { myFetch } from '../../../core/myFetch';
import { getUserToken } from '../../../core/session';
import { tavloShare } from '../../../core/share';
import { router } from '../../../scene/router';
import { Toast } from '../../../ui/toast';
import { UiHost } from '../../../ui/UiHost';
import { openingTapMs } from '../../../ui/Veil';
import { findKind, tuanKind, type PostKind } from '../kinds';
import { PostScreen } from '../PostScreen';
import { usePostKit } from '../usePostKit';

// Only myFetch is replaced; the module's other exports stay as they are. Jest lifts these calls
// above the imports, so the kit receives the mocks.
jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
jest.mock('../../../core/session', () => ({ getUserToken: jest.fn(() => 'token-1') }));
jest.mock('../../../core/share', () => ({ tavloShare: jest.fn(async () => undefined) }));
// Fixed values make the share link predictable: the prefix here is the start of the address
// expected in the last test.
jest.mock('../../../core/settings', () => ({ shareUrlPrefix: 'http://web.host/', pageCount: 15 }));
// Only open exists on this router, so these tests stay with posts that load and do not press the
// back button of PostGone.
jest.mock('../../../scene/router', () => ({ router: { open: jest.fn() } }));

const fetchMock = jest.mocked(myFetch);

/**
 * The first floor is pinned and answers nobody; the second answers its writer and has no images
 * field, so a missing list has to decode too.
 */
const floors = [
  {
    sender_id: 21,
    sender_name: '阿花',
    avatar: '',
    receiver_id: 0,
    receiver_name: '',
    comment: '第一条评论',
    created_at: '2026-01-01 10:00:00',
    position: 1,
    sticky: 1,
    images: [],
  },
  {
    sender_id: 22,
    sender_name: '小李',
    avatar: '',
    receiver_id: 21,
    receiver_name: '阿花',
    comment: '回复阿花',
    created_at: '2026-01-01 11:00:00',
    position: 2,
    sticky: 0,
  },
];

/**
 * Carries the fields of both kinds, such as likeCount beside likes and remark beside content, so
 * one builder serves either.
 */
function post(extra: Record<string, unknown> = {}) {
  return {
    id: 9,
    title: '周末水果团',
    image: 'http://i/cover.jpg',
    author_id: 5,
    commentCount: 2,
    isLiked: 0,
    likeCount: 0,
    likes: 0,
    remark: '<p>须知</p>',
    content: '<p>正文</p>',
    disable_comment: 0,
    ...extra,
  };
}

type Reply = Awaited<ReturnType<typeof myFetch>>;

/** Thread pages answer from `page`; POSTs answer from the queue, in order. */
function serve(kind: PostKind, record: Record<string, unknown>, posts: Reply[] = []) {
  // The method alone picks the answer; path and parameters are checked by the tests afterwards.
  fetchMock.mockImplementation(async (_path, _params, method) => {
    if (method === 'GET')
      return {
        status: 0,
        data: { [kind.name === 'tuan' ? 'tuan' : 'article']: record, comments: floors },
      };
    // Takes replies off the front of the given array and falls back to success once it is empty. A
    // queued false still gets through, because ?? replaces only null and undefined; that is how a
    // failed request is played.
    return posts.shift() ?? { status: 0, data: '' };
  });
}

/**
 * A hook needs a component to run in. The header prints the title so that a test can see when the
 * post has arrived.
 */
function Screen({ kind }: { kind: PostKind }) {
  const kit = usePostKit(kind, '9');
  return <PostScreen kit={kit} header={(p) => <Text>{`标题:${String(p?.title)}`}</Text>} />;
}

async function open(kind: PostKind = tuanKind) {
  render(
    <>
      <Screen kind={kind} />
      <UiHost />
    </>,
  );
  // PostThread draws the header only once the first page has loaded, so later presses act on a
  // known post.
  await screen.findByText('标题:周末水果团');
}

/**
 * A function, so that it reads the calls made up to the moment it is asked.
 */
const posted = () => fetchMock.mock.calls.filter(([, , method]) => method === 'POST');

beforeEach(() => {
  // Drops the answers as well as the calls, so each test has to set its own before rendering.
  fetchMock.mockReset();
  // Signs the user in again after a test that emptied the token.
  jest.mocked(getUserToken).mockReturnValue('token-1');
  jest.mocked(router.open).mockClear();
  jest.mocked(tavloShare).mockClear();
});
afterEach(() => {
  // Undoes the Date.now spy of the reply test, which would otherwise freeze the clock for later
  // ones.
  jest.restoreAllMocks();
  // Toast is shared by all tests, so one left showing could satisfy the next test's text query.
  act(() => Toast.hide());
});

describe('post thread', () => {
  it('draws floors, pins and reply names under the post header', async () => {
    serve(tuanKind, post());
    await open();
    expect(fetchMock).toHaveBeenCalledWith('api/tuan/9/comments', { page: 1 }, 'GET', false);
    expect(screen.getByText('第1楼')).toBeTruthy();
    expect(screen.getByText('置顶')).toBeTruthy();
    expect(screen.getByText('小李 ')).toBeTruthy();
    // Once as the writer of the first floor and once as the receiver named on the second.
    expect(screen.getAllByText('阿花')).toHaveLength(2);
  });

  it('replies to a floor writer, refreshes the thread and keeps the target for the bar', async () => {
    serve(tuanKind, post());
    await open();
    fireEvent.press(screen.getByLabelText('回复阿花'));
    fireEvent.changeText(screen.getByPlaceholderText('回复 阿花'), '我也要');
    // The async act lets the promises started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('发送')));
    // The receiver is the floor's writer, sent as the string 21 although the served id is a
    // number.
    expect(posted()[0]).toEqual([
      'api/tuan/9/comments',
      { receiver: '21', comment: '我也要' },
      'POST',
      true,
    ]);
    expect(screen.getByText('发布成功')).toBeTruthy();
    // One GET is the first page and the second is the refresh after posting.
    await waitFor(() => expect(fetchMock.mock.calls.filter((c) => c[2] === 'GET')).toHaveLength(2));
    expect(screen.queryByText('发送')).toBeNull();
    // Reopening from the box keeps the floor's writer as target; the comment icon pressed further
    // down resets it.
    fireEvent.press(screen.getByLabelText(/^写评论/));
    expect(screen.getByPlaceholderText('回复 阿花')).toBeTruthy();
    // Past the moment when a veil tap still counts as the tail of the opening tap.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + openingTapMs);
    fireEvent.press(screen.getByLabelText('关闭评论框'));
    fireEvent.press(screen.getByLabelText('评论2'));
    expect(screen.getByPlaceholderText('我来说一说')).toBeTruthy();
  });

  it('sends a plain comment to the post author', async () => {
    serve(findKind, post());
    await open(findKind);
    fireEvent.press(screen.getByLabelText(/^写评论/));
    fireEvent.changeText(screen.getByPlaceholderText('我来说一说'), '好');
    await act(async () => fireEvent.press(screen.getByText('发送')));
    // With no floor chosen the receiver is the post's author_id, 5.
    expect(posted()[0][1]).toEqual({ receiver: '5', comment: '好' });
  });

  it('alerts on an empty comment and sends nothing', async () => {
    serve(tuanKind, post());
    await open();
    fireEvent.press(screen.getByLabelText(/^写评论/));
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(screen.getByText('请输入评论内容')).toBeTruthy();
    expect(posted()).toHaveLength(0);
    // The form stays open, so the user can type and send again.
    expect(screen.getByText('发送')).toBeTruthy();
  });

  it('shows the refusal, closes the form and keeps the text for the next opening', async () => {
    // Status 1 is a refusal with messages listed by field; they are joined with a comma behind the
    // fixed prefix.
    serve(tuanKind, post(), [{ status: 1, data: { comment: ['太短了', '再写点'] } }]);
    await open();
    fireEvent.press(screen.getByLabelText(/^写评论/));
    fireEvent.changeText(screen.getByPlaceholderText('我来说一说'), '嗯');
    await act(async () => fireEvent.press(screen.getByText('发送')));
    expect(screen.getByText('提交失败, 太短了,再写点')).toBeTruthy();
    expect(screen.queryByText('发送')).toBeNull();
    fireEvent.press(screen.getByLabelText(/^写评论/));
    // The refused text comes back because the kit holds it, not the unmounted form.
    expect(screen.getByDisplayValue('嗯')).toBeTruthy();
  });

  it('opens the login stack from the bar when signed out', async () => {
    // Set before rendering; the thread still loads without a token and only the press leads to the
    // login.
    jest.mocked(getUserToken).mockReturnValue('');
    serve(tuanKind, post());
    await open();
    fireEvent.press(screen.getByLabelText(/^写评论/));
    expect(router.open).toHaveBeenCalledWith('login');
    expect(screen.queryByText('发送')).toBeNull();
  });

  // Presses all three ways into the form, since each has its own handler and has to respect
  // disable_comment.
  it('ignores the comment controls of a closed thread', async () => {
    serve(tuanKind, post({ disable_comment: 1 }));
    await open();
    expect(screen.getByText('本帖静止回复')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^写评论/));
    fireEvent.press(screen.getByLabelText('评论2'));
    fireEvent.press(screen.getByLabelText('回复阿花'));
    expect(screen.queryByText('发送')).toBeNull();
  });
});

describe('like toggle', () => {
  it('likes and unlikes with the count floor of the kind', async () => {
    // This kind counts in likes: the label goes from 1 to 0 and back to 1, and the action sent is
    // the opposite of the state shown.
    serve(findKind, post({ likes: 1, isLiked: 1 }));
    await open(findKind);
    await act(async () => fireEvent.press(screen.getByLabelText('已赞1')));
    expect(posted()[0]).toEqual(['api/find/9/like', { action: 'unLike' }, 'POST', true]);
    await act(async () => fireEvent.press(screen.getByLabelText('点赞0')));
    expect(posted()[1][1]).toEqual({ action: 'like' });
    expect(screen.getByLabelText('已赞1')).toBeTruthy();
  });

  // An outright failure has no message to look for, so that case checks only that the count is 3
  // again and the state not liked.
  it.each([
    ['fails outright', false as Reply, undefined],
    ['is refused', { status: 1, data: '操作太快' } as Reply, '操作太快'],
  ])('rolls back when the request %s', async (_case, reply, toast) => {
    serve(tuanKind, post({ likeCount: 3 }), [reply]);
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('点赞3')));
    expect(screen.getByLabelText('点赞3')).toBeTruthy();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  it('sends nothing before the first page has told the like state', async () => {
    // A promise that never settles holds the screen in its state before the first page.
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    // Rendered directly, because open would wait for a header that never comes.
    render(<Screen kind={tuanKind} />);
    await act(async () => fireEvent.press(screen.getByLabelText('点赞0')));
    expect(posted()).toHaveLength(0);
    expect(screen.getByLabelText('点赞0')).toBeTruthy();
  });

  it('asks for a login and sends nothing when signed out', async () => {
    jest.mocked(getUserToken).mockReturnValue('');
    serve(tuanKind, post());
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('点赞0')));
    expect(router.open).toHaveBeenCalledWith('login');
    // The press must end at the login, with no like request sent.
    expect(posted()).toHaveLength(0);
  });
});

describe('share sheet', () => {
  it('closes and hands the card to the share service', async () => {
    serve(tuanKind, post());
    await open();
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(screen.getByLabelText('微博'));
    // The sheet does not close itself on a choice, so this shows that the kit does.
    expect(screen.queryByText('QQ好友')).toBeNull();
    // The text is the remark without its tags, not the content, and the link is the prefix
    // followed by the path and the post's id.
    expect(tavloShare).toHaveBeenCalledWith(
      'sina_weibo',
      'http://i/cover.jpg',
      '周末水果团',
      '须知',
      'http://web.host/authen/detail/9',
    );
  });
});
