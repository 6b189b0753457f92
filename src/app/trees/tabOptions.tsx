import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Icon, TAB_BAR_BOTTOM, TAB_BAR_HEIGHT } from '../../ui/kit';
import { colors } from '../../ui/theme';
import type { TabEntry } from './routeTables';

export type TabIconFactory = (
  code: string,
  name: string,
  size: number,
  color: string,
  style?: StyleProp<TextStyle>,
) => ReactNode;

const MAIN_FAMILIES: Record<string, string> = {
  MI: 'material',
  ET: 'entypo',
  FT: 'foundation',
  II: 'ionicon',
  'FA-5': 'font-awesome-5',
};

// The task-code tree reads the same codes otherwise.
const TASK_CODE_FAMILIES: Record<string, string> = {
  MI: 'material-community',
  FT: 'feather',
  II: 'ionicon',
};

const factory =
  (families: Record<string, string>): TabIconFactory =>
  (code, name, size, color, style) => (
    <Icon
      type={families[code] ?? 'font-awesome'}
      name={name}
      size={size}
      color={color}
      {...(style !== undefined && { style })}
    />
  );

/** The main tree's icon factory: "MI" material, "ET" entypo, "FT" foundation, "II" ionicon, "FA-5" font-awesome-5, else font-awesome. */
export const getTabIcon = factory(MAIN_FAMILIES);

/** The task-code tree's icon factory: "MI" material-community, "FT" feather, "II" ionicon, else font-awesome. */
export const getTaskCodeTabIcon = factory(TASK_CODE_FAMILIES);

export const TAB_ICON_SIZE = 20;

/** Shared by both tab navigators: hidden labels, lazy tabs, no header, a floating bar. */
export const TAB_NAVIGATOR_OPTIONS: BottomTabNavigationOptions = {
  tabBarShowLabel: false,
  tabBarLabelStyle: { fontFamily: 'SourceSansPro-Bold', fontSize: 12 },
  tabBarActiveTintColor: colors.tabBarActiveTintColor,
  tabBarInactiveTintColor: colors.tabBarInactiveTintColor,
  lazy: true,
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarStyle: {
    position: 'absolute',
    bottom: TAB_BAR_BOTTOM,
    marginHorizontal: 20,
    height: TAB_BAR_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 3,
    zIndex: 1,
  },
};

/** One tab's options: its label (also what screen readers hear) and its icon. */
export function tabOptions(
  entry: TabEntry<string, string>,
  iconFactory: TabIconFactory,
): BottomTabNavigationOptions {
  return {
    tabBarLabel: entry.label,
    tabBarAccessibilityLabel: entry.label,
    tabBarButtonTestID: `tab-${entry.name}`,
    tabBarIcon: ({ color }) => (
      <View style={styles.iconBox}>
        {iconFactory(entry.icon.code, entry.icon.name, TAB_ICON_SIZE, color)}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  iconBox: { width: 55, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
