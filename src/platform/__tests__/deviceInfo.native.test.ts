/*
 * Checks where the native device id comes from: the vendor id when the system gives one, otherwise
 * a generated id that has to survive a restart. Loading the module again plays the restart, with
 * storage emptied only between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';

jest.mock('expo-application', () => ({
  applicationName: '塔沃团',
  nativeApplicationVersion: '2.3.0',
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

type DeviceInfoModule = typeof import('../deviceInfo/index.native');

function freshDeviceInfo(): DeviceInfoModule['deviceInfo'] {
  let loaded: DeviceInfoModule | undefined;
  // A fresh registry drops the module's own variables, so an id that comes back cannot have been
  // remembered in them.
  jest.isolateModules(() => {
    loaded = jest.requireActual<DeviceInfoModule>('../deviceInfo/index.native');
  });
  return (loaded as DeviceInfoModule).deviceInfo;
}

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

describe('native device info', () => {
  it('uses the vendor id and the version name', async () => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue('VENDOR-1');
    const info = await freshDeviceInfo().getDeviceInfo();
    expect(info.uniqueID).toBe('VENDOR-1');
    expect(info.appVersion).toBe('2.3.0');
    expect(info.userAgent).toMatch(/^塔沃团\/2\.3\.0 \(/);
  });

  it.each([
    ['no vendor id', () => jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(null)],
    [
      'a failing lookup',
      () => jest.mocked(Application.getIosIdForVendorAsync).mockRejectedValue(new Error('x')),
    ],
  ])('keeps one generated id across restarts with %s', async (_, arrange) => {
    // The arranged answer stays in force for both loads, so the second one also has to do without
    // a vendor id.
    arrange();
    const first = await freshDeviceInfo().getDeviceInfo();
    const second = await freshDeviceInfo().getDeviceInfo();
    expect(first.uniqueID).toMatch(/^[0-9a-f]{32}$/);
    expect(second.uniqueID).toBe(first.uniqueID);
  });
});
