/*
 * Checks how the service addresses follow the place the app runs in: local defaults, the
 * development machine, or the page's origin in a browser. The last two load the settings module
 * afresh under other mocks, while the first uses the copy imported here.
 */
import defaults from '../../../config/defaults.json';
import { otherLocalName, settings } from '../settings';

describe('settings', () => {
  it('defaults to the local service outside the browser', () => {
    expect(settings.apiBaseUrl).toBe('http://localhost:8080/index.php/');
    expect(settings.webHost).toBe('http://localhost:8080/');
    expect(settings.legacyLinkHost).toBe('http://127.0.0.1:8080/');
    expect(settings.shareImage).toBe('http://localhost:8080/share.png');
    expect(settings.appSecret).toBe(defaults.appSecret);
    expect(settings.apiVersion).toBe('1.0.1');
  });

  it('follows the machine that serves the bundle of a development build', () => {
    let phone: typeof settings | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted; it applies to modules required after it, so it
      // has to come before the requireActual.
      jest.doMock('../../platform/devHost', () => ({ devHost: { hostname: () => '192.168.1.5' } }));
      phone = jest.requireActual<typeof import('../settings')>('../settings').settings;
    });
    // An address in the local network has no second local name, so the legacy link host equals the
    // web host.
    expect(phone).toMatchObject({
      apiBaseUrl: 'http://192.168.1.5:8080/index.php/',
      webHost: 'http://192.168.1.5:8080/',
      legacyLinkHost: 'http://192.168.1.5:8080/',
    });
  });

  it("follows the page's own origin in the browser", () => {
    // Has to be in place before the settings are loaded below, because the web variant takes its
    // addresses from this origin.
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'http://127.0.0.1:8111' },
      configurable: true,
    });
    let web: typeof settings | undefined;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
      jest.doMock('../../platform/devHost', () =>
        jest.requireActual('../../platform/devHost/index.web'),
      );
      web = jest.requireActual<typeof import('../settings')>('../settings').settings;
    });
    expect(web).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8111/index.php/',
      webHost: 'http://127.0.0.1:8111/',
      legacyLinkHost: 'http://localhost:8111/',
      shareImage: 'http://127.0.0.1:8111/share.png',
    });
  });

  it.each([
    ['http://localhost:8080/', 'http://127.0.0.1:8080/'],
    ['http://127.0.0.1:9000/', 'http://localhost:9000/'],
    ['https://tavlo.example/', 'https://tavlo.example/'],
    ['not a url', 'not a url'],
  ])('names %s also %s', (host, other) => {
    expect(otherLocalName(host)).toBe(other);
  });
});
