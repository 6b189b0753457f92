import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../ui/kit';
import { GettingStarted } from './screens/GettingStarted';
import { LoadingScreen } from './screens/LoadingScreen';

// The form and its checks load when the user first asks to register.
const Register = lazyScreen(() => import('./screens/Register'), 'Register');

export type AuthParamList = {
  Loading: undefined;
  GettingStarted: undefined;
  Register: undefined;
};

const Stack = createNativeStackNavigator<AuthParamList>();

/** The account tree, shown while nobody is logged in. */
export function AuthRoutes() {
  return (
    <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Loading" component={LoadingScreen} />
      <Stack.Screen name="GettingStarted" component={GettingStarted} />
      <Stack.Screen name="Register" component={Register} />
    </Stack.Navigator>
  );
}
