/*
 * Renders the button and checks which presses get through, which content wins when several are
 * given, and how an error message changes the box. Rerenders within one test show that a look also
 * goes away when its prop does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  // The third column is the opposite of the second throughout: disabled alone decides, whatever
  // loading says.
  test.each([
    // loading, disabled, presses reach onPress
    [false, false, true],
    [true, false, true],
    [false, true, false],
    [true, true, false],
  ])('loading %s, disabled %s: onPress called %s', async (loading, disabled, called) => {
    const onPress = jest.fn();
    await render(
      <Button title="SIMPAN" loading={loading} disabled={disabled} onPress={onPress} testID="save" />,
    );
    // Pressing a disabled button must not throw either; the press is simply dropped.
    await fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(called ? 1 : 0);
    // The spinner replaces the label; it never blocks presses by itself.
    expect(screen.queryByTestId('save-loading') !== null).toBe(loading);
    expect(screen.queryByText('SIMPAN') !== null).toBe(!loading);
  });

  test('a subtitle wins over the right icon', async () => {
    // Icon fonts draw an icon as a text character, so the icon can be looked up by the character
    // of its glyph.
    const glyph = String.fromCodePoint(Ionicons.getRawGlyphMap()['chevron-forward'] as number);
    const icon = { name: 'chevron-forward', type: 'ionicon' };
    const { rerender } = await render(<Button title="Absen" rightIcon={icon} />);
    expect(screen.getByText(glyph)).toBeTruthy();
    await rerender(<Button title="Absen" subTitle="08:00" rightIcon={icon} />);
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.queryByText(glyph)).toBeNull();
  });

  test('an error message shows under the box in red and goes with the text', async () => {
    const { rerender } = await render(<Button title="Pilih" messageError="Wajib dipilih" testID="b" />);
    expect(StyleSheet.flatten(screen.getByText('Wajib dipilih').props.style).color).toBe('#FF0000');
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#FF0000',
    });
    await rerender(<Button title="Pilih" messageError="" testID="b" />);
    expect(screen.queryByText('Wajib dipilih')).toBeNull();
    // An empty message must remove the border altogether, not merely change its colour.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).borderWidth).toBeUndefined();
  });
});
