import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../../app/trees/PlaceholderScreen';

export type AuthParamList = {
  Loading: undefined;
  GettingStarted: undefined;
  Register: undefined;
};

const Stack = createNativeStackNavigator<AuthParamList>();

const GettingStartedScreen = () => <PlaceholderScreen title="GettingStarted" />;
const RegisterScreen = () => <PlaceholderScreen title="Register" />;
const LoadingPlaceholder = () => <PlaceholderScreen title="Harap Tunggu..." />;

/** The account tree, shown while nobody is logged in. */
export function AuthRoutes() {
  return (
    <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Loading" component={LoadingPlaceholder} />
      <Stack.Screen name="GettingStarted" component={GettingStartedScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
    </Stack.Navigator>
  );
}
