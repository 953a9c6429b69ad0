// States of the refresh-state list and what each one shows under the rows.
export const RefreshState = {
  Idle: 'Idle',
  HeaderRefreshing: 'HeaderRefreshing',
  FooterRefreshing: 'FooterRefreshing',
  NoMoreData: 'NoMoreData',
  Failure: 'Failure',
  EmptyData: 'EmptyData',
  /** Rows came, but none with what a row needs to draw. */
  Unreadable: 'Unreadable',
} as const;

// One name for the values and their type, as an enum would give.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type RefreshState = (typeof RefreshState)[keyof typeof RefreshState];

export const unreadableText = '内容暂时无法显示';

export const footerTexts: Partial<Record<RefreshState, string>> = {
  FooterRefreshing: '加载中...',
  Failure: '加载失败...',
  NoMoreData: '我是有底线的...',
  EmptyData: '好像什么东西都没有...',
  Unreadable: unreadableText,
};

/** Reaching the end asks for more only from a non-empty list at rest. */
export function asksForMore(state: RefreshState, rowCount: number): boolean {
  return state === RefreshState.Idle && rowCount > 0;
}
