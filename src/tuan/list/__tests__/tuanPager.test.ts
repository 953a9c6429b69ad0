/*
 * Exercises the pager alone, with plain mocks in the roles of the list and the screen. Each test
 * asks for a page, moves the fake clock over the 30 ms delay and checks which callback ran:
 * deliver with onReply for an accepted page, abort for a refused one. Changing the query between
 * those steps imitates a user who moves on while a request is waiting or out.
 */
import { myFetch } from '../../../core/myFetch';
import { createTuanPager, type ListQuery } from '../tuanPager';
import { contract } from '../../../../contract';
import { okReply } from '../../../testing/replies';

jest.mock('../../../core/myFetch', () => ({ myFetch: jest.fn() }));
// Fixes the page size the expectations below count on.
jest.mock('../../../core/settings', () => ({ pageCount: 15 }));

const fetchMock = myFetch as jest.Mock;
/**
 * The id and likeCount are numbers here, while the delivered row is expected to have the id as the
 * string '5'.
 */
const row = { id: 5, title: '拼团', codeCount: '3', likeCount: 8 };

function setup(topicId = '2') {
  let query: ListQuery = { topicId, typeBy: 'normal', epoch: 0 };
  const onReply = jest.fn();
  const pager = createTuanPager({ topicId, read: () => query, onReply });
  const deliver = jest.fn();
  const abort = jest.fn();
  return {
    pager,
    onReply,
    deliver,
    abort,
    ask: (page = 1) => pager.fetchPage(page, deliver, abort),
    // Replaces the query object instead of altering it. The pager compares the object it read on
    // sending with a fresh read, so a change in place would go unnoticed.
    change: (patch: Partial<ListQuery>) => (query = { ...query, ...patch }),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
});
afterEach(() => jest.useRealTimers());

it('waits 30 ms and sends the category and state current at that moment', async () => {
  fetchMock.mockResolvedValue(okReply(contract.tuan.list, { tuans: [row] }));
  const s = setup();
  s.ask(2);
  jest.advanceTimersByTime(29);
  expect(fetchMock).not.toHaveBeenCalled();
  s.change({ typeBy: 'intent', epoch: 1 });
  // The 30th millisecond, advanced asynchronously so that the reply's promise chain also runs and
  // deliver has been called.
  await jest.advanceTimersByTimeAsync(1);
  expect(fetchMock).toHaveBeenCalledWith(
    'api/tuan',
    { page: 2, pageLimit: 15, topicId: '2', type: 'intent' },
    'GET',
    false,
  );
  expect(s.deliver).toHaveBeenCalledWith(
    [expect.objectContaining({ id: '5', listType: 'intent' })],
    15,
  );
});

it.each([
  ['the state', { typeBy: 'intent' as const, epoch: 1 }],
  ['the same state chosen again', { epoch: 1 }],
  ['the category', { topicId: '3', typeBy: 'normal' as const }],
])('drops a reply that arrives after %s changed', async (_case, patch) => {
  let answer: (value: unknown) => void = () => undefined;
  // Keeps the request open until the test resolves it, so the change falls between sending and
  // reply.
  fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const s = setup();
  s.ask();
  await jest.advanceTimersByTimeAsync(30);
  s.change(patch);
  answer(okReply(contract.tuan.list, { tuans: [row], ads: [{ image: 'a.png', url: 'monthly:' }] }));
  await jest.advanceTimersByTimeAsync(0);
  expect(s.deliver).not.toHaveBeenCalled();
  expect(s.onReply).not.toHaveBeenCalled();
  expect(s.abort).toHaveBeenCalledTimes(1);
});

it('asks nothing for a tab that is no longer shown', async () => {
  const s = setup('2');
  s.ask();
  // The pager belongs to '2' but now reads '4', so it aborts before sending.
  s.change({ topicId: '4' });
  await jest.advanceTimersByTimeAsync(30);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(s.abort).toHaveBeenCalled();
});

it.each([
  ['no reply', false],
  ['a reply without tuans', { status: '0', data: { ads: [] } }],
  ['a reply without data', { status: '1', data: '参数错误' }],
])('aborts on %s', async (_case, reply) => {
  fetchMock.mockResolvedValue(reply);
  const s = setup();
  s.ask();
  await jest.advanceTimersByTimeAsync(30);
  expect(s.abort).toHaveBeenCalled();
  expect(s.deliver).not.toHaveBeenCalled();
  expect(s.onReply).not.toHaveBeenCalled();
});

it.each([
  ['non-empty ads', [{ image: 'a.png', url: 'shop:3' }], [{ image: 'a.png', url: 'shop:3' }]],
  ['empty ads', [], undefined],
  ['absent ads', undefined, undefined],
])('reports %s to the screen', async (_case, ads, expected) => {
  fetchMock.mockResolvedValue(okReply(contract.tuan.list, { tuans: [], ads }));
  const s = setup();
  s.ask();
  await jest.advanceTimersByTimeAsync(30);
  expect(s.onReply).toHaveBeenCalledWith(expected);
  expect(s.deliver).toHaveBeenCalledWith([], 15);
});

it('sends nothing after it is cancelled', async () => {
  const s = setup();
  s.ask();
  // Cancelling inside the delay clears the timer, so the query is not even read.
  s.pager.cancel();
  await jest.advanceTimersByTimeAsync(30);
  expect(fetchMock).not.toHaveBeenCalled();
});
