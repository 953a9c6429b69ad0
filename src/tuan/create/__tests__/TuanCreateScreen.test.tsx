/*
 * Drives the creation form the way a user does, through its labels and placeholders, while topics,
 * router, dialogs, toasts, picture choice and the submit call are mocks. Goods reach the form only
 * through the `handBack` that `drawForm` returns, which swaps the route record around the screen.
 * A dialog is answered by calling the callback its mock was given, so recorded calls are cleared
 * before each test to keep index 0 meaning the first call of that test. The draft tests also rely
 * on storage, which mock clearing does not touch, and on fake timers.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { contract } from '../../../../contract';
import { api } from '../../../core/api';
import type { ApiResponse } from '../../../core/myFetch';
import * as session from '../../../core/session';
import { getStorage, removeStorage } from '../../../core/storage';
import { readTopics } from '../../../core/topic';
import { draftPauseMs } from '../../../kits/drafts';
import { router } from '../../../scene/router';
import { showConfirm, showPicker } from '../../../ui/dialogs';
import { Toast } from '../../../ui/toast';
import { choosePicture } from '../choosePicture';
import { okReply, outcomeOf, refusedReply } from '../../../testing/replies';
import TuanCreateScreen from '../TuanCreateScreen';
import type { TuanProduct } from '../tuanProduct';

jest.mock('../../../core/topic', () => ({ readTopics: jest.fn() }));
jest.mock('../../../scene/router', () => ({
  router: { open: jest.fn(), replace: jest.fn(), back: jest.fn(), refresh: jest.fn() },
}));
jest.mock('../../../ui/dialogs', () => ({ showConfirm: jest.fn(), showPicker: jest.fn() }));
jest.mock('../../../ui/toast', () => ({
  Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() },
}));
jest.mock('../choosePicture', () => ({ choosePicture: jest.fn() }));
// The spread comes first, so the module's other exports stay real and only `api` is replaced.
jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  api: { tuan: { create: jest.fn() } },
}));

const submitMock = api.tuan.create as jest.MockedFunction<typeof api.tuan.create>;

/** What the typed call gives the screen for a reply of the service, or for no reply. */
const answer = (reply: ApiResponse | false) =>
  submitMock.mockResolvedValue(reply && outcomeOf(contract.tuan.create, reply));

const topics = [
  { id: 4, name: '美妆护肤', type: 'P' },
  { id: 6, name: '服饰鞋包', type: 'P' },
  { id: 9, name: '食品零食', type: 'P' },
];

type Params = Record<string, unknown>;

/** The form in its scene: new parameters arrive as a new route record, as the router gives. */
function drawForm(opened: Params) {
  // `useHandedBack` compares `params` by identity, so each hand-back must bring a fresh object.
  // The screen's own `params` prop stays as opened, which proves that the goods arrive through the
  // route context.
  const route = (params: Params) => ({ key: 'tuanCreate-1', name: 'tuanCreate', params });
  const view = render(
    <NavigationRouteContext.Provider value={route(opened)}>
      <TuanCreateScreen params={opened as { topicId: string }} />
    </NavigationRouteContext.Provider>,
  );
  const handBack = async (params: Params) => {
    view.rerender(
      <NavigationRouteContext.Provider value={route({ ...opened, ...params })}>
        <TuanCreateScreen params={opened as { topicId: string }} />
      </NavigationRouteContext.Provider>,
    );
    // An empty async act lets effects and settled promises finish before the caller looks at the
    // screen.
    await act(async () => {});
  };
  return { handBack };
}

/**
 * The empty `itemId` makes `receiveGoods` draw an id and append. Title and link must both be
 * non-empty, or `holdsGoods` would ignore the whole hand-back.
 */
const goods = (ctitle: string, change: Partial<TuanProduct> = {}): Params => ({
  itemId: '',
  ctitle,
  url: `https://shop.example.com/${ctitle}`,
  desc: `${ctitle}的描述`,
  image: `http://localhost/store/${ctitle}.jpg`,
  original: '20',
  current: '10',
  free: true,
  diff: '',
  conclusion: '',
  ...change,
});

/**
 * Labels come in the order drawn, so comparing the list checks the order of the goods too.
 */
const tiles = () =>
  screen.queryAllByLabelText(/^编辑商品：/).map((node) => node.props.accessibilityLabel);

/**
 * Fills what the submit checks ask for, apart from the category and the goods, which each test
 * supplies. 99.5 lies inside the accepted range of 99 up to but not including 100. The picture
 * mock uploads nothing by itself, so its callback is called by hand with the address.
 */
function fillEverything() {
  fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '冬季团');
  fireEvent.press(screen.getByLabelText('上传身份截图'));
  act(() => (choosePicture as jest.Mock).mock.calls[0][0]('http://localhost/store/shot.jpg'));
  fireEvent.changeText(screen.getByLabelText('店主旺旺'), '小店');
  fireEvent.changeText(screen.getByLabelText('店铺好评率'), '99.5');
  fireEvent.changeText(screen.getByPlaceholderText('请输入团长say'), '好用');
  fireEvent.changeText(screen.getByLabelText('暗号'), '暗号1');
}

