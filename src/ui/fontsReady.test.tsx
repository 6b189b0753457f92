import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startFontLoad, useFontsReady } from './fonts';

// The loads of the faces end when the test says so. In the browser the font library already
// counts a face as loaded once its rule is in the page, so its own check cannot stand for this.
let mockEndLoads: () => void = () => undefined;
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(
    () =>
      new Promise<void>((resolve) => {
        mockEndLoads = resolve;
      }),
  ),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));

function Probe({ name }: { name: string }) {
  return <Text>{`${name}: ${useFontsReady() ? 'ready' : 'waiting'}`}</Text>;
}

test('the fonts are ready only once the loads that the entry started have ended', async () => {
  void startFontLoad();
  await render(<Probe name="first" />);
  expect(screen.getByText('first: waiting')).toBeTruthy();

  await act(async () => mockEndLoads());
  expect(screen.getByText('first: ready')).toBeTruthy();

  // A root drawn later is ready from its first frame, and nothing is loaded twice.
  await render(<Probe name="later" />);
  expect(screen.getByText('later: ready')).toBeTruthy();
  expect(jest.requireMock<{ loadAsync: jest.Mock }>('expo-font').loadAsync).toHaveBeenCalledTimes(1);
});
