/*
 * Draws a grid from plain strings and keeps no state of its own. Titles and cells come from
 * separate loops and line up only because every cell takes an equal flex share, so a row needs as
 * many cells as the header has titles. A caller can swap one column's text for its own element
 * through a callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';

export interface TableProps {
  header: readonly string[];
  rows: readonly { cells: readonly string[]; color: string }[];
  /** Drawn in place of the cell at this column, per row. */
  actionColumn?: number;
  /**
   * Called with the row's index in `rows`, counted from 0. The element is drawn while walking the
   * cells, so a row must still hold a string at `actionColumn`; without this callback that string
   * is shown instead.
   */
  renderAction?: (rowIndex: number) => ReactNode;
  testID?: string;
}

/** A framed grid: a dark header row of bold white titles, each data row in its own colour. */
export function Table({ header, rows, actionColumn, renderAction, testID }: TableProps) {
  return (
    <View style={styles.frame} {...(testID !== undefined && { testID })}>
      <View style={[styles.row, styles.head]}>
        {header.map((title, i) => (
          <View key={`h${i}`} style={styles.cell}>
            <Text fontWeight="Bold" fontSize={metrics.smallRS} color={colors.white}>
              {title}
            </Text>
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={`r${r}`} style={styles.row} testID={testID === undefined ? undefined : `${testID}-row`}>
          {row.cells.map((cell, c) => (
            <View key={`c${c}`} style={styles.cell}>
              {c === actionColumn && renderAction ? (
                renderAction(r)
              ) : (
                <Text fontSize={metrics.smallRS} color={row.color}>
                  {cell}
                </Text>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.starDust, margin: metrics.mediumSize },
  head: { backgroundColor: colors.tabBarTopColor },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.starDust },
  cell: { flex: 1, padding: metrics.smallSize, justifyContent: 'center' },
});
