/*
 * Lays out a letter's summary from props alone: the open flags, the goods and the route points are
 * all held by the parent, and presses go back up through callbacks. The general lines are always
 * drawn, while goods, check-out and points depend on the letter having more than one row. Small
 * row components share one label column, and missing values become dashes on the way to the
 * screen. The goods go through `Table`, and the start and end points through one common list
 * component.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConvertDate } from '../../../core/helpers/AppHelpers';
import { Divider, Icon, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import type { GoodsTable, LetterOfAssignSummary, TrayekPoint } from '../summary';
import { TEXTS, orDash } from '../texts';
import type { Section } from './useTrip';
import { Table } from './Table';

/**
 * The fallback is applied to the converted text, not to the raw value, so what `ConvertDate`
 * returns decides whether a dash is shown.
 */
const timeText = (value: string) => orDash(ConvertDate(value, 'DD/MM/YYYY HH:MM:SS'));

/**
 * Prints `value` exactly as given. Callers pass it through `orDash` or `timeText` first, or an
 * empty value would leave a bare label.
 */
function Line({
  label,
  value,
  testID,
  capitals = false,
}: {
  label: string;
  value: string;
  testID?: string;
  /** The summary's own lines show their labels in capitals. */
  capitals?: boolean;
}) {
  return (
    <View style={styles.line}>
      <Text fontWeight="SemiBold" style={styles.label}>{`${capitals ? label.toUpperCase() : label} : `}</Text>
      <Text style={styles.value} {...(testID !== undefined && { testID })}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Unlike `Line`, this takes raw values and applies `orDash` to each half itself. With `first` "A"
 * and `second` empty it shows "1. A" and "2. -", so the numbering stays even when one is missing.
 */
function PairLine({ label, first, second }: { label: string; first: string; second: string }) {
  return (
    <View style={styles.line}>
      <Text fontWeight="SemiBold" style={styles.label}>{`${label.toUpperCase()} : `}</Text>
      <Text style={styles.half}>{`1. ${orDash(first)}`}</Text>
      <Text style={styles.half}>{`2. ${orDash(second)}`}</Text>
    </View>
  );
}

/**
 * Holds no state: `open` picks the text and the chevron, and the press only calls back. The button
 * names what a press will do, so an open section reads as closable. The section itself is shown or
 * hidden by `TripSummary`.
 */
function Toggle({
  title,
  open,
  onPress,
  testID,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.toggleRow}>
      <Text fontWeight="Bold">{title}</Text>
      <Pressable role="button" onPress={onPress} style={styles.toggle} testID={testID}>
        <Text color={colors.primaryColor}>{open ? TEXTS.close : TEXTS.showDetail}</Text>
        <Icon
          name={open ? 'chevron-up' : 'chevron-down'}
          type="feather"
          size={16}
          color={colors.primaryColor}
        />
      </Pressable>
    </View>
  );
}

/**
 * The name and status of each point are always visible; `open` only adds the kilometer and the two
 * times. A press on the kilometer hands the whole point back, so the receiver needs no lookup by
 * index.
 */
function Points({
  points,
  open,
  onPressKilometer,
  testID,
}: {
  points: readonly TrayekPoint[];
  open: boolean;
  onPressKilometer: (point: TrayekPoint) => void;
  testID: string;
}) {
  return (
    <View>
      {points.map((point, i) => {
        // Only the exact value 'green' gives green; any other value, an empty one included, is
        // drawn red.
        const color = point.color === 'green' ? colors.green : colors.red;
        // The index in the key keeps two points with the same `trUrut` apart. The number shown is
        // the index plus one, so the start list and the end list each count from 1.
        return (
          <View key={`${point.trUrut}-${i}`} style={styles.point} testID={testID}>
            <View style={styles.pointHead}>
              <Text fontWeight="SemiBold" color={color} style={styles.flex}>{`${i + 1}. ${point.name}`}</Text>
              <Text fontWeight="SemiBold" color={color}>
                {point.status}
              </Text>
            </View>
            {open && (
              <View>
                <View style={styles.line}>
                  <Text style={styles.label}>{`${TEXTS.kilometer} : `}</Text>
                  <Pressable
                    role="button"
                    style={styles.kmBox}
                    onPress={() => onPressKilometer(point)}
                    testID="point-km"
                  >
                    <Text>{orDash(point.kilometer)}</Text>
                  </Pressable>
                </View>
                <Line label={TEXTS.checkIn} value={timeText(point.absenIn)} />
                <Line label={TEXTS.checkOut} value={timeText(point.absenOut)} />
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

export interface TripSummaryProps {
  /**
   * Null is allowed: the lines then show their fallbacks and both point lists are empty.
   */
  summary: LetterOfAssignSummary | null;
  /**
   * True leaves out everything below the driver lines, including the `checkOut` element and both
   * toggles.
   */
  isSingleRow: boolean;
  goods: GoodsTable;
  /**
   * The two flags act differently: `booking` hides or shows the whole goods table, while `trayek`
   * opens the details of the start and the end points together and never hides the points
   * themselves.
   */
  sections: Record<Section, boolean>;
  /**
   * The parent must change the matching flag in `sections` itself, as nothing here remembers the
   * press.
   */
  onPressCollapsed: (section: Section) => void;
  onPressKilometer: (point: TrayekPoint) => void;
  /** The check-out button under "Tombol Check Out". */
  checkOut?: ReactNode;
}

/** The letter's lines, and unless the letter has one row, its goods, check-out and route points. */
export function TripSummary({
  summary,
  isSingleRow,
  goods,
  sections,
  onPressCollapsed,
  onPressKilometer,
  checkOut,
}: TripSummaryProps) {
  // Each read below uses `s?.` with an empty fallback, so a new field needs the same pattern to
  // keep a null summary from throwing.
  const s = summary;
  return (
    <View style={styles.body} testID="letter-summary">
      <Line
        capitals
        label={TEXTS.trayekName}
        value={orDash(s?.trayekName ?? '')}
        testID="letter-trayek-name"
      />
      <Line capitals label={TEXTS.dateStart} value={timeText(s?.dateStart ?? '')} />
      <Line capitals label={TEXTS.dateEnd} value={timeText(s?.dateEnd ?? '')} />
      <Line
        capitals
        label={TEXTS.vehicleNumber}
        value={orDash(s?.vehicleNumber ?? '')}
        testID="letter-vehicle"
      />
      <PairLine label={TEXTS.drivers} first={s?.driverName1 ?? ''} second={s?.driverName2 ?? ''} />
      <PairLine label={TEXTS.driverNips} first={s?.driverNip1 ?? ''} second={s?.driverNip2 ?? ''} />
      {!isSingleRow && (
        <View>
          <Divider />
          <Toggle
            title={TEXTS.goods}
            open={sections.booking}
            onPress={() => onPressCollapsed('booking')}
            testID="letter-toggle-booking"
          />
          {sections.booking && (
            <Table
              header={goods.header}
              rows={goods.rows.map((cells) => ({ cells, color: colors.black }))}
              testID="letter-goods"
            />
          )}
          <Divider />
          <Text fontWeight="Bold">{TEXTS.checkOutButton}</Text>
          {checkOut}
          <Divider />
          <Toggle
            title={TEXTS.chosenTrayek}
            open={sections.trayek}
            onPress={() => onPressCollapsed('trayek')}
            testID="letter-toggle-trayek"
          />
          <Text fontWeight="Bold" style={styles.leg}>
            {TEXTS.trayekStart}
          </Text>
          <Points
            points={s?.trayekStart ?? []}
            open={sections.trayek}
            onPressKilometer={onPressKilometer}
            testID="trayek-start-point"
          />
          <Text fontWeight="Bold" style={styles.leg}>
            {TEXTS.trayekEnd}
          </Text>
          <Points
            points={s?.trayekEnd ?? []}
            open={sections.trayek}
            onPressKilometer={onPressKilometer}
            testID="trayek-end-point"
          />
        </View>
      )}
    </View>
  );
}

/**
 * A label takes 40% of its line and the rest goes to the value. In a pair line the two halves
 * share the remaining 60% equally, about 30% each, which keeps the columns of all lines aligned.
 */
const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: metrics.smallSize },
  label: { width: '40%' },
  value: { flex: 1 },
  half: { flex: 1 },
  flex: { flex: 1 },
  toggleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: metrics.smallSize,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  leg: { marginTop: metrics.mediumSize, marginBottom: metrics.smallSize },
  point: { paddingVertical: metrics.smallSize, borderBottomWidth: 0.5, borderColor: colors.gray },
  pointHead: { flexDirection: 'row', alignItems: 'center' },
  kmBox: {
    borderWidth: 1,
    borderColor: colors.starDust,
    borderRadius: 4,
    paddingHorizontal: metrics.mediumSize,
    paddingVertical: 2,
  },
});
