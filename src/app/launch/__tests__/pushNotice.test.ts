/*
 * Checks what a push notice arriving in a running client does to the stored unread count and to
 * the red dot. Storage reads and writes are mocked while its keys stay real. The event bus is not
 * mocked: a mock listener is added before each test and removed after it, so it hears only that
 * test's notices.
 */
import { getStorage, setStorage } from '../../../core/storage';
import { events } from '../../../scene/events';
import { nextUnreadCount, onNoticeReceived } from '../pushNotice';

jest.mock('../../../core/storage', () => ({
  ...jest.requireActual('../../../core/storage'),
  getStorage: jest.fn(),
  setStorage: jest.fn(),
}));

const stored = getStorage as jest.Mock;

describe('push notice received while running', () => {
  let dot: jest.Mock;
  let sub: ReturnType<typeof events.listen>;

  beforeEach(() => {
    jest.clearAllMocks();
    dot = jest.fn();
    sub = events.listen('redDotNotice', dot);
  });
  afterEach(() => events.remove(sub));

  it.each([{ type: 'find', key: '3' }, '{"type":"tuan","key":"9"}'])(
    'leaves the count and the dot alone for %p',
    async (extras) => {
      await onNoticeReceived(extras);
      expect(dot).not.toHaveBeenCalled();
      expect(setStorage).not.toHaveBeenCalled();
    },
  );

  // parseInt('abc', 10) is NaN, and NaN > 0 is false, so an unreadable count restarts at 1, as a
  // missing one or '0' does; '2' becomes '3'.
  it.each([
    [undefined, '2', '3'],
    [{ type: 'system' }, 'abc', '1'],
    ['not json', undefined, '1'],
    [['find'], '0', '1'],
  ])(
    'notice with extras %p raises a stored %p to %p and shows the dot',
    async (extras, before, after) => {
      stored.mockResolvedValue(before);
      await onNoticeReceived(extras);
      expect(dot).toHaveBeenCalledWith({ unReadCountSystem: true });
      expect(setStorage).toHaveBeenCalledWith('unReadCountSystem', after);
    },
  );

  it('shows the dot but leaves the count to the tab that relayed the notice', async () => {
    stored.mockResolvedValue('2');
    await onNoticeReceived(undefined, true);
    expect(dot).toHaveBeenCalledWith({ unReadCountSystem: true });
    expect(setStorage).not.toHaveBeenCalled();
  });

  it('counts a stored count up by one', () => {
    expect(nextUnreadCount('7')).toBe(8);
  });
});
