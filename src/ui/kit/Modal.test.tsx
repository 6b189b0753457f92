/*
 * Checks that a transparent dialog's dimming falls on its backdrop and not on its content.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithSafeArea } from '../../test-utils/ui-render';
import { Modal } from './Modal';

// The opacity a node is drawn with: the product of its own and every ancestor's.
function drawnOpacity(node: { props: { style?: unknown }; parent: unknown } | null): number {
  // Opacity multiplies down the tree: a 0.5 child in a 0.8 parent is drawn at 0.4, so reading the
  // text's own style would miss a dimmed ancestor.
  let opacity = 1;
  for (let at = node; at; at = at.parent as typeof node) {
    const style = StyleSheet.flatten(at.props.style as never) as { opacity?: number } | undefined;
    opacity *= style?.opacity ?? 1;
  }
  return opacity;
}

test('a transparent dialog dims the screen behind it, not its own content', async () => {
  await renderWithSafeArea(
    <Modal show transparent>
      <Text>Pembaruan Aplikasi</Text>
    </Modal>,
  );
  expect(drawnOpacity(screen.getByText('Pembaruan Aplikasi'))).toBe(1);
  expect(drawnOpacity(screen.getByTestId('modal-backdrop'))).toBeCloseTo(0.8);
});
