/*
 * Gives the window's current width and height, leaving out the scale and font scale that
 * Dimensions also reports.
 */
import { Dimensions } from 'react-native';

import type { WindowSize } from './types';

export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