beforeEach(() => {
  // Clearing empties the recorded calls but keeps implementations, so a test that submits sets its
  // own answer.
  jest.clearAllMocks();
  (readTopics as jest.Mock).mockResolvedValue(topics);
});

describe('the creation form', () => {
  it('preselects the category it was opened with, and offers only group-buy categories', async () => {
    drawForm({ topicId: '6' });
    await act(async () => {});
    expect(screen.getByText('服饰鞋包')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('分类：服饰鞋包'));
    expect(showPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '选择分类',
        items: ['美妆护肤', '服饰鞋包', '食品零食'],
        selectedIndex: 1,
      }),
    );
    // The picker answers with a position in `items`, not a topic id: 2 is the third name, whose id
    // is 9.
    act(() => (showPicker as jest.Mock).mock.calls[0][0].onConfirm(2));
    expect(screen.getByText('食品零食')).toBeTruthy();
  });

  it('opened from "全部", reads "请选择分类" and stops at "请选择类型"', async () => {
    drawForm({ topicId: '0' });
    await act(async () => {});
    expect(screen.getByText('请选择分类')).toBeTruthy();
    fillEverything();
    // No goods were added either, yet the category text wins because its check stands first in the
    // list.
    await act(async () => fireEvent.press(screen.getByLabelText('提交')));
    expect(Toast.info).toHaveBeenCalledWith('请选择类型');
    expect(submitMock).not.toHaveBeenCalled();
  });

  it('keeps handed-back goods in order: appends new ones, replaces an edited one in place', async () => {
    const { handBack } = drawForm({ topicId: '4' });
    await act(async () => {});
    await handBack(goods('一'));
    await handBack(goods('二'));
    // The same entry handed back twice is two entries.
    await handBack(goods('二'));
    expect(tiles()).toEqual(['编辑商品：一', '编辑商品：二', '编辑商品：二']);

    // Two entries share this title. Editing the first of them shows that the match is made by id
    // and not by title or last position.
    fireEvent.press(screen.getAllByLabelText('编辑商品：二')[0]);
    const opened = (router.open as jest.Mock).mock.calls[0];
    expect(opened[0]).toBe('tuanCreateItem');
    // The form's own address goes along, so that a reload of the goods form has it beneath.
    expect(opened[1].topicId).toBe('4');
    // `Object.keys` follows insertion order, so this fixes the order of the parameters as well as
    // their names: `topicId`, then the order of `productKeys`.
    expect(Object.keys(opened[1])).toEqual([
      'topicId',
      'itemId',
      'ctitle',
      'url',
      'original',
      'desc',
      'current',
      'free',
      'diff',
      'conclusion',
      'image',
    ]);
    // The opened parameters carry the id drawn for this entry, so `receiveGoods` finds it at index
    // 1 and replaces it there. With an empty id it would be appended as a fourth entry.
    await handBack({ ...opened[1], ctitle: '二改', free: false });
    expect(tiles()).toEqual(['编辑商品：一', '编辑商品：二改', '编辑商品：二']);

    fireEvent.press(screen.getByLabelText('删除商品：二改'));
    expect(showConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '删除商品', message: '确定删除商品' }),
    );
    act(() => (showConfirm as jest.Mock).mock.calls[0][0].onConfirm());
    expect(tiles()).toEqual(['编辑商品：一', '编辑商品：二']);

    fireEvent.press(screen.getByLabelText('添加商品'));
    // No `itemId` goes along for a new entry. The last call is checked because the edit above
    // already opened the same scene.
    expect(router.open).toHaveBeenLastCalledWith('tuanCreateItem', { topicId: '4' });
  });

  it('sends the form, then gives way to the new detail when the 1 s success toast ends', async () => {
    jest.useFakeTimers();
    answer(okReply(contract.tuan.create, { id: 31 }));
    const { handBack } = drawForm({ topicId: '4' });
    await act(async () => {});
    fillEverything();
    // `flagParam` falls back to true, so only a false flag shows that the value given is kept.
    await handBack(goods('一', { free: false }));
    await act(async () => fireEvent.press(screen.getByLabelText('提交')));
    const sent = submitMock.mock.calls[0][0];
    // No kind was chosen, so the form's empty `type` goes out as the number 0, not the text '0'.
    expect(sent).toEqual(
      expect.objectContaining({ topicId: '4', type: 0, good: '99.5', code: '暗号1' }),
    );
    expect(sent?.products).toEqual([
      expect.objectContaining({ ctitle: '一', free: false, itemId: expect.any(Number) }),
    ]);
    expect(Toast.success).toHaveBeenCalledWith('提交成功', 1000);
    // 999 ms and then 1 ms pin both sides of the toast's 1000 ms: no move before it ends, and one
    // as soon as it does.
    act(() => jest.advanceTimersByTime(999));
    expect(router.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.replace).toHaveBeenCalledWith('tuanDetail', { tuanId: '31' });
    jest.useRealTimers();
  });

  // The third column is spread into the arguments expected of `Toast.fail`; without a reply, no
  // duration is expected.
  it.each<[string, ApiResponse | false, [string, number?]]>([
    [
      'a field message',
      refusedReply({ products: ['第1个商品：请输入正确的链接'] }),
      ['第1个商品：请输入正确的链接', 1000],
    ],
    ['a message text', refusedReply('今天开团太多了'), ['今天开团太多了', 1000]],
    ['no reply', false, ['提交失败']],
  ])('shows %s from a refusal and keeps the form for another try', async (_case, reply, toast) => {
    answer(reply);
    const { handBack } = drawForm({ topicId: '4' });
    await act(async () => {});
    fillEverything();
    await handBack(goods('一'));
    await act(async () => fireEvent.press(screen.getByLabelText('提交')));
    expect(Toast.fail).toHaveBeenCalledWith(...toast);
    expect(screen.getByDisplayValue('冬季团')).toBeTruthy();
    // A second press must reach the service again, so a refusal may not leave the submit locked.
    await act(async () => fireEvent.press(screen.getByLabelText('提交')));
    expect(submitMock).toHaveBeenCalledTimes(2);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('shows "卖家团" once chosen', async () => {
    drawForm({ topicId: '4' });
    await act(async () => {});
    // The buyer label shows before any choice, although `emptyForm` starts with an empty `type`.
    expect(screen.getByText('买家团')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('类型：买家团'));
    const picker = (showPicker as jest.Mock).mock.calls[0][0];
    expect(picker).toEqual(
      expect.objectContaining({ title: '选择类型', items: ['买家团', '卖家团'] }),
    );
    act(() => picker.onConfirm(1));
    expect(screen.getByText('卖家团')).toBeTruthy();
  });

  it('scrolls to 350, 800 and 850 points 1000 ms after 店主旺旺, 副团信息 or 暗号 is focused', async () => {
    jest.useFakeTimers();
    drawForm({ topicId: '4' });
    await act(async () => {});
    const scrollTo = jest.fn();
    // `useDelayedScroll` looks up `scrollTo` when its timer fires, so replacing it after the first
    // draw is early enough.
    Object.assign(screen.UNSAFE_getByType(ScrollView).instance, { scrollTo });
    for (const [field, y] of [
      [screen.getByLabelText('店主旺旺'), 350],
      [screen.getByPlaceholderText('请输入副团信息'), 800],
      [screen.getByLabelText('暗号'), 850],
    ] as const) {
      fireEvent(field, 'focus');
      act(() => jest.advanceTimersByTime(999));
      // The mock keeps the calls of earlier rounds, such as 350 while 800 is awaited, so only this
      // round's offset is ruled out.
      expect(scrollTo).not.toHaveBeenCalledWith({ y, animated: true });
      act(() => jest.advanceTimersByTime(1));
      expect(scrollTo).toHaveBeenLastCalledWith({ y, animated: true });
    }
    jest.useRealTimers();
  });
});

