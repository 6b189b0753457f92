/*
 * Exercises the screen frame through its back button, header arrow, refresh control and picker
 * mode. The platform's back button is replaced by a test double that can be pressed and whose
 * listeners can be counted, and fake timers step through the 500 ms between a press and the actual
 * leave. Navigation handles are plain mocks, so a frame stays mounted after it has left and can be
 * examined further.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { backListenerCount, pressBack } from '../../test-utils/ui-backButton';
import { renderWithSafeArea } from '../../test-utils/ui-render';
import { Text } from './Text';
import { Container } from './Container';
import { TAB_BAR_BOTTOM, TAB_BAR_HEIGHT, TAB_BOTTOM_INSET } from './frameRules';
import type { ContainerProps } from './Container';

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock(
  '../../platform/backButton',
  () => jest.requireActual('../../test-utils/ui-backButton').backButtonModule,
);

const WAIT = 'Harap Tunggu...';
/**
 * A new handle per call, so the call counts of one test never reach another.
 */
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });
/**
 * Spying on the prototype also catches the scroll views that later tests mount.
 */
const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');

/**
 * Drops the result of pressBack; tests that need to know whether the press was handled call it
 * directly.
 */
const back = () =>
  act(() => {
    pressBack();
  });
/**
 * Flattened so that the padding can be read as one value, even when the style is a list.
 */
const contentStyle = () =>
  StyleSheet.flatten(screen.getByTestId('container-scroll').props.contentContainerStyle);

function frame(props: ContainerProps) {
  return (
    <Container {...props}>
      <Text>Isi</Text>
    </Container>
  );
}

beforeEach(() => {
  // Must come before a frame is rendered, so that the timers it starts are the fake ones.
  jest.useFakeTimers();
  // The spy lives as long as the file, so calls from earlier tests have to be forgotten.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('back-button rule', () => {
  // Titles match exactly: home in lower case and an empty title both count as ordinary frames.
  test.each([
    ['Home', false, true],
    ['Laporan', false, true],
    ['Pengaturan', false, true],
    ['Surat Tugas', true, true],
    ['', false, false],
    ['Absensi', false, false],
    ['home', false, false],
  ])('title %j, letter of assignment %s: tab screen %s', async (headerTitle, isLetterOfAssign, tab) => {
    await renderWithSafeArea(frame({ headerTitle, isLetterOfAssign, navigation: navigation() }));
    // A tab screen registers no back listener, an ordinary frame exactly one. The count after
    // unmounting shows that none is left behind.
    expect(backListenerCount()).toBe(tab ? 0 : 1);
    expect(contentStyle().paddingBottom).toBe(tab ? TAB_BOTTOM_INSET : 0);
    await screen.unmount();
    expect(backListenerCount()).toBe(0);
  });
});

test('a tab screen ends its content at least 75 up and above the floating tab bar', () => {
  expect(TAB_BOTTOM_INSET).toBeGreaterThanOrEqual(75);
  expect(TAB_BOTTOM_INSET).toBeGreaterThan(TAB_BAR_BOTTOM + TAB_BAR_HEIGHT);
});

