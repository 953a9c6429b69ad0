/*
 * Checks the translation between web addresses and navigation states in both directions. Paths are
 * parsed by the linking object's own functions, and the nested result is flattened into route
 * names per level so that whole stacks can be compared. The reverse tests build a state, read its
 * address and parse that address again, so a page reload is shown to reach the same scene.
 * Parameters come back from an address as text, whatever type they had before.
 */
import {
  getActionFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking, linkingConfig, startState, withFrameBelow } from '../linking';
import { scenes } from '../../scene/scenes';

/**
 * Parsed states are partial: fields such as index may be absent, and the helpers below have to
 * allow for that.
 */
type State = PartialState<NavigationState>;

const stateOf = (path: string) => linking.getStateFromPath(path, linking.config) as State;

/** Route names from the root down the focused branch, with the top route's params. */
function describeState(state: State | undefined): { stack: string[][]; params?: object } {
  // Walks down one level per turn. '/tuan/detail/7' gives [['lightbox'], ['main', 'tuanDetail']]
  // with { tuanId: '7' }. Params are overwritten on the way, so those of the deepest route remain,
  // and an undefined state yields an empty stack.
  const stack: string[][] = [];
  let params: object | undefined;
  let level = state;
  while (level) {
    stack.push(level.routes.map((route) => route.name));
    // Without an index the last route counts as the focused one.
    const top = level.routes[level.index ?? level.routes.length - 1];
    params = top.params as object | undefined;
    level = top.state as State | undefined;
  }
  return { stack, params };
}

