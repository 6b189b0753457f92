import { useFonts } from 'expo-font';

import MetropolisBold from './assets/fonts/Metropolis-Bold.otf';
import MetropolisRegular from './assets/fonts/Metropolis-Regular.otf';
import MetropolisSemiBold from './assets/fonts/Metropolis-SemiBold.otf';
import SourceSansProBold from './assets/fonts/SourceSansPro-Bold.ttf';
import SourceSansProRegular from './assets/fonts/SourceSansPro-Regular.ttf';
import SourceSansProSemiBold from './assets/fonts/SourceSansPro-SemiBold.ttf';
import { ICON_FONTS } from './kit/Icon';

/** Every family the app names, registered under exactly these names. */
export const FONT_FILES = {
  'Metropolis-Regular': MetropolisRegular,
  'Metropolis-SemiBold': MetropolisSemiBold,
  'Metropolis-Bold': MetropolisBold,
  'SourceSansPro-Regular': SourceSansProRegular,
  'SourceSansPro-SemiBold': SourceSansProSemiBold,
  'SourceSansPro-Bold': SourceSansProBold,
  'SourceSansPro-Normal': SourceSansProRegular,
} as const;

export type FontFamily = keyof typeof FONT_FILES;

const ALL_FONTS = { ...ICON_FONTS, ...FONT_FILES };

/**
 * True once every family, and every icon set's font, is ready to draw. A font that fails to load
 * also ends the wait: its text falls back to the system face instead of the app staying blank.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(ALL_FONTS);
  return loaded || error != null;
}
