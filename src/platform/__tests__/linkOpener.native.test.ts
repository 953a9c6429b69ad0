/*
 * Checks that the native opener hands links to Expo's Linking unchanged, custom schemes included,
 * and lets its errors through.
 */
import * as Linking from 'expo-linking';

import { linkOpener } from '../linkOpener/index.native';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

describe('native link opener', () => {
  it('asks the system about the Taobao app and hands it the link', async () => {
    const link = 'taobao://item.taobao.com/item.htm?id=1';
    expect(await linkOpener.canOpen(link)).toBe(true);
    await linkOpener.open(link);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(link);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  it('passes on a refusal of the system', async () => {
    // Rejects the next call only; the caller must see this very error to know that the link did
    // not open.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    await expect(linkOpener.open('taobao://x')).rejects.toThrow('no app');
  });
});