describe('web paths and links', () => {
  // Scenes of the main stack open with main beneath them, so going back has somewhere to land. The
  // login scene sits in its own stack above lightbox, and error is a root route with no inner
  // stack. Encoded values arrive decoded: a%2Cb becomes 'a,b'.
  it.each([
    ['/', [['lightbox'], ['main', 'launch']], undefined],
    ['/main', [['lightbox'], ['main']], undefined],
    ['/tuan/detail/7', [['lightbox'], ['main', 'tuanDetail']], { tuanId: '7' }],
    ['/find/post/12', [['lightbox'], ['main', 'findDetail']], { findId: '12' }],
    ['/search?hot=a%2Cb', [['lightbox'], ['main', 'search']], { hot: 'a,b' }],
    ['/login/anything', [['lightbox', 'login'], ['loginModal']], { data: 'anything' }],
    ['/error', [['lightbox', 'error']], undefined],
    [
      '/tuan/create-item?topicId=4&itemId=0.5',
      [['lightbox'], ['main', 'tuanCreate', 'tuanCreateItem']],
      { topicId: '4', itemId: '0.5' },
    ],
  ])('%s opens %j', (path, stack, params) => {
    const seen = describeState(stateOf(path));
    expect(seen.stack).toEqual(stack);
    expect(seen.params).toEqual(params);
  });

  // The parser inserts tuanCreate between main and the goods form and hands it the topicId. The
  // address is built from the top scene, so the inserted route must not alter it.
  it('opens the goods form over the creation form it hands its entry to, at the same address', () => {
    const state = stateOf('/tuan/create-item?topicId=4');
    const stack = (state.routes[0].state as State).routes;
    expect(stack[1]).toEqual({ name: 'tuanCreate', params: { topicId: '4' } });
    expect(linking.getPathFromState(state as never, linking.config)).toBe(
      '/tuan/create-item?topicId=4',
    );
    // Opened from the creation form it stays as it is.
    const opened = stateOf('/tuan/create/4');
    expect(describeState(opened).stack).toEqual([['lightbox'], ['main', 'tuanCreate']]);
  });

  // The start address has a ready-made state in startState. Comparing it with the general parser's
  // result keeps the two from drifting apart when the route configuration changes.
  it.each(['/', ''])('answers the start address %j as the general matcher would', (path) => {
    const general = withFrameBelow(getStateFromPath(path, linking.config) as State);
    expect(stateOf(path)).toEqual(general);
    expect(stateOf(path)).toEqual(startState());
  });

  // A state that cannot be expressed as a navigate action becomes a reset, which would discard the
  // scenes already open. The extra routes placed beneath a scene must therefore keep a shape that
  // React Navigation can still turn into NAVIGATE.
  it.each(['/login/abc', '/tuan/detail/7', '/error'])(
    '%s navigates a running client instead of resetting it',
    (path) => {
      expect(getActionFromState(stateOf(path), linking.config)?.type).toBe('NAVIGATE');
    },
  );

  // Index 2 focuses the third root route, so the address comes from that branch alone and neither
  // the login layer nor the route name 'above' appears in it.
  it('gives a scene opened above the login layer its main-stack address', () => {
    const state = {
      index: 2,
      routes: [
        { name: 'lightbox', state: { routes: [{ name: 'main' }] } },
        { name: 'login', state: { routes: [{ name: 'loginModal' }] } },
        { name: 'above', state: { routes: [{ name: 'tuanDetail', params: { tuanId: 4 } }] } },
      ],
    } as State;
    expect(linking.getPathFromState(state as never, linking.config)).toBe('/tuan/detail/4');
  });

  it.each([
    ['/test', 'test'],
    ['/cache', 'cache'],
    ['/mask', 'mask'],
    ['/demo-lightbox', 'demo_lightbox'],
    ['/error', 'error'],
  ])('%s opens its developer page in a development build only', (path, key) => {
    // The flag passed to linkingConfig tells a development build from others. All levels are
    // flattened because the developer pages do not all sit at the same depth, and a path that
    // matches nothing simply gives no names.
    const names = (config: ReturnType<typeof linkingConfig>) =>
      describeState(linking.getStateFromPath(path, config) as State).stack.flat();
    expect(names(linkingConfig(true))).toContain(key);
    expect(names(linkingConfig(false))).not.toContain(key);
  });

  // A set drops duplicates, so two scenes with the same path would make it smaller than the list.
  // Such a pair could not be told apart when parsing.
  it('gives every scene its own path', () => {
    const paths = Object.values(scenes).map((scene) => scene.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('the address a scene shows', () => {
  const pathOf = (state: State) => linking.getPathFromState(state as never, linking.config);
  // Places the scene over main inside lightbox, the same shape the parser produces for a
  // main-stack path.
  const inMainStack = (name: string, params: object): State => ({
    routes: [{ name: 'lightbox', state: { routes: [{ name: 'main' }, { name, params }] } }],
  });

  // Every scene that takes parameters, with a title and a stray form value handed along.
  it.each([
    ['findDetail', { findId: 81 }, '/find/post/81'],
    ['tuanDetail', { tuanId: 5 }, '/tuan/detail/5'],
    ['shopDetail', { shopId: 3 }, '/shop/3'],
    ['messageDetail', { id: 9 }, '/message/9'],
    ['helpDetail', { id: 2 }, '/help/2'],
    ['findCreate', { topicId: 4 }, '/find/create/4'],
    ['tuanCreate', { topicId: 4 }, '/tuan/create/4'],
    ['search', { hot: '手机,耳机' }, '/search?hot=%E6%89%8B%E6%9C%BA%2C%E8%80%B3%E6%9C%BA'],
    ['welfare', { welfareId: 6 }, '/welfare?welfareId=6'],
    ['welfareCreate', { typeId: 2 }, '/welfare/create?typeId=2'],
    ['h5', { url: 'https://a.example/x?y=1' }, '/h5?url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1'],
    ['setting', {}, '/setting'],
    ['tuanCreateItem', { ctitle: '耳机', url: 'https://item.taobao.com/1' }, '/tuan/create-item'],
  ])('%s with %j reads %s and reloads to the same scene', (name, params, address) => {
    // The added title and note must leave no trace: { findId: 81, title, note } still reads
    // '/find/post/81'. Only parameters that identify the scene belong in its address.
    const shown = pathOf(inMainStack(name, { ...params, title: '设置', note: '半句话' }));
    expect(shown).toBe(address);
    const reloaded = describeState(stateOf(shown));
    expect(reloaded.stack.at(-1)?.at(-1)).toBe(name);
    // The goods form's ctitle and url are left out of its address, so nothing is expected back
    // after a reload. For the others each value is compared as text, for example 81 as '81'.
    const identifying = name === 'tuanCreateItem' ? {} : params;
    const asText = Object.fromEntries(Object.entries(identifying).map(([k, v]) => [k, String(v)]));
    expect(reloaded.params ?? {}).toEqual(asText);
  });

  // The data parameter is part of the login path, so it survives as '/login/x', while the title is
  // display text and is dropped.
  it("keeps the login layer's link data and drops its title", () => {
    const state: State = {
      index: 1,
      routes: [
        { name: 'lightbox', state: { routes: [{ name: 'main' }] } },
        {
          name: 'login',
          state: { routes: [{ name: 'loginModal', params: { data: 'x', title: '登录' } }] },
        },
      ],
    };
    expect(pathOf(state)).toBe('/login/x');
  });
});
