import { Dimensions, PixelRatio, Platform } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
  /** Device pixels per layout unit. */
  scale: number;
}

/** The size the theme is built from: the whole screen on Android, the app window on iOS. */
export function readScreenSize(): ScreenSize {
  const { width, height } = Dimensions.get(Platform.OS === 'ios' ? 'window' : 'screen');
  return { width, height, scale: PixelRatio.get() };
}
