/*
 * Renders both logged-in trees in a real navigation container and checks where they open, where
 * navigation leads and which parameters arrive. The feature screens are replaced by probes that
 * print what they received, so only the routing is under test. renderTree mounts a tree and hands
 * back the container's ref and a navigate function wrapped in act. The cross-fade is checked apart
 * from the trees, on animated values built by hand.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type * as ReactNative from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { linking } from '../linking';
import { AppRoutes } from './AppRoutes';
import { crossFade } from './crossFade';
import { appRoutes as TaskCodeTree } from './TaskCodeRoutes';

// Every screen shows its screen name, the route it was reached by and that route's parameters.
jest.mock('./screens', () => {
  // Jest lifts this mock above the imports, so its factory has to fetch Text itself.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  // Keeps one component per screen name. The lookup runs again on each render of a navigator, and
  // a fresh component type each time would make React remount the screen.
  const probes = new Map<string, unknown>();
  const probe = (screenName: string) => {
    if (!probes.has(screenName)) {
      const Probe = ({ route }: { route: { name: string; params?: unknown } }) => (
        <Text testID="probe">{`${screenName} ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      );
      probes.set(screenName, Probe);
    }
    return probes.get(screenName);
  };
  // The proxy answers whatever name is asked for, so the tests need no list of screens; a name it
  // is given shows up in the probe's text.
  return { SCREENS: new Proxy({}, { get: (_target, name) => probe(String(name)) }) };
});

/**
 * getAllByTestId throws when it finds no probe, so a tree that draws nothing fails here and does
 * not yield an empty list.
 */
const shown = () => screen.getAllByTestId('probe').map((node) => node.props.children as string);

async function renderTree(Tree: () => React.JSX.Element, options: { initialUrl?: string } = {}) {
  const ref = createNavigationContainerRef();
  // Keeps the app's own link configuration and replaces only the source of the first address.
  // Without an address the container gets no linking at all and the tree opens on its initial
  // route.
  const linked =
    options.initialUrl === undefined ? undefined : { ...linking, getInitialURL: () => options.initialUrl };
  await render(
    <NavigationContainer ref={ref} {...(linked && { linking: linked })}>
      <Tree />
    </NavigationContainer>,
  );
  // Any name, also those a tree does not hold.
  const go = ref.navigate as (name: string, params?: object) => void;
  // act applies the state updates of the navigation, including the first mount of a lazy tab,
  // before the test reads the result.
  const navigate = (name: string, params?: object) => act(() => go(name, params));
  return { ref, navigate };
}

describe('the main tree', () => {
  test('opens on the home tab, with the tab bar of home and settings', async () => {
    await renderTree(AppRoutes);
    // Reads as screen Home, route HomeTab, no parameters. The single entry also shows that the
    // settings tab, being lazy, has not been mounted.
    expect(shown()).toEqual(['Home HomeTab null']);
    expect(screen.getByTestId('tab-HomeTab')).toBeTruthy();
    expect(screen.getByTestId('tab-SettingTab')).toBeTruthy();
    // The bar hides its labels, so the Indonesian label is found through the accessibility label
    // that tabOptions sets.
    expect(screen.getByLabelText('Pengaturan')).toBeTruthy();
  });

  test.each(['Setting', 'Report'])('%s opens a tab navigator on its home tab', async (route) => {
    const { ref, navigate } = await renderTree(AppRoutes);
    await navigate(route);
    expect(ref.getCurrentRoute()?.name).toBe('HomeTab');
    // The route goes on the stack above Home and does not switch the tab inside Home, so going
    // back returns to the first tab navigator.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', route]);
  });

  test('the letter of assignment is reached without parameters', async () => {
    const { ref, navigate } = await renderTree(AppRoutes);
    await navigate('LetterOfAssign');
    expect(ref.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'LetterOfAssign', params: undefined }),
    );
  });

  test('the deep link booking/:id opens the booking list with that id', async () => {
    const { ref } = await renderTree(AppRoutes, { initialUrl: 'koravicargo://booking/BK-2024-0042' });
    expect(ref.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'Booking', params: { id: 'BK-2024-0042' } }),
    );
  });
});

describe('the task-code tree', () => {
  test('opens on the letter of assignment, asked to load it', async () => {
    const { ref } = await renderTree(TaskCodeTree);
    // getCurrentRoute descends to the focused leaf, here from the tab into its stack, so the flag
    // seen is the one from the route table.
    expect(ref.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'LetterOfAssign', params: { getAssignment: true } }),
    );
    expect(
      ['tab-Letter-Of-Assign-Tab', 'tab-Loper-Tab', 'tab-Setting-Tab'].map((id) => !!screen.getByTestId(id)),
    ).toEqual([true, true, true]);
  });

  test('the goods tab opens the delivery list with getAssignment, the settings tab its stack', async () => {
    const { ref, navigate } = await renderTree(TaskCodeTree);
    // No parameters are passed, so the flag can only come from the initial parameters of the goods
    // stack's first route.
    await navigate('Loper-Tab');
    expect(ref.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'Loper', params: { getAssignment: true } }),
    );
    await navigate('Setting-Tab');
    expect(ref.getCurrentRoute()?.name).toBe('Setting');
  });

  test.each(['Notification', 'Booking', 'Home', 'Attendance'])('holds no route %s', async (route) => {
    const { ref, navigate } = await renderTree(TaskCodeTree);
    // In development React Navigation reports an unhandled navigate through console.error and does
    // not throw. The spy keeps that expected report out of the test output.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await navigate(route);
    warn.mockRestore();
    expect(ref.getCurrentRoute()?.name).toBe('LetterOfAssign');
  });
});

describe('the cross-fade', () => {
  const opacityAt = (own: number, above?: number) => {
    const props = {
      current: { progress: new Animated.Value(own) },
      ...(above !== undefined && { next: { progress: new Animated.Value(above) } }),
    } as unknown as StackCardInterpolationProps;
    // Reads the interpolated number directly, through an internal method of Animated, so no card
    // has to be drawn and no animation run.
    const { cardStyle } = crossFade(props) as unknown as { cardStyle: { opacity: { __getValue(): number } } };
    return cardStyle.opacity.__getValue();
  };

  // The two progresses are added before interpolation: 1 and 0.25 make 1.25, a quarter of the way
  // from opacity 1 down to 0, hence 0.75.
  test.each([
    [0, undefined, 0],
    [0.5, undefined, 0.5],
    [1, undefined, 1],
    [1, 0, 1],
    [1, 0.25, 0.75],
    [1, 1, 0],
  ])('own progress %d and %s above give opacity %d', (own, above, opacity) => {
    expect(opacityAt(own, above)).toBeCloseTo(opacity);
  });
});
