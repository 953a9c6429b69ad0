// The scale of the 750-unit design the screens are drawn in.
import { deviceInfo } from '../platform/deviceInfo';

// Read once: the layout does not follow later window changes.
export const windowAtStart = deviceInfo.windowSize();

/** Design units (750 wide) to points, two decimals. */
export function myW(units: number): number {
  return Math.round(((windowAtStart.width * units) / 750) * 100) / 100;
}

/** Design units to a whole font size, rounded down. */
export function myFontSize(units: number): number {
  return Math.floor((windowAtStart.width * units) / 750);
}
