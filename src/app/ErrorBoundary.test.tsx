/*
 * Checks the error boundary on its own, inside a real navigation container with two screens. The
 * second screen throws from an effect, and the test follows the error to the error screen, to the
 * bug report and back to the first screen. Only the sending of the report is mocked.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { reportBug } from '../core/logs';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('../core/logs', () => ({
  ...jest.requireActual('../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator();

function List() {
  return <Text>the list</Text>;
}

// A screen whose effect throws on a row it cannot read, as a list with a null row once did.
function BadRow() {
  // The throw comes after the row's first draw, so this covers errors from effects and not from
  // rendering.
  useEffect(() => {
    const rows = [null] as unknown as { Pickup_ID: string }[];
    // The cast hides the null from the compiler. Reading Pickup_ID of null throws a TypeError
    // whose message names the property, which the report is matched against below.
    rows.map((row) => row.Pickup_ID);
  }, []);
  return <Text>the bad row</Text>;
}

test('an effect that throws shows the error screen, and its button returns to the first screen', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const ref = createNavigationContainerRef<{ List: undefined; BadRow: undefined }>();
  await render(
    <NavigationContainer ref={ref}>
      <ErrorBoundary>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="BadRow" component={BadRow} />
        </Stack.Navigator>
      </ErrorBoundary>
    </NavigationContainer>,
  );
  await act(() => ref.navigate('BadRow'));

  expect(await screen.findByText('Telah Terjadi Error')).toBeTruthy();
  // The three arguments are the title, the error's message and React's component stack.
  expect(reportBug).toHaveBeenCalledWith(
    'Telah Terjadi Error',
    expect.stringMatching(/Pickup_ID/),
    expect.any(String),
  );

  await fireEvent.press(screen.getByText('KEMBALI'));
  expect(await screen.findByText('the list')).toBeTruthy();
  expect(screen.queryByText('Telah Terjadi Error')).toBeNull();
  // The failed navigator was unmounted with its state, so the new one holds List alone and no
  // BadRow that a back press could reach.
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['List']);
});
