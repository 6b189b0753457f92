/*
 * Checks what the kit's controls tell a screen reader and how large their touch areas are.
 * Controls are found by role and name, so a lost label fails the lookup itself. A layout event is
 * then fired by hand, since the test renderer measures nothing, and the resulting hitSlop is
 * compared with MIN_TARGET. The remaining tests cover headings, the back control and the naming of
 * text fields.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Button } from './Button';
import { Header } from './Header';
import { IconButton } from './IconButton';
import { MIN_TARGET } from './hitArea';
import { TextInput } from './TextInput';

// Each control as a screen uses it, with the role and name a screen reader announces, and the
// drawn size Android lays it out at.
const controls: [
  string,
  ReactElement,
  'button' | 'heading' | 'text',
  string,
  { width: number; height: number },
][] = [
  ['a text button', <Button title="Refresh" transparent />, 'button', 'Refresh', { width: 36, height: 10 }],
  [
    'an icon-only button named by its caller',
    <Button rightIcon={{ name: 'close', type: 'ionicon' }} accessibilityLabel="Tutup" />,
    'button',
    'Tutup',
    { width: 20, height: 20 },
  ],
  [
    'an icon button',
    <IconButton icon={{ name: 'barcode-scan', type: 'material-community' }} label="Pindai Barcode" />,
    'button',
    'Pindai Barcode',
    { width: 28, height: 28 },
  ],
  [
    "the header's icon",
    <Header
      headerTitle="Home"
      headerRightIcon={[{ name: 'notifications', type: 'ionicon', label: 'Notifikasi', onPress: jest.fn() }]}
    />,
    'button',
    'Notifikasi',
    { width: 18, height: 20 },
  ],
  [
    "the header's back arrow",
    <Header headerTitle="Absen" goBack />,
    'button',
    'Kembali',
    { width: 33, height: 18 },
  ],
];

describe('the kit names its controls and makes them easy to hit', () => {
  test.each(controls)('%s', async (_what, element, role, name, drawn) => {
    await render(element);
    const control = screen.getByRole(role, { name });
    // The layout Android reports: the hit area grows around the drawing to a thumb's size.
    await fireEvent(control, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...drawn } } });
    // Queried again after the layout event, because the slop is worked out from the reported size
    // and arrives with a new render.
    const { hitSlop } = screen.getByRole(role, { name }).props as {
      hitSlop: { top: number; bottom: number; left: number; right: number };
    };
    // The touch area is the drawing plus the slop on both sides, so a 36 by 10 button needs far
    // more added to its height than to its width.
    expect(drawn.width + hitSlop.left + hitSlop.right).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(drawn.height + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(MIN_TARGET);
  });

  test('a target already large enough gets no slop', async () => {
    await render(<Button title="SIMPAN" height={50} />);
    const button = screen.getByRole('button', { name: 'SIMPAN' });
    await fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
    // After layout the slop is present with four zeros, not missing.
    expect(screen.getByRole('button', { name: 'SIMPAN' }).props.hitSlop).toEqual({
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });

  // The title must keep its heading role in each header variant, including the one where a press
  // on it goes back.
  test.each([
    ['without a back control', {}],
    ['with a back control', { goBack: true }],
    ['of a modal', { isHeaderModal: true }],
  ])('a screen title %s is a heading', async (_, props) => {
    await render(<Header headerTitle="Riwayat Absen" {...props} />);
    expect(screen.getByRole('heading', { name: 'Riwayat Absen' })).toBeTruthy();
  });

  test('the back control is named "Kembali", with the title as its hint; the title goes back too', async () => {
    const leaveScreen = jest.fn();
    await render(<Header headerTitle="Riwayat Absen" goBack leaveScreen={leaveScreen} />);
    const back = screen.getByRole('button', { name: 'Kembali' });
    expect(back.props.accessibilityHint).toBe('Riwayat Absen');
    // The title answers presses but must not be announced as a second button beside the arrow.
    expect(screen.queryByRole('button', { name: 'Riwayat Absen' })).toBeNull();
    await fireEvent.press(back);
    await fireEvent.press(screen.getByText('Riwayat Absen'));
    // Two calls, one from the arrow and one from the title, each with true as the sole argument.
    expect(leaveScreen.mock.calls).toEqual([[true], [true]]);
  });

  test.each([
    ['its visible label', { accessibilityLabel: 'Device ID' }, 'Device ID'],
    ['its placeholder', { placeholder: 'Masukkan nip anda..' }, 'Masukkan nip anda..'],
  ])('a field is named by %s', async (_by, props, name) => {
    await render(<TextInput {...props} testID="field" />);
    // toBe compares the nodes, so the name must sit on the input itself and not on a view around
    // it.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });

  // No placeholder is given, so the default "..." applies. The attribute must be left out
  // entirely; an empty label would not pass.
  test('a field whose placeholder is only dots carries no name of dots', async () => {
    await render(<TextInput testID="field" />);
    expect(screen.getByTestId('field').props['aria-label']).toBeUndefined();
  });
});
