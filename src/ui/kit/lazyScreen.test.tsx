/*
 * Draws lazy screens and checks when their module is fetched, how often, and what shows meanwhile.
 * Modules come from a promise the test resolves by hand, from counted async functions or from a
 * real import, while a wrapped spinner records each of its draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Blank } from './Blank';
import type * as LoadingModule from './Loading';
import { lazily, lazyScreen, screenTable } from './lazyScreen';

// The kit's spinner, counted each time it is drawn.
const mockSpinnerDrawn = jest.fn();
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The real spinner is still drawn, so its testID can be found.
jest.mock('./Loading', () => {
  const { Loading } = jest.requireActual<typeof LoadingModule>('./Loading');
  return {
    Loading: (props: Parameters<typeof LoadingModule.Loading>[0]) => {
      mockSpinnerDrawn();
      return Loading(props);
    },
  };
});

/**
 * The executor runs synchronously, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const Greeting = ({ who }: { who: string }) => <Text>{`Halo ${who}`}</Text>;

describe('lazyScreen', () => {
  test('shows the spinner until the module arrives, then the named screen with its props', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const Screen = lazyScreen(() => module.promise, 'Greeting');
    await render(<Screen who="Budi" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('Halo Budi')).toBeNull();

    // act lets the promise settle and React draw again before the next checks.
    await act(async () => module.resolve({ Greeting }));
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('loads its module once, whether preloaded, drawn or both', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    // Making the screen must not fetch anything; only preload or a drawing does.
    expect(load).not.toHaveBeenCalled();
    await act(() => Screen.preload());
    await render(
      <>
        <Screen who="A" />
        <Screen who="B" />
      </>,
    );
    expect(await screen.findByText('Halo A')).toBeTruthy();
    expect(screen.getByText('Halo B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preloaded screen draws in the first frame, without the spinner', async () => {
    const Screen = lazyScreen(async () => ({ Greeting }), 'Greeting');
    await act(() => Screen.preload());
    // Drops draws counted by earlier tests, so the check below covers this screen alone.
    mockSpinnerDrawn.mockClear();
    await render(<Screen who="Rina" />);
    expect(screen.getByText('Halo Rina')).toBeTruthy();
    expect(mockSpinnerDrawn).not.toHaveBeenCalled();
  });

  // The import settles in its own time, hence findByText, which waits.
  test('loads a module through a real dynamic import', async () => {
    const Screen = lazyScreen(() => import('./Blank'), 'Blank');
    await render(<Screen />);
    expect(await screen.findByText('Segera Hadir!')).toBeTruthy();
  });
});

describe('screenTable', () => {
  test('keeps eager entries and loads lazy ones by the entry name only when drawn', async () => {
    // The second export would show "salah" if the table took any export but the one named by its
    // key.
    const load = jest.fn(async () => ({ Greeting, Other: () => <Text>salah</Text> }));
    const table = screenTable<'Greeting' | 'Placeholder'>({ Greeting: lazily(load), Placeholder: Blank });
    expect(table.Placeholder).toBe(Blank);
    expect(load).not.toHaveBeenCalled();

    const Screen = table.Greeting;
    await render(<Screen who="Sari" />);
    expect(await screen.findByText('Halo Sari')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
