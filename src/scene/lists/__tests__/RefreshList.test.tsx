/*
 * Draws RefreshList with a given state and rows, and checks which of the two handlers is called
 * and what the footer and pull-down control show. The list holds no paging state of its own, so a
 * fixed `refreshState` is enough to set up each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { RefreshList, RefreshState } from '../RefreshList';

/**
 * Fires `onEndReached` once right after drawing, so the footer mock returned here may already hold
 * a call before a test does anything itself.
 */
function draw(state: RefreshState, data: string[]) {
  const onFooterRefresh = jest.fn();
  const onHeaderRefresh = jest.fn();
  render(
    <RefreshList
      data={data}
      refreshState={state}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      renderRow={(row: string) => <Text>{row}</Text>}
      keyOf={(row: string) => row}
    />,
  );
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  return { onFooterRefresh, onHeaderRefresh };
}

// Only Idle with rows asks for more. Idle without rows must not, since an empty list can reach its
// end with no page before it.
it.each([
  [RefreshState.Idle, ['a'], 1],
  [RefreshState.Idle, [], 0],
  [RefreshState.Failure, ['a'], 0],
  [RefreshState.NoMoreData, ['a'], 0],
  [RefreshState.FooterRefreshing, ['a'], 0],
  [RefreshState.HeaderRefreshing, ['a'], 0],
])('in %s with %j rows reaching the end asks %i times', (state, data, times) => {
  expect(draw(state, data).onFooterRefresh).toHaveBeenCalledTimes(times);
});

// One row is passed in all four cases, EmptyData included, because the footer text follows the
// state and not the number of rows.
it.each([
  [RefreshState.FooterRefreshing, '加载中...'],
  [RefreshState.Failure, '加载失败...'],
  [RefreshState.NoMoreData, '我是有底线的...'],
  [RefreshState.EmptyData, '好像什么东西都没有...'],
])('in %s shows the footer %s', (state, text) => {
  draw(state, ['a']);
  expect(screen.getByText(text)).toBeTruthy();
});

// With no rows the failed page is page 1, so the tap goes to the header handler; with rows it
// would go to the footer handler.
it('retries a failed first page from the failure footer', () => {
  const { onHeaderRefresh } = draw(RefreshState.Failure, []);
  fireEvent.press(screen.getByText('加载失败...'));
  expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
});

it('shows the pull-down spinner while HeaderRefreshing and calls the header handler', () => {
  const { onHeaderRefresh } = draw(RefreshState.HeaderRefreshing, ['a']);
  const control = screen.UNSAFE_getByType(RefreshControl);
  expect(control.props.refreshing).toBe(true);
  act(() => control.props.onRefresh());
  expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
});

// Rendered without `draw`, so no end-of-list event is fired and the single footer call can only
// come from the tap.
it('without a header handler has no pull-down, and its failure footer asks the footer handler', () => {
  const onFooterRefresh = jest.fn();
  render(
    <RefreshList
      data={[]}
      refreshState={RefreshState.Failure}
      onFooterRefresh={onFooterRefresh}
      renderRow={(row: string) => <Text>{row}</Text>}
      keyOf={(row: string) => row}
    />,
  );
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  fireEvent.press(screen.getByText('加载失败...'));
  expect(onFooterRefresh).toHaveBeenCalledTimes(1);
});
