/*
 * Builds the settings stack from its route table, opening on "Setting" whatever the order of the
 * table.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { CARD_FILLS_WINDOW, crossFade } from './crossFade';
import type { SettingRoutesParamList } from './paramLists';
import { SETTING_ROUTES } from './routeTables';
import { SCREENS } from './screens';

const Stack = createStackNavigator<SettingRoutesParamList>();

/** The task-code tab of the settings, with the cross-fade. */
export function SettingRoutes() {
  // The cast below is not checked at run time, so each table entry must name a key of the screen
  // map.
  return (
    <Stack.Navigator
      initialRouteName="Setting"
      screenOptions={{ headerShown: false, cardStyleInterpolator: crossFade, cardStyle: CARD_FILLS_WINDOW }}
    >
      {SETTING_ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={SCREENS[entry.screen as keyof typeof SCREENS]}
        />
      ))}
    </Stack.Navigator>
  );
}
