/*
 * Checks the arithmetic that ties a crop frame on screen to the picture behind it. The box and the
 * wanted crop give the frame, the frame and the picture give the smallest covering scale, and
 * scale plus offset give the part of the picture that is cut out. Offsets are in screen units from
 * the centred position, source rects in picture pixels.
 */
import { clampOffset, coverScale, frameSize, sourceRect } from '../imagePicker/cropGeometry';

describe('crop layer geometry', () => {
  test.each([
    [
      'a portrait crop in a wide box is as high as the box',
      { width: 300, height: 400 },
      { width: 335, height: 400 },
      { width: 300, height: 400 },
    ],
    [
      'a portrait crop in a narrow box is as wide as the box',
      { width: 300, height: 400 },
      { width: 150, height: 400 },
      { width: 150, height: 200 },
    ],
    [
      'a square crop in a tall box',
      { width: 600, height: 600 },
      { width: 335, height: 500 },
      { width: 335, height: 335 },
    ],
  ])('%s', (_name, crop, box, frame) => {
    // The smaller of the two ratios wins: 300 × 400 in 150 × 400 gives min(0.5, 1), hence 150 ×
    // 200.
    expect(frameSize(crop, box)).toEqual(frame);
  });

  test('the picture covers the frame on its shorter side', () => {
    // Here the larger ratio wins: max(300/1200, 400/800) = 0.5; the smaller one would leave the
    // frame partly empty.
    expect(coverScale({ width: 1200, height: 800 }, { width: 300, height: 400 })).toBe(0.5);
    expect(coverScale({ width: 600, height: 2000 }, { width: 300, height: 400 })).toBe(0.5);
  });

  test('the picture cannot be moved off the frame', () => {
    const image = { width: 1200, height: 800 };
    const frame = { width: 300, height: 400 };
    // At scale 0.5 the picture is 600 × 400: 150 spare on each side across, none up or down.
    expect(clampOffset({ x: 500, y: 80 }, image, frame, 0.5)).toEqual({ x: 150, y: 0 });
    expect(clampOffset({ x: -500, y: -80 }, image, frame, 0.5)).toEqual({ x: -150, y: 0 });
    expect(clampOffset({ x: 20, y: 0 }, image, frame, 0.5)).toEqual({ x: 20, y: 0 });
  });

  test.each([
    ['centred', { x: 0, y: 0 }, { x: 300, y: 0, width: 600, height: 800 }],
    [
      'moved fully right shows the left edge',
      { x: 150, y: 0 },
      { x: 0, y: 0, width: 600, height: 800 },
    ],
    [
      'moved fully left shows the right edge',
      { x: -150, y: 0 },
      { x: 600, y: 0, width: 600, height: 800 },
    ],
  ])('source rect, picture %s', (_name, offset, rect) => {
    // At scale 0.5 the frame spans 600 × 800 picture pixels. Centred, x is (1200 − 600) / 2 = 300;
    // an offset of 150 takes off 150 / 0.5 = 300, so x becomes 0.
    expect(
      sourceRect({ width: 1200, height: 800 }, { width: 300, height: 400 }, 0.5, offset),
    ).toEqual(rect);
  });

  test('zoomed in, the frame holds a smaller part of the picture', () => {
    const rect = sourceRect({ width: 1200, height: 800 }, { width: 300, height: 400 }, 1, {
      x: 0,
      y: 0,
    });
    expect(rect).toEqual({ x: 450, y: 200, width: 300, height: 400 });
  });
});
