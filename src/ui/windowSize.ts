// The size of the area the app draws in, following the window.
import { useWindowDimensions } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';
import type { WindowSize } from '../platform/deviceInfo/types';

export function useAppArea(): WindowSize {
  const { width, height } = useWindowDimensions();
  return deviceInfo.appArea({ width, height });
}
