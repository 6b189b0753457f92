import * as SplashScreen from 'expo-splash-screen';

export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

// Hides the splash at once, without a fade.
export function hideSplashScreen(): void {
  try {
    SplashScreen.setOptions({ duration: 0, fade: false });
  } catch {
    // older native builds have no options; hiding still works
  }
  SplashScreen.hideAsync().catch(() => undefined);
}
