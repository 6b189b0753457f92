/*
 * Shows a full-screen list of years and reports the pressed one to its caller. It keeps no state:
 * the caller decides through `show` when it is open and through `ticked` which row is marked.
 * Pressing a row only calls `onSelect`, so the caller must also hide the list if it should close.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Container, Icon, Modal, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { SHOWN_YEARS } from '../years';

export const CHOOSER_TITLE = 'Pilih Tahun';
/**
 * Unticked rows draw the same check mark in light grey, so ticking changes only its colour.
 */
const UNTICKED = '#e0e0e0';

export interface YearChoice {
  name: number | string;
}

/**
 * Generic over the entry, so `onSelect` hands back the caller's own object with any extra fields
 * it has.
 */
export interface YearChooserProps<Entry extends YearChoice> {
  show: boolean;
  years: readonly Entry[];
  /** The position of the ticked row. */
  ticked: number;
  /**
   * `index` is also the position in the full `years` array, because the list is cut only at its
   * end.
   */
  onSelect: (entry: Entry, index: number) => void;
  onClose: () => void;
  /** Shown in place of the rows when there is no year. */
  emptyText?: string;
}

/** The full-screen year list of the leave and payslip screens; the first 50 entries at most. */
export function YearChooser<Entry extends YearChoice>({
  show,
  years,
  ticked,
  onSelect,
  onClose,
  emptyText,
}: YearChooserProps<Entry>) {
  // A `ticked` position outside the shown rows, such as -1, marks none. Without years and without
  // `emptyText` the list stays blank. Row keys include the index, so repeated names do not clash.
  const shown = years.slice(0, SHOWN_YEARS);
  return (
    <Modal show={show} animationType="slide">
      <Container headerTitle={CHOOSER_TITLE} isHeaderModal onPressModal={onClose}>
        <View style={styles.list} testID="year-chooser">
          {shown.length === 0 && emptyText !== undefined && (
            <View style={styles.empty}>
              <Text fontWeight="SemiBold">{emptyText}</Text>
            </View>
          )}
          {shown.map((entry, index) => (
            <Pressable
              key={`${String(entry.name)}-${index}`}
              role="button"
              aria-label={String(entry.name)}
              style={styles.row}
              onPress={() => onSelect(entry, index)}
            >
              <Text fontWeight="SemiBold">{String(entry.name)}</Text>
              <Icon
                type="feather"
                name="check"
                size={15}
                color={index === ticked ? colors.black : UNTICKED}
                {...(index === ticked && { testID: 'year-ticked' })}
              />
            </Pressable>
          ))}
        </View>
      </Container>
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: metrics.largeSize, paddingTop: metrics.mediumSize },
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  empty: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
