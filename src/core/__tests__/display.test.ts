/*
 * Checks how server times read as ages or dates, and how design sizes scale to the window. The
 * current time is passed in as a second argument, so no case depends on the real clock.
 */
import { isTallIphone, myFontSize, myW, parseServerTime, tavloTime } from '../display';

// A width of 360 makes one design unit 360 / 750 = 0.48.
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { windowSize: () => ({ width: 360, height: 780 }) },
}));

const base = '2024-07-05 12:00:00';
/**
 * The same moment as `base`, with the China offset written out.
 */
const baseMs = Date.parse('2024-07-05T12:00:00+08:00');
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('tavloTime', () => {
  // Upper limits are inclusive: exactly one hour still reads as 60 minutes. Units are rounded, not
  // cut: 90 s is 1.5 minutes and reads 2.
  it.each([
    [0, '刚刚'],
    [60 * s, '刚刚'],
    [-5 * min, '刚刚'],
    [60 * s + 1, '1分钟前'],
    [90 * s, '2分钟前'],
    [h, '60分钟前'],
    [h + s, '1小时前'],
    [23 * h + 30 * min, '24小时前'],
    [d, '24小时前'],
    [d + 1, '1天前'],
    [14 * d + 12 * h, '15天前'],
    [15 * d, '15天前'],
  ])('%d ms old reads %s', (age, text) => {
    expect(tavloTime(base, baseMs + age)).toBe(text);
  });

  it('writes month-day within the year and the year before that', () => {
    expect(tavloTime(base, baseMs + 20 * d)).toBe('7-5');
    expect(tavloTime('2023-07-05 12:00:00', baseMs + 20 * d)).toBe('2023-7-5');
  });

  it.each(['', 'yesterday', '2024-07-05', '2024-13-01 00:00:00', '2024-02-30 10:00:00'])(
    'gives %p back unchanged',
    (text) => {
      expect(tavloTime(text, baseMs)).toBe(text);
    },
  );

  it('reads the text as China time', () => {
    expect(parseServerTime('2024-01-01 08:00:00')).toBe(Date.UTC(2024, 0, 1, 0, 0, 0));
  });
});

describe('design units', () => {
  it('scales a 750-unit design to the window', () => {
    expect(myW(750)).toBe(360);
    expect(myW(1)).toBe(0.48);
    expect(myW(3)).toBe(1.44);
    // 28 × 0.48 is 13.44; font sizes come out whole, while `myW` keeps its fraction.
    expect(myFontSize(28)).toBe(13);
  });

  it.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ])('%s %dx%d is the tall iPhone: %s', (os, width, height, tall) => {
    expect(isTallIphone(os, { width, height })).toBe(tall);
  });
});
