/*
 * Checks which font family Text draws in and that a caller's style overrides its defaults, reading
 * both from the rendered text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { metrics } from '../theme';
import { Text } from './Text';

/**
 * Flattening merges the style array, with later entries winning, into the values finally drawn.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  // Matching is exact: "Bold" maps to a Metropolis face, while "bold" and "Foo" pass through
  // unchanged as family names.
  test.each([
    [undefined, 'Metropolis-Regular'],
    ['Regular', 'Metropolis-Regular'],
    ['SemiBold', 'Metropolis-SemiBold'],
    ['Bold', 'Metropolis-Bold'],
    ['SourceSansPro-Bold', 'SourceSansPro-Bold'],
    ['Foo', 'Foo'],
    ['bold', 'bold'],
  ])('fontWeight %s draws in %s', async (fontWeight, family) => {
    // The undefined row omits the prop.
    await render(<Text {...(fontWeight !== undefined && { fontWeight })}>Halo</Text>);
    expect(styleOf('Halo').fontFamily).toBe(family);
  });

  test('defaults to black at the small responsive size; style comes last and wins', async () => {
    await render(
      <>
        <Text>Biasa</Text>
        <Text fontWeight="Bold" style={{ fontFamily: 'SourceSansPro-Normal', fontSize: 9, color: 'red' }}>
          Ganti
        </Text>
      </>,
    );
    expect(styleOf('Biasa')).toMatchObject({ fontSize: metrics.smallRS, color: '#000000' });
    expect(styleOf('Ganti')).toMatchObject({ fontFamily: 'SourceSansPro-Normal', fontSize: 9, color: 'red' });
  });
});
