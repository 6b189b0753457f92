/*
 * Turns a route table into a native stack component. Each entry's screen is looked up in SCREENS,
 * which has no TabRoutes, so a table passed here must not name that one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import type { RouteEntry } from './routeTables';
import { SCREENS } from './screens';

/** A native stack (the platform's own transition, no headers) that draws one route table. */
export function tableNativeStack<ParamList extends ParamListBase>(
  routes: readonly RouteEntry<Extract<keyof ParamList, string>>[],
  initialRouteName: Extract<keyof ParamList, string>,
) {
  // Created once per call, outside the component. Call the function at module level: a call during
  // render would give a new component type each time, and React would remount the stack and lose
  // its navigation state.
  const Stack = createNativeStackNavigator<ParamList>();
  return function TableStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {routes.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={SCREENS[entry.screen as keyof typeof SCREENS]}
            {...(entry.initialParams && {
              initialParams: entry.initialParams as Partial<ParamList[typeof entry.name]>,
            })}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
