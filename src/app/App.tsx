import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from './store';
import { PlatformHosts } from '../platform/dialogs';
import { hideSplashScreen } from '../platform/splashScreen';
import { LoadingView } from '../features/account/screens/LoadingView';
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
  return ready ? <Routes /> : <LoadingView />;
}

/**
 * The app under the entry's root, which has already waited for the fonts and holds the gesture and
 * safe-area roots. Until the routes are drawn, every gate on the way draws the look of the start.
 */
export function App() {
  return (
    <>
      <NavigationContainer linking={linking} onReady={hideSplashScreen} fallback={<LoadingView />}>
        <ErrorBoundary>
          <Provider store={store}>
            <PersistGate persistor={persistor} loading={<LoadingView />}>
              <StartGate />
            </PersistGate>
          </Provider>
        </ErrorBoundary>
      </NavigationContainer>
      <PlatformHosts theme={HOSTS_THEME} />
    </>
  );
}
