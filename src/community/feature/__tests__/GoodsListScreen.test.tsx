/*
 * Tests the paging of the goods list screen with the waterfall replaced by a fake that records
 * what the screen hands it. On mount the tab's list calls the fake's `refresh`, which runs the
 * screen's `refreshing` and so sends the first request. The tests then call the recorded handlers
 * themselves, through `run`, and check the page numbers sent, the footer shown or the calls made
 * on the list. `mockLists` holds one entry per built tab, in the order the tabs were first shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, Ref } from 'react';

import * as feature from '../../../../contract/feature';
import { myFetch } from '../../../core/myFetch';
import { readTopics } from '../../../core/topic';
import { okReply } from '../../../testing/replies';
import GoodsListScreen from '../GoodsListScreen';

jest.mock('../../../core/myFetch', () => ({ myFetch: jest.fn() }));
jest.mock('../../../core/topic', () => ({ readTopics: jest.fn() }));
// The size lookup never settles, so no picture size arrives to redraw cells during a test.
jest.mock('../../../platform/imageTools', () => ({
  imageTools: { getSize: jest.fn(() => new Promise(() => {})) },
}));

type Done = () => void;
type Shown = {
  refreshing: (done: Done) => void;
  infiniting: (done: Done) => void;
  footer: ReactElement;
  list: { addItems: jest.Mock; clear: jest.Mock; refresh: jest.Mock };
};

// Each category's waterfall, as the screen drives it: its handlers, its footer and its ref.
const mockLists: Shown[] = [];

// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names start with `mock`, and it fetches React itself.
jest.mock('../../waterfall/WaterfallList', () => ({
  WaterfallList: function FakeWaterfall(props: {
    ref: Ref<unknown>;
    refreshing: (done: Done) => void;
    infiniting: (done: Done) => void;
    renderFooter: (loading: boolean) => ReactElement;
  }) {
    const { useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
    // A state initializer runs once per mounted list, so later renders do not add further entries.
    const [entry] = useState(() => {
      const shown = {
        list: {
          addItems: jest.fn(),
          clear: jest.fn(),
          refresh: jest.fn(() => shown.refreshing(() => undefined)),
        },
      } as unknown as Shown;
      mockLists.push(shown);
      return shown;
    });
    // Renewed on each render, so a test calls the current handlers and sees the current footer.
    entry.refreshing = props.refreshing;
    entry.infiniting = props.infiniting;
    entry.footer = props.renderFooter(false);
    useImperativeHandle(props.ref, () => entry.list, [entry]);
    return entry.footer;
  },
}));

const fetchMock = jest.mocked(myFetch);
const goods = (id: number) => ({
  id,
  title: `商品${id}`,
  price: '9.9',
  image: '',
  url: 'u',
  free_shipping: false,
});
const pageOf = (...ids: number[]) => okReply(feature.single, { singles: ids.map(goods) });

/**
 * The page numbers requested for one category, in order of sending; ids are compared as text.
 */
const sentPages = (topicId: string) =>
  fetchMock.mock.calls
    .map(([, params]) => params as Record<string, unknown>)
    .filter((params) => String(params.topicId) === topicId)
    .map((params) => params.page);

/**
 * Resolves when the handler calls `done`, so a handler that never does would hang the test.
 */
async function run(step: (done: Done) => void) {
  await act(async () => {
    await new Promise<void>((resolve) => step(resolve));
  });
}

beforeEach(() => {
  mockLists.length = 0;
  jest.clearAllMocks();
  // Each request gets two goods unless a test queues another reply, so paging could go on without
  // end.
  fetchMock.mockResolvedValue(pageOf(1, 2));
  jest.mocked(readTopics).mockResolvedValue([{ id: 21, name: '美妆', type: 'S' }]);
});

it('pages a category 2, 3, 4, and after a pull-down starts again at 2', async () => {
  render(<GoodsListScreen params={{}} />);
  await act(async () => {});
  fireEvent.press(screen.getByText('美妆'));
  await act(async () => {});
  // Index 0 is "全部", built on mount; "美妆" is built when its tab is first pressed.
  const beauty = mockLists[1];
  expect(beauty).toBeDefined();
  if (!beauty) return;
  for (let i = 0; i < 3; i += 1) await run(beauty.infiniting);
  await run(beauty.refreshing);
  await run(beauty.infiniting);
  // First load 1, three next pages 2 to 4, the pull-down 1, then 2 again. "全部" stays at its single
  // request, as pages are counted per category.
  expect(sentPages('21')).toEqual([1, 2, 3, 4, 1, 2]);
  expect(sentPages('0')).toEqual([1]);
});

it('shows "已加载完" after an empty page; the footer starts idle again on a tab change', async () => {
  render(<GoodsListScreen params={{}} />);
  await act(async () => {});
  const all = mockLists[0];
  if (!all) throw new Error('no list for 全部');
  fetchMock.mockResolvedValueOnce(okReply(feature.single, { singles: [] }));
  await run(all.infiniting);
  expect(screen.getByText('已加载完')).toBeTruthy();
  fireEvent.press(screen.getByText('美妆'));
  await act(async () => {});
  expect(screen.queryByText('已加载完')).toBeNull();
});

it('a pull-down whose request fails keeps the rows shown', async () => {
  render(<GoodsListScreen params={{}} />);
  await act(async () => {});
  const all = mockLists[0];
  if (!all) throw new Error('no list for 全部');
  // Mounting has already cleared the list, so those calls are forgotten before the pull-down.
  all.list.clear.mockClear();
  fetchMock.mockResolvedValueOnce(false);
  await run(all.refreshing);
  expect(all.list.clear).not.toHaveBeenCalled();
  // The one call comes from the first load; the failed reload adds none.
  expect(all.list.addItems).toHaveBeenCalledTimes(1);
});

it('keeps the discount note in view', async () => {
  render(<GoodsListScreen params={{}} />);
  await act(async () => {});
  expect(screen.getByText(' * 本页商品报塔沃ID给店主即享优惠')).toBeTruthy();
});
