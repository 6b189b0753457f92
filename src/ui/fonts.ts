import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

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

let fontLoad: Promise<void> | null = null;
let fontsSettled = false;

/**
 * Starts loading the app's faces, once, alongside the stored state, from the entry (startFonts);
 * resolves when every face has loaded or one has failed.
 */
export function startFontLoad(): Promise<void> {
  fontLoad ??= loadAsync(FONT_FILES)
    .catch(() => undefined)
    .then(() => {
      fontsSettled = true;
    });
  return fontLoad;
}

/**
 * True once every family is ready to draw: the loads that the entry started have ended. The font
 * library's own check is not enough in the browser, where it counts a face as loaded as soon as its
 * rule is in the page, while the file is still on its way. A font that fails to load also ends the
 * wait: its text falls back to the system face instead of the app staying blank. The icon sets load
 * their own fonts when an icon of theirs is first drawn, and draw nothing until then.
 */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(fontsSettled);
  useEffect(() => {
    if (ready) return undefined;
    let active = true;
    void startFontLoad().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);
  return ready;
}
