import './src/platform/gestureRoot';
import './src/ui/startFonts';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { Root } from './src/app/Root';
import { startFirstCheckUrl } from './src/app/startup';
import { APP_NAME } from './src/core/config';
import { keepSplashScreen } from './src/platform/splashScreen';

keepSplashScreen();
LogBox.ignoreAllLogs();
void startFirstCheckUrl();

// Registered under the app's own name, and as the entry that the Expo host and the web start.
AppRegistry.registerComponent(APP_NAME.name, () => Root);
registerRootComponent(Root);
