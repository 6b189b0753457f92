import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { TabRoutesParamList } from './paramLists';
import { TAB_ROUTES } from './routeTables';
import { SCREENS } from './screens';
import { getTabIcon, TAB_NAVIGATOR_OPTIONS, tabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<TabRoutesParamList>();

/** The main tree's tabs: home and settings. Always opens on its first tab. */
export function TabRoutes() {
  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={TAB_NAVIGATOR_OPTIONS}>
      {TAB_ROUTES.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={SCREENS[entry.screen as keyof typeof SCREENS]}
          options={tabOptions(entry, getTabIcon)}
        />
      ))}
    </Tab.Navigator>
  );
}
