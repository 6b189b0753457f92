/*
 * Follows the root through its start: nothing before the fonts, then the loading look, then the
 * app once that look has been painted. The fonts hook and the app's module are mocked, and fake
 * timers stand for the frames, so a test can stop between the phases. The last cases make either
 * phase fail and check that the root's own error screen catches it and can start again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useFontsReady } from '../ui/fonts';
import { Root } from './Root';

// The library's own stand-in, which knows the insets at once as a phone does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The mock has no result of its own, so each test sets one before it renders.
jest.mock('../ui/fonts', () => ({ useFontsReady: jest.fn() }));

// The app's module stands in for the real one: asking it for the app stands for evaluating it,
// which is what the root puts off.
const mockAppEvaluated = jest.fn();
let mockAppFailure: Error | null = null;
jest.mock('./App', () => {
  const { Text: AppText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  const App = () => <AppText>the routes</AppText>;
  return {
    // A getter makes the moment observable: the root reads App from the required module, and that
    // read is counted or made to throw.
    get App() {
      mockAppEvaluated();
      if (mockAppFailure) throw mockAppFailure;
      return App;
    },
  };
});

/**
 * Sits above Root in the tests. An error that got past the root's own boundary would show here as
 * "failed: ...", which the failure cases check is absent.
 */
class Catch extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ? <Text>{`failed: ${this.state.message}`}</Text> : this.props.children;
  }
}

async function renderRoot(fontsReady: boolean) {
  jest.mocked(useFontsReady).mockReturnValue(fontsReady);
  await render(
    <Catch>
      <Root />
    </Catch>,
  );
}

/**
 * The root waits for two animation frames and then a zero timeout. At 60 frames a second two
 * frames take about 33 ms, so 50 ms covers all of it.
 */
const nextPaint = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => {
  jest.useFakeTimers();
  mockAppEvaluated.mockClear();
  mockAppFailure = null;
});

afterEach(() => jest.useRealTimers());

describe('Root', () => {
  it('draws nothing, and evaluates nothing more, until the fonts are ready', async () => {
    await renderRoot(false);
    await nextPaint();
    expect(screen.toJSON()).toBeNull();
    expect(mockAppEvaluated).not.toHaveBeenCalled();
  });

  it('draws the look of the start first, and the app only after that frame is painted', async () => {
    await renderRoot(true);
    expect(screen.getByTestId('start-view')).toBeTruthy();
    expect(screen.getByText('Harap Tunggu...')).toBeTruthy();
    // No timer has moved yet, so the loading look is on screen while the app is still unread.
    expect(mockAppEvaluated).not.toHaveBeenCalled();

    await nextPaint();
    expect(mockAppEvaluated).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the routes')).toBeTruthy();
    expect(screen.queryByTestId('start-view')).toBeNull();
  });

  // Above the app's own error screen, the root's covers the start and the app's evaluation.
  it.each([
    [
      'the fonts gate',
      () =>
        jest.mocked(useFontsReady).mockImplementation(() => {
          // The mock throws on every call and not just once, because React may render a failing
          // component again before it gives the error to a boundary.
          throw new Error('bad fonts');
        }),
    ],
    ['the evaluation of the app', () => (mockAppFailure = new Error('bad module'))],
  ])('a failure of %s ends on the error screen, whose way back starts again', async (_, fail) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(useFontsReady).mockReturnValue(true);
    // Runs after the fonts were set to ready, so the first case overrides that result while the
    // second keeps it and fails later, at the app's evaluation.
    fail();
    await render(
      <Catch>
        <Root />
      </Catch>,
    );
    await nextPaint();
    expect(screen.getByText('Telah Terjadi Error')).toBeTruthy();
    expect(screen.queryByText(/^failed:/)).toBeNull();
    expect(screen.queryByText('Harap Tunggu...')).toBeNull();

    // Both causes are cleared before the press. Going back mounts the start anew with nothing
    // loaded, so the app's module is asked for a second time.
    mockAppFailure = null;
    jest.mocked(useFontsReady).mockReturnValue(true);
    await fireEvent.press(screen.getByText('KEMBALI'));
    await nextPaint();
    expect(screen.getByText('the routes')).toBeTruthy();
  });
});
