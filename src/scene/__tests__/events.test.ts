/*
 * Pins the delivery rules of the event bus: a send calls the handlers registered at that moment,
 * synchronously and in order of registration, and keeps nothing for later. The bus is state shared
 * by the whole module, so the tests leave no subscription behind; a leftover handler would hear a
 * later test's send of the same event.
 */
import { events } from '../events';

describe('events', () => {
  it('delivers at once to every listener registered at that moment', () => {
    const seen: string[] = [];
    const a = events.listen('currentTab', (tab) => seen.push(`a:${tab}`));
    const b = events.listen('currentTab', (tab) => seen.push(`b:${tab}`));
    events.send('currentTab', 'Mine');
    expect(seen).toEqual(['a:Mine', 'b:Mine']);
    events.remove(a);
    events.remove(b);
  });

  it('does not replay earlier events to a later listener', () => {
    events.send('redDotNotice', { unReadCountSystem: true });
    const handler = jest.fn();
    const sub = events.listen('redDotNotice', handler);
    expect(handler).not.toHaveBeenCalled();
    events.remove(sub);
  });

  it('stops delivering after remove, also to listeners removed during delivery', () => {
    const second = jest.fn();
    // The handler may name secondSub before its declaration because it first runs in the send
    // below, when the constant is set.
    const first = events.listen('userRegister', () => events.remove(secondSub));
    const secondSub = events.listen('userRegister', second);
    // Send walks a copy that still holds both entries; the second is skipped because its id is
    // checked again just before its turn.
    events.send('userRegister');
    expect(second).not.toHaveBeenCalled();
    events.remove(first);
    events.send('userRegister');
    expect(second).not.toHaveBeenCalled();
  });

  it('does not call a listener added while delivering', () => {
    const late = jest.fn();
    let lateSub: ReturnType<typeof events.listen> | undefined;
    const sub = events.listen('userLogin', () => {
      lateSub = events.listen('userLogin', late);
    });
    events.send('userLogin', { avatar: 'a.png' });
    expect(late).not.toHaveBeenCalled();
    events.remove(sub);
    events.remove(lateSub);
  });
});
