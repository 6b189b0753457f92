/*
 * Draws the bottom tabs of the task-code tree from the TASK_CODE_TABS table. Each entry names a
 * stack, STACKS turns that name into a component, and tabOptions supplies the label and icon.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { Goods } from './Goods';
import { LetterOfAssignRoutes } from './LetterOfAssignRoutes';
import type { TaskCodeParamList } from './paramLists';
import { TASK_CODE_TABS, type TaskCodeStack } from './routeTables';
import { SettingRoutes } from './SettingRoutes';
import { getTaskCodeTabIcon, TAB_NAVIGATOR_OPTIONS, tabOptions } from './tabOptions';

const Tab = createBottomTabNavigator<TaskCodeParamList>();

/**
 * Keyed by TaskCodeStack, so a stack name added to that type does not compile until it has a
 * component here.
 */
const STACKS: Record<TaskCodeStack, ComponentType> = { LetterOfAssignRoutes, Goods, SettingRoutes };

/** The task-code tree of line-haul drivers: letter of assignment, goods deliveries, settings. */
export function appRoutes() {
  return (
    <Tab.Navigator initialRouteName="Letter-Of-Assign-Tab" screenOptions={TAB_NAVIGATOR_OPTIONS}>
      {TASK_CODE_TABS.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={STACKS[entry.screen]}
          options={tabOptions(entry, getTaskCodeTabIcon)}
        />
      ))}
    </Tab.Navigator>
  );
}
