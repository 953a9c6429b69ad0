import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { myFetch } from '../../../core/myFetch';
import { getUserToken } from '../../../core/session';
import { readTopics } from '../../../core/topic';
import { router } from '../../../shell/router';
import TuanScreen from '../TuanListScreen';
import { contract } from '../../../../contract';
import { okReply } from '../../../testing/replies';

jest.mock('../../../core/myFetch', () => ({ myFetch: jest.fn() }));
jest.mock('../../../core/topic', () => ({ readTopics: jest.fn() }));
jest.mock('../../../core/session', () => ({ getUserToken: jest.fn() }));
jest.mock('../../../core/linkRouter', () => ({ openAdLink: jest.fn() }));
jest.mock('../../../shell/router', () => ({ router: { open: jest.fn(), back: jest.fn() } }));

type Pending = { params: Record<string, unknown>; answer: (reply: unknown) => void };

const fetchMock = myFetch as jest.Mock;
let pending: Pending[] = [];

const tuan = (id: number, title: string) => ({
  id,
  title,
  codeCount: `码${id}`,
  likeCount: `赞${id}`,
  created_at: '2026-12-01 10:00:00',
});
const page = (...rows: ReturnType<typeof tuan>[]) => okReply(contract.tuan.list, { tuans: rows });

async function answer(index: number, reply: unknown) {
  await act(async () => {
    pending[index].answer(reply);
  });
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  pending = [];
  fetchMock.mockImplementation(
    (_path: string, params: Record<string, unknown>) =>
      new Promise((resolve) => pending.push({ params, answer: resolve })),
  );
  (readTopics as jest.Mock).mockResolvedValue([
    { id: 4, name: '美妆', type: 'P' },
    { id: 6, name: '零食', type: 'P' },
  ]);
});
afterEach(() => jest.useRealTimers());

async function drawScreen() {
  render(<TuanScreen />);
  await act(async () => {});
  await settle();
}

it('asks for all categories in the running state 30 ms after the list asks', async () => {
  render(<TuanScreen />);
  await act(async () => {});
  expect(screen.getByText('全部')).toBeTruthy();
  expect(screen.getByText('美妆')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(29);
  });
  expect(fetchMock).not.toHaveBeenCalled();
  await settle();
  expect(pending[0].params).toEqual({ page: 1, pageLimit: 15, topicId: '0', type: 'normal' });
  expect(fetchMock.mock.calls[0][3]).toBe(false);
});

it('shows the header only once a reply has arrived, also for an empty page', async () => {
  await drawScreen();
  expect(screen.queryByText('正在团')).toBeNull();
  await answer(0, page());
  expect(screen.getByText('正在团')).toBeTruthy();
  expect(screen.getByText('意向团')).toBeTruthy();
});

it('clears the rows at once on a state switch and drops the late reply of the old state', async () => {
  await drawScreen();
  await answer(0, page(tuan(1, '正在团的团')));
  expect(screen.getByText('码1')).toBeTruthy();

  fireEvent.press(screen.getByText('意向团'));
  expect(screen.queryByText('正在团的团')).toBeNull();
  await settle();
  expect(pending[1].params).toMatchObject({ page: 1, topicId: '0', type: 'intent' });

  // Back to "正在团" before the intent page arrived; the intent page must not show.
  fireEvent.press(screen.getByText('正在团'));
  await settle();
  await answer(1, page(tuan(2, '意向团的团')));
  expect(screen.queryByText('意向团的团')).toBeNull();
  await answer(2, page(tuan(3, '又一个正在团')));
  expect(screen.getByText('又一个正在团')).toBeTruthy();
  expect(screen.getByText('码3')).toBeTruthy();
});

it('shows likes in the intent state', async () => {
  await drawScreen();
  await answer(0, page());
  fireEvent.press(screen.getByText('意向团'));
  await settle();
  await answer(1, page(tuan(5, '想团的')));
  expect(screen.getByText('赞5')).toBeTruthy();
  expect(screen.queryByText('码5')).toBeNull();
});

it('goes back to the running state on another category', async () => {
  await drawScreen();
  await answer(0, page());
  fireEvent.press(screen.getByText('意向团'));
  await settle();
  fireEvent.press(screen.getByText('零食'));
  await settle();
  expect(pending[pending.length - 1].params).toMatchObject({ topicId: '6', type: 'normal' });
});

it('a tab left on "意向团" comes back on "正在团" without its old rows', async () => {
  await drawScreen();
  await answer(0, page());
  fireEvent.press(screen.getByText('意向团'));
  await settle();
  await answer(1, page(tuan(8, '全部里的意向团')));
  expect(screen.getByText('全部里的意向团')).toBeTruthy();

  fireEvent.press(screen.getByText('美妆'));
  await settle();
  await answer(2, page());
  fireEvent.press(screen.getByText('全部'));
  expect(screen.queryByText('全部里的意向团', { includeHiddenElements: true })).toBeNull();
  await settle();
  expect(pending[3].params).toMatchObject({ topicId: '0', type: 'normal' });
});

it.each([
  ['', 'login', undefined],
  ['token', 'tuanCreate', { topicId: '0' }],
])('create button with token %j opens %s', async (token, scene, params) => {
  (getUserToken as jest.Mock).mockReturnValue(token);
  await drawScreen();
  fireEvent.press(screen.getByLabelText('新建团购'));
  if (params) expect(router.open).toHaveBeenCalledWith(scene, params);
  else expect(router.open).toHaveBeenCalledWith(scene);
});
