// The root of touch gestures: the native stack's swipe and the main tree's card gestures run
// through the gesture handler, which must be loaded before the first screen.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
