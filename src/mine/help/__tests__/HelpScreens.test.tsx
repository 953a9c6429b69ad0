/*
 * Draws the help list and help article scenes against canned replies and checks what they show and
 * where a tap leads. Just `myFetch` is replaced on the request side, so the real api code still
 * builds the path and decodes the reply. The router, link opener, alert and toast are mocks whose
 * calls the tests read. Each test goes through `draw`, which sets the reply, renders the scene and
 * waits for the result to reach the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contract } from '../../../../contract';
import { openUrl } from '../../../core/linkRouter';
import { myFetch } from '../../../core/myFetch';
import { router } from '../../../scene/router';
import { okReply } from '../../../testing/replies';
import { showAlert } from '../../../ui/dialogs';
import { Toast } from '../../../ui/toast';
import HelpArticleScreen from '../HelpArticleScreen';
import HelpCenterScreen from '../HelpCenterScreen';

// The real module is spread first so that its other exports keep working for the code that imports
// them; `myFetch` alone becomes a mock.
jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
jest.mock('../../../core/linkRouter', () => ({ openUrl: jest.fn() }));
jest.mock('../../../scene/router', () => ({ router: { open: jest.fn() } }));
jest.mock('../../../ui/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('../../../ui/toast', () => ({ Toast: { fail: jest.fn() } }));

const fetchMock = myFetch as jest.Mock;

// Clears recorded calls, so `mock.calls[0]` and the `not.toHaveBeenCalled` check see just the
// current test.
beforeEach(() => jest.clearAllMocks());

/**
 * The reply must be set before `render`, because the scenes send their request as they mount. The
 * empty async `act` then lets the resolved promises run and the state change be drawn.
 */
async function draw(element: React.ReactElement, reply: unknown) {
  fetchMock.mockResolvedValue(reply);
  render(element);
  await act(async () => {});
}

describe('help center', () => {
  // Topic 2 has an empty article list yet must still show its heading.
  it('shows topics with numeric keys in order, an empty topic alone, and opens an article', async () => {
    await draw(
      <HelpCenterScreen params={{}} />,
      okReply(contract.help.list, {
        titles: { '10': [{ id: 3, title: '联系我们' }], '2': [], '1': [{ id: 1, title: '注册' }] },
        topics: { '1': '新手入门', '2': '团购', '10': '其他' },
      }),
    );
    expect(fetchMock).toHaveBeenCalledWith('api/help', {}, 'GET', true);
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual(['新手入门', '团购', '其他']);
    fireEvent.press(screen.getByText('联系我们'));
    // The id is compared as text, so the check holds whether the scene passes a number or a
    // string.
    const [key, params] = (router.open as jest.Mock).mock.calls[0];
    expect([key, String(params.id)]).toEqual(['helpDetail', '3']);
  });

  // Here `topics` is an array, so key 0 takes the first name and key 1 the second.
  it('names topics from a list indexed by the keys', async () => {
    await draw(
      <HelpCenterScreen params={{}} />,
      okReply(contract.help.list, { titles: { '1': [], '0': [] }, topics: ['常见问题', '账号'] }),
    );
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      '常见问题',
      '账号',
    ]);
  });

  // The first reply claims success but lacks `titles`, so it has to fail in decoding; the second
  // is the plain `false` of a request that got nothing.
  it.each([
    ['a reply without titles', { status: '0', data: { topics: {} } }],
    ['no reply', false],
  ])('says the request failed for %s', async (_, reply) => {
    await draw(<HelpCenterScreen params={{}} />, reply);
    expect(Toast.fail).toHaveBeenCalledWith('请求失败');
  });
});

describe('help article', () => {
  // The empty avatar leads to the bundled picture, and the content holds one link and one image so
  // that both `HtmlView` callbacks are used.
  const article = {
    id: 4,
    title: '暗号怎么用',
    content:
      '<p>看这里 <a href="http://localhost:8080/help/2">另一篇</a></p><img src="http://x/big.jpg"/>',
    avatar: '',
    username: '小助手',
    created_at: '2026-09-25 20:35:32',
  };

  it('shows the article, its raw time, its picture in a 200 box and follows its links', async () => {
    await draw(
      <HelpArticleScreen params={{ id: 4 }} />,
      okReply(contract.help.article, { article }),
    );
    // The id becomes part of the path, which leaves the parameters empty.
    expect(fetchMock).toHaveBeenCalledWith('api/help/4', {}, 'GET', true);
    expect(screen.getByText('暗号怎么用')).toBeTruthy();
    expect(screen.getByText('2026-09-25 20:35:32')).toBeTruthy();
    expect(screen.getByTestId('help-picture').props.style).toEqual(
      expect.objectContaining({ width: 200, height: 200 }),
    );
    fireEvent.press(screen.getByText('另一篇'));
    expect(openUrl).toHaveBeenCalledWith('http://localhost:8080/help/2');
  });

  it('says "参数错误" without an id', async () => {
    // The scene stops at the empty id, so the `false` reply is never asked for.
    await draw(<HelpArticleScreen params={{ id: '' }} />, false);
    expect(showAlert).toHaveBeenCalledWith('参数错误');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['an article without id', okReply(contract.help.article, { article: { ...article, id: '' } })],
    ['a reply without article', { status: '0', data: {} }],
  ])('says the request failed for %s', async (_, reply) => {
    await draw(<HelpArticleScreen params={{ id: 4 }} />, reply);
    expect(Toast.fail).toHaveBeenCalledWith('请求失败');
    // The first case does carry this title, so its absence shows that an article with an empty id
    // is not drawn.
    expect(screen.queryByText('暗号怎么用')).toBeNull();
  });
});
