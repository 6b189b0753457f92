import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { InertView } from '../../platform/inertView';

import type { TabRoutesParamList } from './paramLists';
import { TAB_ROUTES } from './routeTables';
import { SCREENS } from './screens';
import { getTabIcon, TAB_NAVIGATOR_OPTIONS, tabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<TabRoutesParamList>();

/** The tab not shown stays mounted; nothing in it can be focused meanwhile. */
function TabPage({ children }: { children: ReactNode }) {
  return <InertView inert={!useIsFocused()}>{children}</InertView>;
}

/** The main tree's tabs: home and settings. Always opens on its first tab. */
export function TabRoutes() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={TAB_NAVIGATOR_OPTIONS}
      screenLayout={({ children }) => <TabPage>{children}</TabPage>}
    >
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