describe('the form as a draft', () => {
  // Finds the draft question by its confirm text among the confirms asked so far; undefined when
  // none was asked.
  const offer = () =>
    (showConfirm as jest.Mock).mock.calls.find(
      ([options]) => options.confirmText === '放弃草稿',
    )?.[0];

  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(session, 'getUserInfo').mockResolvedValue({ id: 9, token: 't' });
    await removeStorage('tuanDraft');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('comes back with its goods after a reload, and goes once the group-buy is sent', async () => {
    answer(okReply(contract.tuan.create, { id: 31 }));
    const first = drawForm({ topicId: '4' });
    await act(async () => {});
    fillEverything();
    await first.handBack(goods('一', { free: false }));
    // The pause has to pass before the unmount, so that the draft is already written when the form
    // is opened again.
    await act(async () => jest.advanceTimersByTime(draftPauseMs));
    screen.unmount();

    // Opened without a category this time, so the category name seen below can only come from the
    // draft.
    drawForm({ topicId: '0' });
    await act(async () => {});
    expect(screen.queryByDisplayValue('冬季团')).toBeNull();
    // Cancelling "放弃草稿" is what restores the draft; until then the form stays empty.
    await act(async () => offer()?.onCancel());
    expect(screen.getByDisplayValue('冬季团')).toBeTruthy();
    expect(screen.getByText('美妆护肤')).toBeTruthy();
    expect(tiles()).toEqual(['编辑商品：一']);

    await act(async () => fireEvent.press(screen.getByLabelText('提交')));
    expect(submitMock.mock.calls[0][0]?.products).toEqual([
      expect.objectContaining({ ctitle: '一', free: false }),
    ]);
    // A successful submit must remove the draft, or the next opening would offer a group-buy
    // already sent.
    expect(await getStorage('tuanDraft')).toBeUndefined();
  });
});
