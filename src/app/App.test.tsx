import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { App } from './App';

// The routes stand in for the real trees: a first screen, one that throws while `mockBroken` is
// set, and one whose code loads on first open through `mockLoadLater`.
let mockBroken = false;
/**
 * Jest moves jest.mock calls above the other code and lets their factories refer only to outside
 * variables whose names begin with mock, hence the prefix here and on mockBroken.
 */
const mockLoadLater = jest.fn<Promise<{ Later: ComponentType }>, []>();
jest.mock('./Routes', () => {
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { lazyScreen } = jest.requireActual('../ui/kit');
  const Stack = createNativeStackNavigator();
  const First = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
    <>
      <Pressable onPress={() => navigation.navigate('Broken')}>
        <Text>open the broken screen</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Later')}>
        <Text>open the later screen</Text>
      </Pressable>
    </>
  );
  const Broken = () => {
    if (mockBroken) throw new Error('a row it cannot read');
    return <Text>the broken screen</Text>;
  };
  // The arrow function puts off reading mockLoadLater until the screen is opened, because the
  // factory may run with the imports, before that constant has its value.
  const Later = lazyScreen(() => mockLoadLater(), 'Later');
  return {
    Routes: () => (
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Broken" component={Broken} />
        <Stack.Screen name="Later" component={Later} />
      </Stack.Navigator>
    ),
  };
});

// The rest of the module stays real; only the sending of a report is replaced by a promise that
// resolves at once.
jest.mock('../core/logs', () => ({
  ...jest.requireActual('../core/logs'),
  reportBug: jest.fn(async () => undefined),
}));

async function renderApp() {
  // The persisted state and the start check draw the loading look first, so the first screen has
  // to be waited for.
  await render(<App />);
  expect(await screen.findByText('open the broken screen')).toBeTruthy();
}

beforeEach(() => {
  // React logs an error that a boundary catches, and these tests cause such errors on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockBroken = false;
  mockLoadLater.mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('the app', () => {
  test('a screen that throws ends on the error screen, whose way back leads to the first screen', async () => {
    await renderApp();
    mockBroken = true;
    await fireEvent.press(screen.getByText('open the broken screen'));
    expect(await screen.findByText('Telah Terjadi Error')).toBeTruthy();

    // The cause is removed before going back, though the way back leads to the first screen and
    // not to the broken one.
    mockBroken = false;
    await fireEvent.press(screen.getByText('KEMBALI'));
    expect(await screen.findByText('open the broken screen')).toBeTruthy();
    expect(screen.queryByText('Telah Terjadi Error')).toBeNull();
  });

  test('a screen whose code failed to load loads again on the next opening', async () => {
    // The first opening gets a failed load and the second a working module.
    mockLoadLater
      .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
      .mockResolvedValueOnce({ Later: () => <Text>the later screen</Text> });
    await renderApp();

    await fireEvent.press(screen.getByText('open the later screen'));
    expect(await screen.findByText('Telah Terjadi Error')).toBeTruthy();
    await fireEvent.press(screen.getByText('KEMBALI'));
    expect(await screen.findByText('open the later screen')).toBeTruthy();

    await fireEvent.press(screen.getByText('open the later screen'));
    expect(await screen.findByText('the later screen')).toBeTruthy();
    // Two calls show that the failed load was not kept. A plain React.lazy component holds on to
    // its rejection and would fail again without asking.
    expect(mockLoadLater).toHaveBeenCalledTimes(2);
  });
});
