/*
 * Checks the pure functions of the sale without rendering. Raw replies are decoded against the
 * contract first and then applied, so the cases cover decoding and state change together. Most
 * cases first build a running sale and then apply a second reply to see what is kept, replaced or
 * dropped.
 */
import { contract } from '../../../../contract';
import type { ApiResponse } from '../../../core/myFetch';
import { outcomeOf } from '../../../testing/replies';
import {
  applyMonthlyReply as applyOutcome,
  infoLine,
  initialSale,
  isRunning,
  saleView,
  type MonthlyCommodity,
  type MonthlySale,
} from '../monthlySale';

// Replies as the service might send them, decoded as the screen's request decodes them.
const applyMonthlyReply = (sale: MonthlySale, reply: ApiResponse | false) =>
  applyOutcome(sale, reply && outcomeOf(contract.monthly.sale, reply));

/**
 * A full item with defaults; a test names only the field it is about.
 */
const item = (patch: Partial<MonthlyCommodity> = {}): MonthlyCommodity => ({
  image: '',
  title: '',
  aliwang: '',
  time: '3天',
  express: '中通',
  discount: '5折',
  free_shipping: false,
  price: '9.9',
  remark: '',
  url: '',
  ...patch,
});

/**
 * Uses raw wire values on purpose: the numbers 3 and 17 must come out as the strings '3' and '17',
 * and `free_shipping: 1` as `true`.
 */
const running = {
  status: '0',
  data: {
    commodities: [{ title: '面膜', free_shipping: 1 }],
    code: { id: 3, text: 'ABC', count: 17 },
    monthly: { notice: '须知', feedback: 'http://x/f' },
    relation: { count: 2 },
  },
};

it('takes a good reply whole and marks the sale running', () => {
  const sale = applyMonthlyReply({ ...initialSale, refreshing: true }, running);
  expect(isRunning(sale)).toBe(true);
  expect(sale).toMatchObject({
    loaded: true,
    refreshing: false,
    code: { id: '3', text: 'ABC', count: '17' },
    monthly: { notice: '须知', feedback: 'http://x/f' },
    relation: { count: 2 },
  });
  expect(sale.commodities[0]).toMatchObject({ title: '面膜', free_shipping: true });
});

// A good reply replaces the sale instead of merging into it. The relation from the earlier reply
// must therefore vanish when the new one brings none.
it('ends the period on a reply with goods but no code, dropping the old relation', () => {
  const before = applyMonthlyReply(initialSale, running);
  const after = applyMonthlyReply(before, { status: '0', data: { commodities: [] } });
  expect(isRunning(after)).toBe(false);
  expect(after.relation).toBeUndefined();
});

// The third reply reports success but has no goods. It counts as a failure, so its code with id 1
// must not replace the code with id 3.
it.each<ApiResponse | false>([
  false,
  { status: '1', data: '失败' },
  { status: '0', data: { code: { id: 1 } } },
])('keeps what it had on %j', (reply) => {
  const before = applyMonthlyReply(initialSale, running);
  const after = applyMonthlyReply({ ...before, refreshing: true }, reply);
  // Compares the whole object, so a change to any field besides `refreshing` would fail here.
  expect(after).toEqual({ ...before, refreshing: false, loaded: true });
});

it.each<ApiResponse | false>([false, { status: '1', data: '系统繁忙' }])(
  'a failed first request (%j) offers a retry, not an ended period',
  (reply) => {
    expect(saleView(initialSale)).toBe('waiting');
    const sale = applyMonthlyReply(initialSale, reply);
    expect(saleView(sale)).toBe('failed');
    // A good reply after the failure leads straight to 'running'; the failed attempt leaves
    // nothing behind that blocks it.
    expect(saleView(applyMonthlyReply(sale, running))).toBe('running');
  },
);

// Starts both cases from the same running sale, to set a failure, which changes nothing visible,
// against a good reply without a code.
it('a failed reload keeps the running sale; a reply without code ends it', () => {
  const sale = applyMonthlyReply(initialSale, running);
  expect(saleView(applyMonthlyReply(sale, false))).toBe('running');
  expect(saleView(applyMonthlyReply(sale, { status: '0', data: { commodities: [] } }))).toBe(
    'ended',
  );
});

// The bar before the shipping part stays even when that part is empty.
it.each([
  [false, '3天|中通|5折|'],
  [true, '3天|中通|5折|包邮'],
])('info line with free shipping %s', (free, line) => {
  expect(infoLine(item({ free_shipping: free }))).toBe(line);
});
