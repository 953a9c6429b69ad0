/*
 * Runs the whole search screen against a mocked `myFetch`, with links and navigation replaced by
 * spies while storage works for real through its own functions. `open` mounts the screen and lets
 * its storage reads finish, `submit` types and sends a term, and the tests then look at the
 * rendered texts, the recorded calls and the stored history. Storage outlives a mounted screen, so
 * the setup before each test empties both keys the screen reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contract } from '../../../../contract';
import type { WireDataOf } from '../../../../contract/kit';
import { openUrl } from '../../../core/linkRouter';
import { myFetch } from '../../../core/myFetch';
import { getStorage, removeStorage, setStorage } from '../../../core/storage';
import { router } from '../../../scene/router';
import { UiHost } from '../../../ui/UiHost';
import { okReply } from '../../../testing/replies';
import SearchScreen from '../SearchScreen';

// Jest hoists these mocks above the imports, so the screen already receives them when it loads.
// The other exports of `myFetch` stay real; only the request itself is replaced.
jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
jest.mock('../../../core/linkRouter', () => ({ openUrl: jest.fn() }));
jest.mock('../../../scene/router', () => ({ router: { open: jest.fn(), back: jest.fn() } }));

const fetchMock = myFetch as jest.Mock;

/**
 * The values reappear in the tab captions: the only 2 belongs to "团贴(2)" and the only 0 to
 * "优店(0)".
 */
const counts = { purchaseCount: 2, findCount: 1, onlyCount: 0, singleCount: 1, userCount: 1 };
/**
 * Keyed by `searchType` as text. Ids are numbers here, whereas the navigation checks expect texts
 * such as '11', so the conversion on the way in is covered too. Kind 3 is empty on purpose, to
 * reach the empty list.
 */
const rowsByType: Record<string, WireDataOf<typeof contract.search.query>['data']> = {
  '1': [{ id: 11, title: '坚果团', codeCount: '5', username: '团长', created_at: '' }],
  '2': [{ id: 21, title: '坚果测评', read_count: 9 }],
  '3': [],
  '4': [{ id: 41, title: '碧根果', price: '29.9', free_shipping: 1, image: '' }],
  '5': [{ id: 51, username: '坚果控', url: 'http://localhost:8080/find' }],
};

// `clearAllMocks` forgets calls but not implementations. Setting the implementation anew each time
// is what undoes the fixed reply that the failure test installs.
beforeEach(async () => {
  jest.clearAllMocks();
  await removeStorage('search');
  await removeStorage('searchHistory');
  fetchMock.mockImplementation(async (_path: string, params: Record<string, unknown>) =>
    okReply(contract.search.query, { data: rowsByType[String(params.searchType)], counts }),
  );
});

/**
 * `UiHost` is mounted beside the screen because the confirm dialog is looked up in the same
 * render. Without `hot` the params stay an empty object.
 */
async function open(hot?: string) {
  render(
    <>
      <SearchScreen params={hot === undefined ? {} : { hot }} />
      <UiHost />
    </>,
  );
  // An empty async `act` gives the storage reads started on mount time to settle and update the
  // state.
  await act(async () => {});
}

/**
 * The text change is applied before the submit event, which matters because `onSubmit` reads the
 * term from the state. The async `act` then waits for the mocked reply.
 */
async function submit(term: string) {
  fireEvent.changeText(screen.getByPlaceholderText('搜索'), term);
  await act(async () => fireEvent(screen.getByPlaceholderText('搜索'), 'submitEditing'));
}

// The first mount finds nothing stored and keeps the words from its params; the second mount gets
// the same params, but the stored text replaces them.
it('offers the hot words of the home bar until the stored ones arrive', async () => {
  await open('面膜,口红');
  expect(screen.getByText('口红')).toBeTruthy();
  await setStorage('search', '坚果,咖啡');
  await open('面膜,口红');
  expect(screen.getAllByText('咖啡')).toBeTruthy();
});

// '坚果' is already second in the stored history, so the expected order shows that a repeated term
// moves to the front instead of being stored twice.
it('searches a submitted term, stores it first in the history and shows the five kinds', async () => {
  await setStorage('searchHistory', JSON.stringify(['咖啡', '坚果']));
  await open();
  expect(screen.getByText('咖啡')).toBeTruthy();
  await submit('坚果');
  expect(JSON.parse((await getStorage('searchHistory')) ?? '')).toEqual(['坚果', '咖啡']);
  const [path, params, method, loading] = fetchMock.mock.calls[0];
  expect([path, params.search, String(params.searchType), String(params.page)]).toEqual([
    'api/search',
    '坚果',
    '1',
    '1',
  ]);
  // The false comes from `showLoading: false` in `load`.
  expect([method, loading]).toEqual(['GET', false]);
  for (const caption of ['团贴(2)', '遇见(1)', '优店(0)', '良品(1)', '用户(1)']) {
    expect(screen.getByRole('tab', { name: caption })).toBeTruthy();
  }
  expect(screen.getByText('我是有底线的...')).toBeTruthy();
  fireEvent.press(screen.getByText('坚果团'));
  expect(router.open).toHaveBeenCalledWith('tuanDetail', { tuanId: '11' });
});

