/*
 * Builds the main stack from the route table, looking up a component for each entry by its screen
 * name.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { CARD_FILLS_WINDOW, crossFade } from './crossFade';
import type { AppRoutesParamList } from './paramLists';
import { APP_ROUTES, type ScreenName } from './routeTables';
import { SCREENS } from './screens';
import { TabRoutes } from './TabRoutes';

const Stack = createStackNavigator<AppRoutesParamList>();

/**
 * The tabs are resolved here because their module itself imports the screen map; listing them
 * there would make the two import each other.
 */
const screenOf = (name: ScreenName) => (name === 'TabRoutes' ? TabRoutes : SCREENS[name]);

/** The main tree: the home tabs and every feature screen, each with the cross-fade. */
export function AppRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, cardStyleInterpolator: crossFade, cardStyle: CARD_FILLS_WINDOW }}
    >
      {APP_ROUTES.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={screenOf(entry.screen)} />
      ))}
    </Stack.Navigator>
  );
}
