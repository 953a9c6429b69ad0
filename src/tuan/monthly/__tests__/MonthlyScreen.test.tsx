/*
 * Mounts the real screen with only the fetch and the link opener replaced, so each reply passes
 * through the request layer and its decoding before the screen shows it. `open` sets the reply,
 * renders and waits; the tests then read the visible text for a running, an ended and a failed
 * sale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { myFetch } from '../../../core/myFetch';
import MonthlyScreen from '../MonthlyScreen';
import { contract } from '../../../../contract';
import { okReply } from '../../../testing/replies';

jest.mock('../../../core/myFetch', () => ({ myFetch: jest.fn() }));
jest.mock('../../../core/linkRouter', () => ({ openUrl: jest.fn() }));

const fetchMock = myFetch as jest.Mock;

/**
 * `free_shipping: 0` leaves the last part of the info line empty, hence the expected '15号|圆通|5折|'
 * with its closing bar.
 */
const sale = okReply(contract.monthly.sale, {
  commodities: [
    {
      title: '暖宫贴',
      time: '15号',
      express: '圆通',
      discount: '5折',
      free_shipping: 0,
      price: '19.9',
    },
  ],
  code: { id: 2, text: '秒秒', count: 17 },
  monthly: { notice: '每人限一份', feedback: 'https://x/f' },
});

/**
 * The reply must be set before `render`, because mounting already sends the request. The empty
 * async `act` lets the promise and the state update it causes settle.
 */
async function open(reply: unknown) {
  fetchMock.mockResolvedValue(reply);
  render(<MonthlyScreen params={{}} />);
  await act(async () => {});
}

beforeEach(() => jest.clearAllMocks());

it('shows the running sale with its notes button, goods and code count', async () => {
  await open(sale);
  expect(fetchMock).toHaveBeenCalledWith('api/monthly', { page: 1 }, 'GET', false);
  for (const text of [
    '姨妈秒',
    '秒杀须知',
    '暖宫贴',
    '15号|圆通|5折|',
    '¥19.9',
    '样品反馈',
    '获取暗号(17)',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('秒杀须知'));
  expect(screen.getByText('每人限一份')).toBeTruthy();
});

it('shows the ended period when the reply has goods but no code', async () => {
  await open(okReply(contract.monthly.sale, { commodities: [] }));
  expect(screen.getByText('本期已经结束')).toBeTruthy();
  expect(screen.getByText('请下期再来～～')).toBeTruthy();
  expect(screen.queryByText('秒杀须知')).toBeNull();
});

it('offers a retry after a failed first request instead of an ended period', async () => {
  await open(false);
  expect(screen.queryByText('本期已经结束')).toBeNull();
  // Swapped before the press, so the second request succeeds where the first one got `false`.
  fetchMock.mockResolvedValue(sale);
  await act(async () => fireEvent.press(screen.getByText('加载失败，点击重试')));
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(screen.getByText('获取暗号(17)')).toBeTruthy();
});
