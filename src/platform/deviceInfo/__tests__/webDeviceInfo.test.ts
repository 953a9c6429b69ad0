/*
 * Loads the real web module after faking an empty localStorage, and compares the version it
 * reports with the one in app.json, which must be three dotted numbers.
 */
import { expo } from '../../../../app.json';

describe('web device info', () => {
  it('reports the version app.json declares, as the native builds report theirs', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: () => null, setItem: () => undefined },
    });
    const { deviceInfo } = jest.requireActual<typeof import('../index.web')>('../index.web');
    const info = await deviceInfo.getDeviceInfo();
    expect(expo.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(info.appVersion).toBe(expo.version);
  });
});
