/*
 * Draws FetchList on a real FetchPager with an `onFetch` that answers nothing by itself and only
 * records the page and its callbacks. Each test then settles a request by hand and checks the
 * text, the pull-down control or the pages asked for. Those answers change the pager's store
 * outside React's own events, so they run inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import type { Abort, Deliver } from '../fetchPager';
import { FetchList, type FetchListHandle } from '../FetchList';

type Call = { page: number; deliver: Deliver<string>; abort: Abort };

function draw() {
  const calls: Call[] = [];
  const ref = createRef<FetchListHandle<string>>();
  render(
    <FetchList
      ref={ref}
      onFetch={(page, deliver, abort) => calls.push({ page, deliver, abort })}
      renderRow={(row: string) => <Text>{row}</Text>}
      keyOf={(row: string) => row}
      emptyView={<Text>还没有内容</Text>}
    />,
  );
  // `last` is a function, so it finds the newest request when called, including one sent by a
  // later refresh.
  return { calls, ref, last: () => calls[calls.length - 1] };
}

// Two rows fall short of the default full page, so `hasMore` turns false and the closing footer
// appears.
it('asks page 1 when shown and draws the delivered rows', () => {
  const { calls, last } = draw();
  expect(calls.map((c) => c.page)).toEqual([1]);
  act(() => last().deliver(['甲', '乙']));
  expect(screen.getByText('乙')).toBeTruthy();
  expect(screen.getByText('我是有底线的...')).toBeTruthy();
});

it('shows the empty view only when page 1 came back empty', () => {
  const { ref, last } = draw();
  act(() => last().abort());
  expect(screen.queryByText('还没有内容')).toBeNull();
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  act(() => ref.current?.refresh());
  act(() => last().deliver([]));
  expect(screen.getByText('还没有内容')).toBeTruthy();
});

// Replacing the rows leaves the page number and `hasMore` alone: after a full page of 15, one
// replaced row still lets the list ask for page 2.
it('lets the screen replace and read the rows', () => {
  const { ref, calls, last } = draw();
  act(() => last().deliver(Array.from({ length: 15 }, (_, i) => `r${i}`)));
  act(() => ref.current?.replaceRows(['新']));
  expect(ref.current?.getRows()).toEqual(['新']);
  expect(screen.getByText('新')).toBeTruthy();
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
});

// A pulled reload shows its spinner in the RefreshControl rather than the footer, and the old rows
// go only when the new page 1 is delivered.
it('reloads page 1 on pull-down with the spinner up, keeping the rows meanwhile', () => {
  const { calls, last } = draw();
  act(() => last().deliver(Array.from({ length: 15 }, (_, i) => `r${i}`)));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(calls.map((c) => c.page)).toEqual([1, 1]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  expect(screen.getByText('r3')).toBeTruthy();
  act(() => last().deliver(['新的']));
  expect(screen.queryByText('r3')).toBeNull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});
