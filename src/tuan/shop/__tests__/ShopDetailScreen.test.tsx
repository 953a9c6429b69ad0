/*
 * Mounts the real shop screen with the fetch, the link opener, the session and the toast replaced.
 * `open` supplies the reply for the page and waits until it is shown; the tests then press buttons
 * and check both the visible text and the requests sent. Together they cover a missing id, the
 * goods list and the two ways to a claimed code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '../../../core/linkRouter';
import { myFetch } from '../../../core/myFetch';
import { Toast } from '../../../ui/toast';
import ShopDetailScreen from '../ShopDetailScreen';
import { contract } from '../../../../contract';
import type { WireDataOf } from '../../../../contract/kit';
import { okReply, type Sent } from '../../../testing/replies';

// Keeps the other exports of the module real and swaps only `myFetch`, so code that imports
// something else from it still works.
jest.mock('../../../core/myFetch', () => ({
  ...jest.requireActual('../../../core/myFetch'),
  myFetch: jest.fn(),
}));
jest.mock('../../../core/linkRouter', () => ({ openUrl: jest.fn() }));
// Gives the screen a signed-in user, which it reads while it is being constructed.
jest.mock('../../../core/session', () => ({
  getUserInfoSync: () => ({ id: 1, token: 't', username: 'demo', aliwang: 'demo旺' }),
}));
jest.mock('../../../ui/toast', () => ({ Toast: { fail: jest.fn() } }));

const fetchMock = myFetch as jest.Mock;

const shop = {
  id: 9,
  title: '坚果铺',
  desc: '新鲜直达',
  remark: '满百包邮',
  image: 'https://x/s.png',
};

type ShopData = Sent<WireDataOf<typeof contract.feature.shop>>;

/**
 * The default id is a number on purpose: the screen must turn 9 into the '9' of the request path.
 */
async function open(data: ShopData, shopId: string | number = 9) {
  fetchMock.mockResolvedValue(okReply(contract.feature.shop, data));
  render(<ShopDetailScreen params={{ shopId }} />);
  await act(async () => {});
}

// Clears the recorded calls, so the call counts in each test start from zero.
beforeEach(() => jest.clearAllMocks());

// The reply is set but must stay unused, as the empty id stops the screen before its first
// request.
it('says so and sends nothing without a shop id', async () => {
  await open({}, '');
  expect(Toast.fail).toHaveBeenCalledWith('没有店铺信息');
  expect(fetchMock).not.toHaveBeenCalled();
});

it('shows the shop, its notes and a goods list that ends at its floor', async () => {
  await open({
    shop,
    code: { id: 2, codeCount: 12 },
    commodities: [
      { title: '碧根果', current: '29.9', url: 'https://item.taobao.com/1', image: '' },
    ],
  });
  expect(fetchMock).toHaveBeenCalledWith('api/feature/shop/9', { page: 1 }, 'GET', false);
  for (const text of ['坚果铺', '新鲜直达', '本店须知', '获取暗号(12)', '碧根果', '¥29.9']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('碧根果'));
  expect(openUrl).toHaveBeenCalledWith('https://item.taobao.com/1');
  fireEvent.press(screen.getByText('本店须知'));
  expect(screen.getByText('满百包邮')).toBeTruthy();
});

// Without a code in the reply the screen keeps `emptyCode`, whose empty count gives '获取暗号()'. The
// empty goods list moves the footer straight to its end text.
it('a shop without goods still shows its header and the list floor', async () => {
  await open({ shop, commodities: [] });
  expect(screen.getByText('坚果铺')).toBeTruthy();
  expect(screen.getByText('获取暗号()')).toBeTruthy();
  expect(screen.getByText('我是有底线的...')).toBeTruthy();
});

// `iGet` says that this user already holds the code. The press may only open the dialog, so the
// single recorded call is the one for the page.
it('shows a claim the server sent without a request', async () => {
  await open({
    shop,
    code: { id: 2, text: '松鼠520', codeCount: 3 },
    iGet: { id: 4, count: 2 },
    commodities: [],
  });
  await act(async () => fireEvent.press(screen.getByText('获取暗号(3)')));
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(screen.getByText('本期第2个暗号')).toBeTruthy();
  expect(screen.getByText('文字暗号:松鼠520')).toBeTruthy();
});

it('claims the code, counts it on the button and opens the dialog', async () => {
  await open({ shop, code: { id: 2, text: '松鼠520', codeCount: 3 }, commodities: [] });
  // Set after `open`, because the next call uses up a one-time reply; placed earlier, it would
  // answer the page request instead of the claim.
  fetchMock.mockResolvedValueOnce(okReply(contract.feature.shopCode, { count: 5 }));
  await act(async () => fireEvent.press(screen.getByText('获取暗号(3)')));
  expect(fetchMock).toHaveBeenLastCalledWith('api/feature/shop/9/code', {}, 'POST', true);
  // Two separate numbers: the button goes from 3 to 4 by counting the new claim, while the 5 in
  // the dialog is the `count` from the reply.
  expect(screen.getByText('获取暗号(4)')).toBeTruthy();
  expect(screen.getByText('本期第5个暗号')).toBeTruthy();
});
