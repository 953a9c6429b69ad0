/* eslint-disable @typescript-eslint/no-require-imports */
type Modules = {
  layers: typeof import('../layersWanted');
  firstScreen: typeof import('../firstScreen');
  toast: typeof import('../../ui/toast');
  viewer: typeof import('../../ui/viewer/viewerStore');
  offline: typeof import('../offlineNotice');
};

// Fresh stores and a first screen not drawn yet, for each test.
function load(): Modules {
  let loaded: Modules | undefined;
  // All five modules are loaded in one isolated registry, so the layers module watches the very
  // stores the test writes to. Loading them in separate calls would give each its own copies, and
  // a toast would go unnoticed.
  jest.isolateModules(() => {
    loaded = {
      layers: require('../layersWanted'),
      firstScreen: require('../firstScreen'),
      toast: require('../../ui/toast'),
      viewer: require('../../ui/viewer/viewerStore'),
      offline: require('../offlineNotice'),
    };
  });
  return loaded!;
}

describe('the layers above every scene', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two triggers arrive here, the first screen and then a toast. The callback must fire for the
  // first and stay silent for the second.
  it('are wanted once the first screen is drawn, once', () => {
    const { layers, firstScreen, toast } = load();
    const wanted = jest.fn();
    layers.whenLayersWanted(wanted);
    firstScreen.firstScreenDrawn();
    jest.runAllTimers();
    toast.Toast.info('已保存');
    expect(wanted).toHaveBeenCalledTimes(1);
    expect(layers.layersWantedNow()).toBe(true);
  });

  // Each case acts on the modules passed in, because the stores are created anew inside the test
  // and do not exist when this table is built. No timers are run, so the callback must come
  // synchronously with the request.
  it.each<[string, (m: Modules) => void]>([
    ['a toast', (m) => m.toast.Toast.fail('网络请求失败，请稍后再试')],
    ['the picture viewer', (m) => m.viewer.showImages('a.jpg', ['a.jpg'])],
    ['the offline notice', (m) => m.offline.setOfflineNotice(true)],
  ])('are wanted at once when %s is asked for before the first screen', (_case, ask) => {
    const modules = load();
    const wanted = jest.fn();
    modules.layers.whenLayersWanted(wanted);
    expect(modules.layers.layersWantedNow()).toBe(false);
    ask(modules);
    expect(wanted).toHaveBeenCalledTimes(1);
    expect(modules.layers.layersWantedNow()).toBe(true);
  });

  it('stop waiting when told to', () => {
    const { layers, toast } = load();
    const wanted = jest.fn();
    // whenLayersWanted returns the function that ends the wait, and the trailing call uses it
    // straight away. The toast that follows would otherwise have triggered the callback.
    layers.whenLayersWanted(wanted)();
    toast.Toast.info('已保存');
    expect(wanted).not.toHaveBeenCalled();
  });
});
