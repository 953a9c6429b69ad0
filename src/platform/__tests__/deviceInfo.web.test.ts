/**
 * Checks that the browser's generated device id lasts: across page loads through localStorage, and
 * within one page when storage throws. Each test installs its own fake storage before it loads the
 * module, so an access during loading would meet the fake too.
 */
type DeviceInfoModule = typeof import('../deviceInfo/index.web');

function freshModule(): DeviceInfoModule {
  let loaded: DeviceInfoModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<DeviceInfoModule>('../deviceInfo/index.web');
  });
  return loaded as DeviceInfoModule;
}

/**
 * With `fail` set, reading and writing both throw, as in a browser that denies storage.
 */
function fakeStorage(fail = false): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => {
      if (fail) throw new Error('denied');
      return items.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (fail) throw new Error('denied');
      items.set(key, value);
    },
  } as Storage;
}

function useStorage(storage: Storage): void {
  // Configurable, so the next test can define the property again.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
}

describe('web device info', () => {
  it('keeps one generated id across page loads', async () => {
    useStorage(fakeStorage());
    const first = await freshModule().deviceInfo.getDeviceInfo();
    const second = await freshModule().deviceInfo.getDeviceInfo();
    expect(first.uniqueID).toMatch(/^[0-9a-f]{32}$/);
    expect(second.uniqueID).toBe(first.uniqueID);
  });

  it('still gives an id when storage is switched off', async () => {
    useStorage(fakeStorage(true));
    const { deviceInfo } = freshModule();
    const info = await deviceInfo.getDeviceInfo();
    expect(info.uniqueID).toMatch(/^[0-9a-f]{32}$/);
    // The same instance is asked twice: with storage failing, only the module's memory can repeat
    // the id.
    expect((await deviceInfo.getDeviceInfo()).uniqueID).toBe(info.uniqueID);
  });
});
