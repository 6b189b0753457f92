import { loadAsync, useFonts } from 'expo-font';

import MetropolisBold from './assets/fonts/Metropolis-Bold.otf';
import MetropolisRegular from './assets/fonts/Metropolis-Regular.otf';
import MetropolisSemiBold from './assets/fonts/Metropolis-SemiBold.otf';
import SourceSansProBold from './assets/fonts/SourceSansPro-Bold.ttf';
import SourceSansProRegular from './assets/fonts/SourceSansPro-Regular.ttf';
import SourceSansProSemiBold from './assets/fonts/SourceSansPro-SemiBold.ttf';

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

/**
 * Starts loading the app's faces, alongside the stored state, from the entry (startFonts);
 * `useFontsReady` then waits for the same loads. Its failure is reported by the hook.
 */
export function startFontLoad(): void {
  loadAsync(FONT_FILES).catch(() => undefined);
}

/**
 * True once every family is ready to draw. A font that fails to load also ends the wait: its text
 * falls back to the system face instead of the app staying blank. The icon sets load their own
 * fonts when an icon of theirs is first drawn, and draw nothing until then.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
