import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';
import { persistor, store } from './store';
import { PlatformHosts } from '../platform/dialogs';
import { GestureRoot } from '../platform/gestureRoot';
import { hideSplashScreen } from '../platform/splashScreen';
import { useFontsReady } from '../ui/fonts';
import { colors, fontFamilies } from '../ui/theme';
import { ErrorBoundary } from './ErrorBoundary';
import { linking } from './linking';
import { Routes } from './Routes';
import { useFirstCheckUrlDone } from './startup';

// The dialogs and toasts that the web build draws itself speak in the app's type.
const HOSTS_THEME = {
  fontFamily: fontFamilies.regular,
  strongFontFamily: fontFamilies.semiBold,
  accentColor: colors.secondaryColor,
};

function StartGate() {
  // The first requests wait for the stored server root.
  const ready = useFirstCheckUrlDone();
  return ready ? <Routes /> : null;
}

export function App() {
  // Nothing is drawn before the app's fonts are ready.
  const fontsReady = useFontsReady();
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer linking={linking} onReady={hideSplashScreen}>
          <ErrorBoundary>
            <Provider store={store}>
              <PersistGate persistor={persistor}>
                <StartGate />
              </PersistGate>
            </Provider>
          </ErrorBoundary>
        </NavigationContainer>
        <PlatformHosts theme={HOSTS_THEME} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
