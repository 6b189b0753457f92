/*
 * Checks what the header shows for each combination of its flags, and where a press on its arrow
 * goes. A table covers the four layouts with the same title, right title and icon, so differences
 * come from the flags alone; the later tests cover icons, subtitle and waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from './Header';
import type { HeaderProps } from './Header';

const icons = [{ name: 'notifications', type: 'ionicon', label: 'Notifikasi', onPress: jest.fn() }];

describe('Header variants', () => {
  // The flags have an order of precedence: the second row sets both goBack and isLetterOfAssign
  // and still expects the arrow and the 50 high bar. Rows without an arrow expect no icon, because
  // a right title takes the icons' place.
  test.each<[string, HeaderProps, { arrow: boolean; rightTitle: boolean; icon: boolean; height: number }]>([
    [
      'modal',
      { isHeaderModal: true, goBack: true },
      { arrow: true, rightTitle: false, icon: true, height: 50 },
    ],
    [
      'go back',
      { goBack: true, isLetterOfAssign: true },
      { arrow: true, rightTitle: false, icon: true, height: 50 },
    ],
    [
      'letter of assignment',
      { isLetterOfAssign: true },
      { arrow: false, rightTitle: true, icon: false, height: 75 },
    ],
    ['default', {}, { arrow: false, rightTitle: true, icon: false, height: 50 }],
  ])('%s', async (_variant, props, shows) => {
    await render(<Header headerTitle="Absensi" headerRightTitle="v1.0" headerRightIcon={icons} {...props} />);
    expect(screen.queryByTestId('header-back') !== null).toBe(shows.arrow);
    expect(screen.queryByText('v1.0') !== null).toBe(shows.rightTitle);
    expect(screen.queryByRole('button', { name: 'Notifikasi' }) !== null).toBe(shows.icon);
    expect(screen.getByTestId('header').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: shows.height })]),
    );
  });

  test('arrowless variants show their icons when there is no right title, and always their title', async () => {
    // Leaving and refreshing are both set here, yet the title stays, since the wait text belongs
    // to the row with the arrow.
    await render(<Header headerTitle="Home" headerRightIcon={icons} isLeaveScreen refreshing />);
    expect(screen.getByText('Home')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(icons[0]?.onPress).toHaveBeenCalled();
  });

  test('the tall variant shows its subtitle', async () => {
    await render(<Header isLetterOfAssign headerTitle="Surat Tugas" headerSubTitle="ST/001" />);
    expect(screen.getByText('ST/001')).toBeTruthy();
  });

  test('the arrow asks the frame to leave, or closes the modal', async () => {
    const leaveScreen = jest.fn();
    const onPressModal = jest.fn();
    const { rerender } = await render(<Header goBack leaveScreen={leaveScreen} />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(leaveScreen).toHaveBeenCalledWith(true);

    // While the screen leaves, the wait text replaces the arrow under the same test ID. It is
    // disabled, so the press doesn't reach onPressModal.
    await rerender(<Header isHeaderModal onPressModal={onPressModal} isLeaveScreen />);
    expect(screen.getByText('Harap Tunggu...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(onPressModal).not.toHaveBeenCalled();
  });
});