it('opens each kind where it belongs, and goods nowhere', async () => {
  await open();
  await submit('坚果');
  // The caption includes the count, so a tab with a wrong number would not be found either.
  const pick = async (caption: string) =>
    act(async () => fireEvent.press(screen.getByRole('tab', { name: caption })));

  await pick('遇见(1)');
  // Every tab change sends another request, so the newest call is the one to look at.
  expect(String(fetchMock.mock.calls.at(-1)?.[1].searchType)).toBe('2');
  fireEvent.press(screen.getByText('坚果测评'));
  expect(router.open).toHaveBeenLastCalledWith('findDetail', { findId: '21' });

  await pick('优店(0)');
  expect(screen.getByText('好像什么东西都没有...')).toBeTruthy();

  await pick('良品(1)');
  expect(screen.getByText('¥29.9')).toBeTruthy();
  // "不包邮" contains "包邮", so the first pattern would match both captions; the second check makes
  // sure it is the free one.
  expect(screen.getByText(/包邮/).props.children).not.toMatch(/不包邮/);
  fireEvent.press(screen.getByText('碧根果'));
  // The one call is the earlier press on '坚果测评'; pressing the goods row must not add a second.
  expect(router.open).toHaveBeenCalledTimes(1);

  await pick('用户(1)');
  fireEvent.press(screen.getByText('坚果控'));
  expect(openUrl).toHaveBeenCalledWith('http://localhost:8080/find');
});

// The word must reach both the request and the field, while the stored text stays exactly the
// same.
it('searches a history word without storing it again', async () => {
  await setStorage('searchHistory', JSON.stringify(['咖啡']));
  await open();
  await act(async () => fireEvent.press(screen.getByText('咖啡')));
  expect(fetchMock.mock.calls[0][1].search).toBe('咖啡');
  expect(screen.getByPlaceholderText('搜索').props.value).toBe('咖啡');
  expect(await getStorage('searchHistory')).toBe(JSON.stringify(['咖啡']));
});

// With no usable reply there are no counts to caption the tabs with, even though this reply does
// carry some; only the footer tells of the failure.
it('shows the failure footer and keeps the tabs hidden when no usable reply came', async () => {
  // A reply without its list, which the service never sends.
  fetchMock.mockResolvedValue({ status: '0', data: { counts } });
  await open();
  await submit('坚果');
  expect(screen.getByText('加载失败...')).toBeTruthy();
  expect(screen.queryByRole('tab', { name: '团贴(2)' })).toBeNull();
});

// '坚果' is stored but not shown, because the start view still holds the list read on mount. The
// empty submit adds nothing to the history.
it('goes back to the start view for an empty term, whose history stays as it was read', async () => {
  await setStorage('searchHistory', JSON.stringify(['咖啡']));
  await open();
  await submit('坚果');
  await submit('');
  expect(screen.getByText('热门搜索')).toBeTruthy();
  expect(screen.queryByText('坚果')).toBeNull();
  expect(JSON.parse((await getStorage('searchHistory')) ?? '')).toEqual(['坚果', '咖啡']);
});

describe('clearing the history', () => {
  // The dialog's buttons are named by their text; the search bar's "取消" is not.
  const answer = (text: string) => act(async () => fireEvent.press(screen.getByLabelText(text)));

  // Checks both halves of the clearing: the words and the button go from the screen, and the key
  // itself is gone from storage rather than holding an empty list.
  it('asks first, then empties the shown and the stored history', async () => {
    await setStorage('searchHistory', JSON.stringify(['咖啡', '坚果']));
    await open();
    fireEvent.press(screen.getByRole('button', { name: '清空历史搜索' }));
    expect(screen.getByText('确定清空全部历史搜索吗？')).toBeTruthy();
    await answer('清空');
    expect(screen.queryByText('咖啡')).toBeNull();
    expect(screen.queryByRole('button', { name: '清空历史搜索' })).toBeNull();
    expect(await getStorage('searchHistory')).toBeUndefined();
  });

  // Cancelling must leave the shown and the stored list alike untouched.
  it('keeps everything when the user cancels', async () => {
    await setStorage('searchHistory', JSON.stringify(['咖啡']));
    await open();
    fireEvent.press(screen.getByRole('button', { name: '清空历史搜索' }));
    await answer('取消');
    expect(screen.getByText('咖啡')).toBeTruthy();
    expect(await getStorage('searchHistory')).toBe(JSON.stringify(['咖啡']));
  });

  // The heading stays without any history; only the button depends on it.
  it('offers no clearing while there is no history', async () => {
    await open();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '清空历史搜索' })).toBeNull();
  });

  // The first submit is not awaited, so the second follows while the history write for '坚果' may
  // still be running. The empty term brings back the start view, the only place with the clear
  // button, and the removal must still come after that write.
  it('also clears the terms submitted since the screen opened', async () => {
    await setStorage('searchHistory', JSON.stringify(['咖啡']));
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '坚果');
    fireEvent(screen.getByPlaceholderText('搜索'), 'submitEditing');
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '');
    await act(async () => fireEvent(screen.getByPlaceholderText('搜索'), 'submitEditing'));
    fireEvent.press(screen.getByRole('button', { name: '清空历史搜索' }));
    await answer('清空');
    expect(await getStorage('searchHistory')).toBeUndefined();
  });
});
