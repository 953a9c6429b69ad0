/*
 * Tests the bar's rule without a screen, on fake timers, by recording each change it reports. An
 * empty list means no change was reported, since the rule starts hidden and stays silent when the
 * state repeats.
 */
import { CompactBarRule } from '../compactBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function rule(threshold?: number) {
  const changes: boolean[] = [];
  const r = new CompactBarRule((shown) => changes.push(shown));
  if (threshold !== undefined) r.setThreshold(threshold);
  return { r, changes };
}

it('uses 999 until the user row is measured', () => {
  const { r, changes } = rule();
  r.onScroll(500);
  expect(changes).toEqual([]);
  r.onScroll(1000);
  expect(changes).toEqual([true]);
});

it('does not hide again within 1000 ms of showing while the scroll goes on', () => {
  const { r, changes } = rule(200);
  r.onScroll(201);
  // Runs 33 steps of 30 ms, 990 in all, inside the hold of 1000. Each step comes before the 150 ms
  // settle timer can fire; the next 30 ms pass the hold.
  for (let t = 0; t < 990; t += 30) {
    jest.advanceTimersByTime(30);
    r.onScroll(199);
  }
  expect(changes).toEqual([true]);
  jest.advanceTimersByTime(30);
  r.onScroll(150);
  expect(changes).toEqual([true, false]);
});

it('treats a pause in scroll events as the end of a fling', () => {
  const { r, changes } = rule(200);
  r.onScroll(300);
  r.onScroll(120);
  expect(changes).toEqual([true]);
  jest.advanceTimersByTime(150);
  expect(changes).toEqual([true, false]);
});

// An offset equal to the threshold changes nothing, so 200 leaves the bar hidden.
it.each([
  [250, [true]],
  [150, []],
  [200, []],
])('a fling ending at %i gives %j', (offset, expected) => {
  const { r, changes } = rule(200);
  r.onFlingEnd(offset);
  expect(changes).toEqual(expected);
});

it('a fling ending below the edge hides the bar even during the hold', () => {
  const { r, changes } = rule(200);
  r.onScroll(300);
  r.onFlingEnd(100);
  expect(changes).toEqual([true, false]);
});
