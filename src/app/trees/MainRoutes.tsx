/*
 * A stack of one headerless screen that shows a placeholder with a fixed title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();
/**
 * Kept outside the component: a new function on each draw would remount the screen.
 */
const MainScreen = () => <PlaceholderScreen title="Koravi Ruzid" />;

/** The main tree. */
export function MainRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabRoutes" component={MainScreen} />
    </Stack.Navigator>
  );
}
