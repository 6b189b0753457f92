// In the browser the route trees draw without the gesture handler (the main tree's stack has no
// card gestures there), so the root is a plain view and the handler stays out of the web bundle.
import { View } from 'react-native';

export const GestureRoot = View;
