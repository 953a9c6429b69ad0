/*
 * Checks how the development host is read from the Expo manifest and how a host name is cut out of
 * an address. Each manifest case loads the module anew with its own mocked constants and its own
 * __DEV__.
 */
import { hostNameOf } from '../devHost/hostName';

type DevHostModule = typeof import('../devHost/index.native');

function hostnameWith(manifest: { hostUri?: string; debuggerHost?: string }, dev = true) {
  const wasDev = __DEV__;
  Object.assign(globalThis, { __DEV__: dev });
  try {
    let hostname: string | undefined;
    // The separate registry makes the module pick up this call's mock; doMock is not hoisted, so
    // its factory can use `manifest`.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: {
          expoConfig: { name: '塔沃团', slug: 'dazired', hostUri: manifest.hostUri },
          expoGoConfig: { debuggerHost: manifest.debuggerHost },
        },
      }));
      hostname = jest.requireActual<DevHostModule>('../devHost/index.native').devHost.hostname();
    });
    return hostname;
  } finally {
    // Restored even when loading throws, so a release case cannot leak into later tests.
    Object.assign(globalThis, { __DEV__: wasDev });
  }
}

describe('development host on a phone', () => {
  it('is the host the dev server names in the manifest', () => {
    expect(hostnameWith({ hostUri: '192.168.1.5:8081' })).toBe('192.168.1.5');
  });

  it('falls back to the debugger host', () => {
    expect(hostnameWith({ debuggerHost: '10.0.2.2:8081' })).toBe('10.0.2.2');
  });

  it('is unknown in a release build, whatever the manifest says', () => {
    expect(hostnameWith({ hostUri: '192.168.1.5:8081' }, false)).toBeUndefined();
  });

  it.each([
    ['192.168.1.5:8081', '192.168.1.5'],
    ['exp://my-mac.local:8081', 'my-mac.local'],
    ['[fe80::1]:8081', '[fe80::1]'],
    ['', undefined],
    [undefined, undefined],
    ['::not a host', undefined],
  ])('reads %j as %j', (text, host) => {
    // Scheme and port are dropped, while an IPv6 address keeps its brackets.
    expect(hostNameOf(text)).toBe(host);
  });
});