describe('leaving', () => {
  test('back shows the wait text at once, scrolls to the top and goes back after 500 ms', async () => {
    const nav = navigation();
    await renderWithSafeArea(frame({ headerTitle: 'Absensi', goBack: true, navigation: nav }));

    let handled = false;
    await act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.getByText(WAIT)).toBeTruthy();
    expect(screen.queryByText('Absensi')).toBeNull();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });

    // Steps of 499 and 1 pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    await act(() => jest.advanceTimersByTime(499));
    expect(nav.goBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The mocked goBack leaves the frame on screen, which shows that the title returns once the
    // leave is done.
    expect(screen.getByText('Absensi')).toBeTruthy();
  });

  test('the booking list leaves to Home', async () => {
    // This handle has no popTo, so Home is reached through navigate; the next test adds popTo and
    // expects it to be preferred.
    const nav = navigation();
    await renderWithSafeArea(frame({ headerTitle: 'Booking', goBack: true, navigation: nav }));
    await back();
    await act(() => jest.advanceTimersByTime(500));
    expect(nav.navigate).toHaveBeenCalledWith('Home');
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('in a stack the booking list goes back to the Home already there instead of pushing another', async () => {
    const nav = { ...navigation(), popTo: jest.fn() };
    await renderWithSafeArea(frame({ headerTitle: 'Booking', goBack: true, navigation: nav }));
    await back();
    await act(() => jest.advanceTimersByTime(500));
    expect(nav.popTo).toHaveBeenCalledWith('Home');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('two presses within 500 ms leave once', async () => {
    const nav = navigation();
    await renderWithSafeArea(frame({ headerTitle: 'Absensi', navigation: nav }));
    await back();
    // The second press falls at 300 ms, inside the first wait. The clock then runs to 1300, past
    // both 500 and 800, so a second timer would have shown up as a second call.
    await act(() => jest.advanceTimersByTime(300));
    await back();
    await act(() => jest.advanceTimersByTime(1000));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('the header arrow leaves once per screen', async () => {
    const nav = navigation();
    await renderWithSafeArea(frame({ headerTitle: 'Absensi', goBack: true, navigation: nav }));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText(WAIT)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    // The frame is still mounted, yet its arrow is used up: a further press and a full wait add no
    // call.
    await fireEvent.press(screen.getByTestId('header-back'));
    await act(() => jest.advanceTimersByTime(500));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('another ordinary frame closing cancels the pending leave; back leaves again', async () => {
    const nav = navigation();
    await renderWithSafeArea(
      <>
        {frame({ headerTitle: 'Absensi', goBack: true, navigation: nav })}
        <Container headerTitle="Pilih Area" isHeaderModal onPressModal={jest.fn()} />
      </>,
    );
    // The picker's frame is the newest listener, so the leave starts from the first frame's arrow.
    const [arrow] = screen.getAllByTestId('header-back');
    if (arrow) await fireEvent.press(arrow);
    await act(() => jest.advanceTimersByTime(200));
    // The first frame stays mounted and only the picker goes. The leave begun 200 ms earlier would
    // be due at 500, and the clock runs to 1200 to show that it never comes.
    await screen.rerender(<>{frame({ headerTitle: 'Absensi', goBack: true, navigation: nav })}</>);
    await act(() => jest.advanceTimersByTime(1000));
    expect(nav.goBack).not.toHaveBeenCalled();
    // Only the pending leave is dropped; the wait text stays up until a later leave completes.
    expect(screen.getByText(WAIT)).toBeTruthy();

    await back();
    await act(() => jest.advanceTimersByTime(500));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('a title change during the 500 ms cancels the leave', async () => {
    const nav = navigation();
    await renderWithSafeArea(frame({ headerTitle: 'Absensi', navigation: nav }));
    await back();
    // The same frame is updated, not replaced, so the new title alone is what ends the pending
    // leave.
    await screen.rerender(frame({ headerTitle: 'Riwayat', navigation: nav }));
    await act(() => jest.advanceTimersByTime(1000));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('a closed tab frame never leaves afterwards', async () => {
    const nav = navigation();
    // A tab frame has no back listener, so the leave starts from the arrow, and unmounting has to
    // cancel it all the same.
    await renderWithSafeArea(frame({ headerTitle: 'Home', goBack: true, navigation: nav }));
    await fireEvent.press(screen.getByTestId('header-back'));
    await screen.unmount();
    await act(() => jest.advanceTimersByTime(1000));
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('refresh', () => {
  test('refreshing exactly true disables the arrow with the wait text; back still leaves', async () => {
    const nav = navigation();
    await renderWithSafeArea(
      frame({
        headerTitle: 'Absensi',
        goBack: true,
        navigation: nav,
        refreshing: true,
        onRefresh: jest.fn(),
      }),
    );
    expect(screen.getByText(WAIT)).toBeTruthy();
    expect(screen.getByTestId('header-back').props.accessibilityState).toMatchObject({ disabled: true });

    // Refreshing blocks the arrow only; the back button still starts the usual 500 ms leave.
    await back();
    await act(() => jest.advanceTimersByTime(500));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('a truthy refreshing that is not true leaves the header alone', async () => {
    // The cast gets a number past the type. It would pass a plain truth check, so the unchanged
    // title shows that the frame compares with true itself.
    const refreshing = 1 as unknown as boolean;
    await renderWithSafeArea(
      frame({ headerTitle: 'Absensi', goBack: true, navigation: navigation(), refreshing }),
    );
    expect(screen.getByText('Absensi')).toBeTruthy();
  });

  test('pull-to-refresh exists only with onRefresh', async () => {
    const onRefresh = jest.fn();
    // Here refreshing is set without a handler, which must not be enough to create the control.
    await renderWithSafeArea(frame({ headerTitle: 'Absensi', refreshing: true }));
    expect(screen.getByTestId('container-scroll').props.refreshControl).toBeUndefined();

    await screen.rerender(frame({ headerTitle: 'Absensi', refreshing: false, onRefresh }));
    const control = screen.getByTestId('container-scroll').props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: false, progressViewOffset: 50 });
    // Called straight from the control's props, as no pull gesture is played here.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });
});

describe('modal picker frame', () => {
  test('without a navigation handle, back closes the picker and nothing crashes', async () => {
    const onPressModal = jest.fn();
    await renderWithSafeArea(frame({ headerTitle: 'Pilih Server', isHeaderModal: true, onPressModal }));
    await act(() => {
      expect(pressBack()).toBe(true);
    });
    // Checked before the clock moves: closing a picker does not wait 500 ms as leaving a screen
    // does.
    expect(onPressModal).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1000));

    await fireEvent.press(screen.getByTestId('header-back'));
    // The total of two also shows that the second spent waiting added no late call.
    expect(onPressModal).toHaveBeenCalledTimes(2);
  });

  test('without a handle or a close, back is left to others', async () => {
    await renderWithSafeArea(frame({ headerTitle: 'Pilih' }));
    // False means the press was not consumed, so the frame does not swallow a press it cannot act
    // on.
    expect(pressBack()).toBe(false);
  });
});
