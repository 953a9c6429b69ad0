/*
 * Drives FetchPager without React: a test calls `refresh`, `endReached` or `retry`, answers the
 * recorded request through its callbacks, then reads the snapshot or the list of pages asked for.
 * Requests stay open until answered, which lets a test overlap two of them or answer one twice.
 */
import { FetchPager, type Abort, type Deliver, type Drop } from '../fetchPager';

type Call = { page: number; deliver: Deliver<number>; abort: Abort; drop: Drop };

function setup(pageSize?: number) {
  const calls: Call[] = [];
  const pager = new FetchPager<number>({
    onFetch: (page, deliver, abort, drop) => calls.push({ page, deliver, abort, drop }),
    pageSize,
  });
  const last = () => calls[calls.length - 1];
  return { pager, calls, last };
}

/**
 * Consecutive numbers make order and origin visible: `rows(3, 15)` gives 15, 16, 17, which follows
 * on from `rows(15)`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

// A page counts as full when it has at least as many rows as the page size, so 15 of the default
// 15 allow page 2 and 14 do not. A size given to the pager moves that limit to 10.
it.each([
  [15, undefined, true],
  [14, undefined, false],
  [10, 10, true],
  [9, 10, false],
])('after %i rows (page size %s) asks for page 2: %s', (count, pageSize, asks) => {
  const { pager, calls, last } = setup(pageSize);
  pager.refresh();
  last().deliver(rows(count));
  pager.endReached();
  expect(calls.map((c) => c.page)).toEqual(asks ? [1, 2] : [1]);
});

it('takes the page size that deliver names over the list default', () => {
  const { pager, calls, last } = setup();
  pager.refresh();
  last().deliver(rows(5), 5);
  pager.endReached();
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
});

// Three pages add up to 45 rows. The page 1 delivered by the reload replaces them all and sets the
// page number back to 1, so the next request is for page 2, not 4.
it('appends later pages and replaces the rows on pull-down, then asks page 2 again', () => {
  const { pager, calls, last } = setup();
  pager.refresh();
  last().deliver(rows(15));
  pager.endReached();
  last().deliver(rows(15, 15));
  pager.endReached();
  last().deliver(rows(15, 30));
  expect(pager.snapshot().rows).toHaveLength(45);
  pager.refresh(true);
  expect(pager.snapshot()).toMatchObject({ loading: 'first', pulled: true });
  last().deliver(rows(15, 100));
  expect(pager.snapshot().rows).toEqual(rows(15, 100));
  pager.endReached();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 1, 2]);
});

it('keeps the rows and shows no empty view when a reload fails', () => {
  const { pager, last } = setup();
  pager.refresh();
  last().deliver(rows(3));
  pager.refresh(true);
  last().abort();
  expect(pager.snapshot()).toMatchObject({ rows: rows(3), failed: true, confirmedEmpty: false });
});

it('tells a failed first load from an empty one', () => {
  const failed = setup();
  failed.pager.refresh();
  failed.last().abort();
  expect(failed.pager.snapshot()).toMatchObject({ confirmedEmpty: false, failed: true });

  const empty = setup();
  empty.pager.refresh();
  empty.last().deliver([]);
  expect(empty.pager.snapshot()).toMatchObject({ confirmedEmpty: true, failed: false });
});

// While `failed` is set, `endReached` sends nothing. `retry` uses the remembered page 2, whose two
// rows join the 15 already there to make 17.
it('after a failed page waits for a retry, which asks that page again', () => {
  const { pager, calls, last } = setup();
  pager.refresh();
  last().deliver(rows(15));
  pager.endReached();
  last().abort();
  pager.endReached();
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
  pager.retry();
  last().deliver(rows(2, 15));
  expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  expect(pager.snapshot().rows).toHaveLength(17);
});

// Unlike `abort`, `drop` leaves `failed` false, so reaching the end is enough to ask for page 2
// again without a retry.
it('after a withdrawn page keeps the rows, shows no failure and asks that page again', () => {
  const { pager, calls, last } = setup();
  pager.refresh();
  last().deliver(rows(15));
  pager.endReached();
  last().drop();
  expect(pager.snapshot()).toMatchObject({ rows: rows(15), loading: 'none', failed: false });
  pager.endReached();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
});

// The reload takes a newer ticket, so the late page 2 is ignored. After `calls[2]` delivers, its
// ticket still matches but `loading` is back to 'none', which is what blocks its second delivery
// and its abort.
it('drops an answer overtaken by a reload, and a second answer', () => {
  const { pager, calls } = setup();
  pager.refresh();
  calls[0].deliver(rows(15));
  pager.endReached();
  pager.refresh(true);
  calls[1].deliver(rows(15, 15));
  expect(pager.snapshot().rows).toEqual(rows(15));
  calls[2].deliver(rows(4, 50));
  calls[2].deliver(rows(15, 70));
  calls[2].abort();
  expect(pager.snapshot()).toMatchObject({ rows: rows(4, 50), failed: false, hasMore: false });
});

// The pager catches the error and aborts the request itself; otherwise `loading` would stay
// 'first' and block paging. The mock silences the debug line it logs.
it('treats a throwing onFetch as a failed page', () => {
  const pager = new FetchPager<number>({
    onFetch: () => {
      throw new Error('boom');
    },
  });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  pager.refresh();
  expect(pager.snapshot()).toMatchObject({ loading: 'none', failed: true });
});
