import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type * as AppModule from './App';
import { LoadingView } from '../features/account/screens/LoadingView';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from '../platform/gestureRoot';
import { useFontsReady } from '../ui/fonts';

type Loaded = { App: ComponentType } | { failure: unknown };

/**
 * The rest of the app: the store, the navigation, the route trees and their duties. Required here
 * rather than imported, so that its modules are evaluated only when they are asked for; they stay
 * in the first bundle all the same. Nothing that the entry imports may import them.
 */
function requireApp(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand, on purpose
  return (require('./App') as typeof AppModule).App;
}

/**
 * Runs `step` once a frame drawn after this call has been painted; returns its cancel. It waits for
 * the second frame: a page's first frame callbacks can run before anything of it has been painted.
 */
function afterNextPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(step, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Nothing is drawn before the app's fonts are ready; then the look of the start is drawn at once,
 * and only after that frame is painted is the rest of the app evaluated and put in its place. The
 * app's own gates and the Loading screen draw the same look, so the hand-over does not show. A
 * failure to evaluate the app is thrown from here, to the error screen above.
 */
function StartRoot() {
  const fontsReady = useFontsReady();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!fontsReady) return undefined;
    return afterNextPaint(() => {
      try {
        setLoaded({ App: requireApp() });
      } catch (failure) {
        setLoaded({ failure });
      }
    });
  }, [fontsReady]);

  if (!fontsReady) return null;
  if (loaded !== null && 'failure' in loaded) throw loaded.failure;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {loaded === null ? <LoadingView testID="start-view" /> : <loaded.App />}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The entry's root. Whatever fails below it, the start and the app's evaluation included, ends on
 * the error screen, whose way back draws the start again. The app keeps its own error screen
 * inside the navigation, whose way back leads to the first screen of the route tree.
 */
export function Root() {
  return (
    <ErrorBoundary>
      <StartRoot />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
