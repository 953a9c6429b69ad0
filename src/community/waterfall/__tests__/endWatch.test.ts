/*
 * Drives EndWatch and nearEnd with made-up scroll metrics and a hand-held clock, so timing is
 * exact and no view is rendered. Each EndWatch test passes a callback that records what was
 * checked, feeds it through report (a scroll) or update (a size change), and compares the record.
 */
import { EndWatch, nearEnd, type ScrollMetrics } from '../endWatch';

const at = (offset: number): ScrollMetrics => ({ offset, viewHeight: 600, contentHeight: 2000 });

describe('end of content', () => {
  // With a 600-point view, offset 1380 puts the bottom at 1980, exactly 2000 minus the 20-point
  // margin, so the limit itself counts as near and 1379 does not.
  test.each([
    [1380, true],
    [1379, false],
    [1400, true],
  ])('bottom at %d of 2000: near the end %s', (offset, near) => {
    expect(nearEnd(at(offset))).toBe(near);
  });

  // The report at 0 is checked at once; the one at 10 starts a 90 ms timer, and later ones just
  // replace the metrics it will hand over, ending at offset 180.
  test('reports are checked at most once per 100 ms, and the last one is never lost', () => {
    jest.useFakeTimers();
    let clock = 0;
    const checked: number[] = [];
    const watch = new EndWatch(
      (m) => checked.push(m.offset),
      100,
      () => clock,
    );
    watch.report(at(10));
    for (let t = 10; t <= 90; t += 10) {
      clock = t;
      watch.report(at(t * 2));
    }
    expect(checked).toEqual([10]);
    // The injected clock and Jest's timers run separately, so both are moved.
    clock = 100;
    jest.advanceTimersByTime(100);
    expect(checked).toEqual([10, 180]);
    watch.dispose();
    jest.useRealTimers();
  });

  test('a size change without a scroll is checked against the last position', () => {
    const checked: ScrollMetrics[] = [];
    let clock = 0;
    const watch = new EndWatch(
      (m) => checked.push(m),
      100,
      () => clock,
    );
    watch.report(at(1380));
    expect(nearEnd(checked[0])).toBe(true);
    clock = 500;
    // The bottom stays at 1980 while the margin now begins at 2880.
    watch.update({ contentHeight: 2900 });
    expect(checked[1]).toEqual({ offset: 1380, viewHeight: 600, contentHeight: 2900 });
    expect(nearEnd(checked[1])).toBe(false);
  });

  // A list scrolled to the top of 2000 points in a 600-point view, hidden and shown again: the
  // sizes come one at a time, in either order, and none of them is the end.
  test.each([
    [
      'content first',
      [{ contentHeight: 0 }, { viewHeight: 0 }],
      [{ viewHeight: 600 }, { contentHeight: 2000 }],
    ],
    [
      'view first',
      [{ viewHeight: 0 }, { contentHeight: 0 }],
      [{ contentHeight: 2000 }, { viewHeight: 600 }],
    ],
    ['content alone', [{ contentHeight: 0 }], [{ contentHeight: 2000 }]],
  ])('hiding and showing a list (%s) asks nothing until it scrolls', (_order, hide, show) => {
    const near: boolean[] = [];
    let clock = 0;
    // Each reading moves the clock by a second, so no check is held back by the interval and no
    // timer is needed.
    const watch = new EndWatch(
      (m) => near.push(nearEnd(m)),
      100,
      () => (clock += 1000),
    );
    watch.report(at(0));
    for (const change of [...hide, ...show]) watch.update(change);
    expect(near).toEqual([false]);
    watch.report(at(1400));
    expect(near).toEqual([false, true]);
  });

  test('a first page that does not fill the view is checked as its cells are placed', () => {
    const near: boolean[] = [];
    let clock = 0;
    const watch = new EndWatch(
      (m) => near.push(nearEnd(m)),
      100,
      () => (clock += 1000),
    );
    watch.update({ viewHeight: 600 });
    watch.update({ contentHeight: 300 });
    expect(near).toEqual([false, true]);
  });
});
