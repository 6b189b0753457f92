import { Dimensions, PixelRatio } from 'react-native';

import type { ScreenSize } from './screen';

export type { ScreenSize } from './screen';

/** In a browser the "screen" is the monitor; the app lives in the window. */
export function readScreenSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height, scale: PixelRatio.get() };
}
