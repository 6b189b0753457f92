/*
 * Checks the visible behaviour of the smaller controls: which icon sets draw, how a field shows an
 * error and guards its own look, which glyph a checkbox uses, when a backdrop dismisses, and when
 * a card shows its subtitle. Several tests render once and then rerender with changed props, so
 * they also prove that the earlier state is cleared.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Card } from './Card';
import { CheckBox } from './CheckBox';
import { FloatingModal } from './FloatingModal';
import { Icon } from './Icon';
import { TextInput } from './TextInput';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Icon', () => {
  // Both spellings, "antdesign" and "ant-design", must be accepted.
  test.each([
    'ionicon',
    'font-awesome',
    'font-awesome-5',
    'fontisto',
    'feather',
    'entypo',
    'antdesign',
    'ant-design',
    'material-community',
    'material',
    'foundation',
  ])('draws the %s set', async (type) => {
    await render(<Icon type={type} name="home" testID="icon" />);
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  // "constructor" is a key that plain objects inherit, so a set looked up by bare indexing would
  // find something for it; it must count as unknown.
  test.each(['', 'simple-line', 'constructor'])('an unknown set %j draws nothing', async (type) => {
    await render(<Icon type={type} name="home" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});

describe('TextInput', () => {
  test('an error message brings a red border and the message; clearing it removes both', async () => {
    const { rerender } = await render(<TextInput messageError="Wajib diisi" testID="nip" />);
    expect(flat('nip')).toMatchObject({ borderWidth: 1, borderColor: '#FF0000' });
    expect(screen.getByText('Wajib diisi')).toBeTruthy();

    await rerender(<TextInput messageError="" testID="nip" />);
    // The width goes back to 0 and is not removed, as the field sets its border in both states.
    expect(flat('nip').borderWidth).toBe(0);
    expect(screen.queryByText('Wajib diisi')).toBeNull();
  });

  // The field's own values come after style in the array and win; marginTop gets through because
  // the field does not set it.
  test("style cannot change the field's own size, font or border", async () => {
    await render(
      <TextInput
        fontSize={13}
        style={{ fontSize: 40, fontFamily: 'Foo', borderWidth: 3, marginTop: 7 }}
        testID="field"
      />,
    );
    expect(flat('field')).toMatchObject({
      fontSize: 13,
      fontFamily: 'SourceSansPro-Regular',
      borderWidth: 0,
      marginTop: 7,
    });
  });

  test('passes typing on and shows "..." while empty', async () => {
    const onChangeText = jest.fn();
    await render(<TextInput onChangeText={onChangeText} testID="field" />);
    expect(screen.getByPlaceholderText('...')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('field'), '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
  });
});

describe('CheckBox', () => {
  // Vector icons are drawn as text, one character of the icon font, so the glyph can be found with
  // getByText. A name missing from the map becomes code point 0, which would fail the lookup.
  const glyph = (name: string) =>
    String.fromCodePoint((Fontisto.getRawGlyphMap() as Record<string, number>)[name] ?? 0);

  test.each([
    [true, 'checkbox-active', '#000000'],
    [false, 'checkbox-passive', '#e9e9e9'],
  ])('checked %s shows %s in %s', async (checked, name, color) => {
    await render(<CheckBox title="Setuju" checked={checked} />);
    expect(StyleSheet.flatten(screen.getByText(glyph(name)).props.style)).toMatchObject({
      color,
      fontSize: 16,
    });
  });
});

describe('FloatingModal', () => {
  test('the backdrop dismisses only when onDismiss is given', async () => {
    const onDismiss = jest.fn();
    const { rerender } = await render(<FloatingModal visible testID="sheet" />);
    // With no handler the press must neither throw nor hide the sheet, whose visibility stays with
    // the caller.
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByTestId('sheet')).toBeTruthy();

    await rerender(<FloatingModal visible onDismiss={onDismiss} testID="sheet" />);
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Exactly one call also shows that the earlier press was not kept and replayed.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('Card', () => {
  test('the subtitle shows only without a left icon', async () => {
    const { rerender } = await render(<Card title="Akun" subTitle="Data diri" />);
    expect(screen.getByText('Data diri')).toBeTruthy();
    // The same card gains an icon with its subtitle still set, so the icon alone must hide it.
    await rerender(<Card title="Akun" subTitle="Data diri" leftIcon={{ name: 'person', type: 'ionicon' }} />);
    expect(screen.queryByText('Data diri')).toBeNull();
  });
});
