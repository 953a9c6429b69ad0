/*
 * Checks the web page scene with a stub in place of the native web view. The stub keeps the props
 * it is given, so the tests read the source from it and call its load and message handlers by
 * hand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { router } from '../../../scene/router';
import WebPageScreen from '../WebPageScreen';

// The factory loads View itself because jest.mock is hoisted above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});
jest.mock('../../../scene/router', () => ({
  router: { refresh: jest.fn(), currentKey: jest.fn(() => 'h5') },
}));

beforeEach(() => jest.clearAllMocks());

it('loads the address, covers it while loading and titles the bar after each page', () => {
  render(<WebPageScreen params={{ url: 'https://example.com/a' }} />);
  const view = screen.getByTestId('web-view');
  expect(view.props.source).toEqual({ uri: 'https://example.com/a' });
  expect(view.props.injectedJavaScript).toContain('postMessage(document.title');
  expect(screen.getByText('加载中')).toBeTruthy();
  act(() => view.props.onLoadEnd());
  expect(screen.queryByText('加载中')).toBeNull();
  act(() => view.props.onMessage({ nativeEvent: { data: '第一页' } }));
  act(() => view.props.onMessage({ nativeEvent: { data: '第二页' } }));
  expect((router.refresh as jest.Mock).mock.calls).toEqual([
    [{ title: '第一页' }],
    [{ title: '第二页' }],
  ]);
});

// Both addresses must come out of webAddress as undefined, the one case in which the view gets
// HTML instead of a uri. That branch draws no cover.
it.each([[''], ['javascript:alert(1)']])('shows the empty page for %j', (url) => {
  render(<WebPageScreen params={{ url }} />);
  expect(screen.getByTestId('web-view').props.source).toEqual({ html: '<h1>网页地址为空</h1>' });
  expect(screen.queryByText('加载中')).toBeNull();
});
