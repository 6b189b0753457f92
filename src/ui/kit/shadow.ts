import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

/** Android's elevation shadow, and a comparable box shadow where elevation means nothing. */
export function shadow(elevation: number): ViewStyle {
  return Platform.OS === 'android'
    ? { elevation }
    : { boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0,0,0,0.22)` };
}
