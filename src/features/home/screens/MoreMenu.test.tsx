/*
 * Renders the more menu with a given route parameter and checks its header, its tiles and what a
 * tap leaves behind. Taps are followed on two sides: the navigation mock shows the route opened,
 * and the storage mock shows the name counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { MENU_USAGE_KEY, readMenuUsage } from '../menuUsage';
import { MoreMenu } from './MoreMenu';

/**
 * The parameter is typed unknown, as the screen itself accepts it.
 */
async function open(name?: unknown) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderWithSafeArea(<MoreMenu navigation={navigation} route={{ params: { name } }} />);
  return navigation;
}

const titles = () =>
  within(screen.getByTestId('more-menu'))
    .getAllByRole('button')
    .map((tile) => (tile.props.accessibilityLabel ?? tile.props['aria-label']) as string);

// Counts live in storage shared by the tests, so leftovers would raise the expected totals.
beforeEach(() => AsyncStorage.clear());

test.each([
  [
    'kepegawaian',
    'Menu kepegawaian',
    ['Absen', 'Approval', 'Slip Gaji', 'Saldo Cuti', 'Form Ketidakhadiran', 'Form CIS', 'Riwayat CIS'],
  ],
  ['operasional', 'Menu operasional', ['Loper Barang', 'Surat Tugas', 'Booking', 'Barang Kurang']],
  ['lainnya', 'Menu lainnya', ['Loper Barang', 'Surat Tugas', 'Booking', 'Barang Kurang']],
])('the group %p: header %p and its tiles', async (name, header, tiles) => {
  await open(name);
  // 'lainnya' is no known group: it falls back to the operations tiles, yet the header still
  // repeats the name.
  expect(screen.getByText(header)).toBeTruthy();
  expect(titles()).toEqual(tiles);
});

test('a tap opens its route at once and counts one use; quick taps each count', async () => {
  const navigation = await open('operasional');
  await fireEvent.press(screen.getByRole('button', { name: 'Loper Barang' }));
  // Navigation does not wait for the count.
  expect(navigation.navigate).toHaveBeenCalledWith('Loper', {});
  await fireEvent.press(screen.getByRole('button', { name: 'Loper Barang' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Surat Tugas' }));
  // Gives the counts still being written a chance to finish before storage is read.
  await act(async () => undefined);
  expect(navigation.navigate.mock.calls).toEqual([
    ['Loper', {}],
    ['Loper', {}],
    ['LetterOfAssign', {}],
  ]);
  // Goods must reach 2: if quick taps overwrote each other's write, it would stay at 1.
  expect(await readMenuUsage()).toEqual([
    { name: 'Goods', value: 2 },
    { name: 'LetterOfAssign', value: 1 },
  ]);
  expect(await AsyncStorage.getItem(MENU_USAGE_KEY)).not.toContain('"Loper"');
});
