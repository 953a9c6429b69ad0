/*
 * Tests the viewer from its pure helpers up to the mounted host. Start positions, drag outcomes
 * and zoom limits are checked by direct calls, then `showImages` is driven through the store and a
 * rendered `ViewerHost`. The store lives at module level, so the last group closes the viewer
 * after each test to keep an open one from leaking into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clampOffset, releaseOutcome } from '../gestures';
import { startIndex } from '../startIndex';
import { ViewerHost } from '../ViewerHost';
import { closeViewer, getViewerState, showImages } from '../viewerStore';

const four = ['http://i/1.jpg', 'http://i/2.jpg', 'http://i/3.jpg', 'http://i/4.jpg'];

describe('viewer start index', () => {
  it.each([
    ['the tapped third picture', 'http://i/3.jpg', four, 2],
    [
      'the later of two equal pictures',
      'http://i/a.jpg',
      ['http://i/a.jpg', 'x', 'http://i/a.jpg'],
      2,
    ],
    ['0 for a picture not in the list', 'http://i/none.jpg', four, 0],
    ['0 for an empty url', '', four, 0],
  ])('is %s', (_case, url, urls, expected) => {
    expect(startIndex(url, urls)).toBe(expected);
  });

  it('is the earlier of two equal pictures for lists that open at the first', () => {
    expect(startIndex('http://i/a.jpg', ['x', 'http://i/a.jpg', 'http://i/a.jpg'], 'first')).toBe(
      1,
    );
  });
});

describe('viewer gestures', () => {
  it.each([
    [-200, 0, 0, 0, 1, 'next'],
    [200, 0, 0, 0, 1, 'previous'],
    [200, 0, 0, 0, 0, 'stay'],
    [-200, 0, 0, 0, 3, 'stay'],
    [-20, 0, 0, 0, 1, 'stay'],
    [-40, 0, -1.2, 0, 1, 'next'],
    [0, 200, 0, 0, 1, 'close'],
    [0, -200, 0, 0, 1, 'stay'],
  ] as const)(
    'a drag of (%d, %d) at speed (%d, %d) on picture %d gives %s',
    (dx, dy, vx, vy, index, outcome) => {
      // With four pictures and width 375 the distance threshold is 93.75. A drag of -40 falls
      // short of it but turns the page by its speed of 1.2, while -20 is too short at any speed.
      expect(releaseOutcome(dx, dy, vx, vy, index, 4, 375)).toBe(outcome);
    },
  );

  it('keeps a zoomed picture inside the screen', () => {
    // At scale 2 the limit is (2 - 1) * 375 / 2 = 187.5 each way.
    expect(clampOffset(500, 2, 375)).toBe(187.5);
    expect(clampOffset(-500, 2, 375)).toBe(-187.5);
    expect(clampOffset(40, 1, 375)).toBe(0);
  });
});

describe('showImages', () => {
  afterEach(() => act(() => closeViewer()));

  it('keeps its own copy of the list', () => {
    const urls = [...four];
    showImages('http://i/3.jpg', urls);
    // Reversing the caller's array after opening must not reach the list held by the store.
    urls.reverse();
    expect(getViewerState()).toMatchObject({ urls: four, index: 2 });
  });

  it('opens over the scene at the tapped picture and closes on a tap', () => {
    jest.useFakeTimers();
    render(<ViewerHost />);
    act(() => showImages('http://i/3.jpg', four));
    expect(screen.getByText('3/4')).toBeTruthy();
    // No move came before, so the travel is 0 and the release counts as a tap.
    fireEvent(screen.getByLabelText('图片查看器'), 'responderRelease', {
      nativeEvent: { touches: [], changedTouches: [] },
    });
    // The close waits 280 ms for a possible second tap; 400 ms gets past that.
    act(() => jest.advanceTimersByTime(400));
    expect(getViewerState()).toBeUndefined();
    jest.useRealTimers();
  });
});
