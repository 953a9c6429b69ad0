/* eslint-disable @typescript-eslint/no-require-imports */
// Each test loads its own copy: the first screen is drawn once per process.
function load(): typeof import('../firstScreen') {
  // isolateModules runs its callback synchronously, so the variable is filled before the return.
  // The fresh module registry gives each test an empty queue and a screen not yet drawn.
  let loaded: typeof import('../firstScreen') | undefined;
  jest.isolateModules(() => {
    loaded = require('../firstScreen');
  });
  return loaded!;
}

describe('work after the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Drawing alone releases nothing; the task runs only when the timers do. The second
  // firstScreenDrawn shows that reporting the drawing again does not repeat work already done.
  it('waits for the first screen, then for its frame to be painted', () => {
    const { afterFirstScreen, firstScreenDrawn } = load();
    const task = jest.fn();
    afterFirstScreen(task);
    expect(task).not.toHaveBeenCalled();
    firstScreenDrawn();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    firstScreenDrawn();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  // Work given without a group is ordered with the launch group, as 'launch 1' shows. The group
  // outranks the time of asking: 'root 2' is registered last of the four and still runs second.
  it('runs the root screen’s work before the launch screen’s, each in the order given', () => {
    const { afterFirstScreen, firstScreenDrawn } = load();
    const order: string[] = [];
    afterFirstScreen(() => order.push('launch 1'));
    afterFirstScreen(() => order.push('root 1'), 'root');
    afterFirstScreen(() => order.push('launch 2'), 'launch');
    afterFirstScreen(() => order.push('root 2'), 'root');
    firstScreenDrawn();
    // Asked for after the drawing but before the paint: still behind what waited.
    afterFirstScreen(() => order.push('late'));
    jest.runAllTimers();
    expect(order).toEqual(['root 1', 'root 2', 'launch 1', 'launch 2', 'late']);
  });

  // The limit stands in for a first screen that never reports itself. At 2999 ms the task still
  // waits; the last millisecond reaches the 3000 limit, and the timers pending at that moment are
  // then run, since the work may need one more to start.
  it('starts waiting work at the latest when the wait limit runs out', () => {
    const { afterFirstScreen, limitFirstScreenWait } = load();
    const task = jest.fn();
    afterFirstScreen(task);
    limitFirstScreenWait(3000);
    jest.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  // No timer is run after the task is handed over, so the single call proves it ran synchronously
  // instead of joining a queue.
  it('runs work asked for after the first screen at once', () => {
    const { afterFirstScreen, firstScreenDrawn, isFirstScreenDrawn } = load();
    firstScreenDrawn();
    jest.runAllTimers();
    expect(isFirstScreenDrawn()).toBe(true);
    const task = jest.fn();
    afterFirstScreen(task);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
