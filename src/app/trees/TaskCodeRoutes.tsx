import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();
const TaskScreen = () => <PlaceholderScreen title="Surat Tugas" />;

/** The task-code tree of line-haul drivers. */
export function TaskCodeRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Letter-Of-Assign-Tab" component={TaskScreen} />
    </Stack.Navigator>
  );
}
