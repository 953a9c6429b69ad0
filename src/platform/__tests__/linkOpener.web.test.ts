/*
 * Checks that the browser opener lets only web links through to window.open, which a mock replaces
 * here.
 */
import { linkOpener } from '../linkOpener/index.web';

const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  // The opener is imported before this runs, so it has to look up window when called.
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});

describe('web link opener', () => {
  it('opens web links in a new tab without a handle back to the page', async () => {
    expect(await linkOpener.canOpen('https://example.com/a')).toBe(true);
    await linkOpener.open('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  // 'nonsense' does not even parse as an address; the others do, but carry a refused scheme.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'taobao://item.taobao.com/1', 'nonsense'])(
    'never opens %p',
    async (url) => {
      expect(await linkOpener.canOpen(url)).toBe(false);
      await expect(linkOpener.open(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
