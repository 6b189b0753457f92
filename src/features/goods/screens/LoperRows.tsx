/*
 * Draws the pieces of the loper list: section titles, an empty notice, and one kind of row for
 * each stage a delivery can be in. Open and admin rows take a goods item, waiting and expired rows
 * a queue record. All rows share one frame, which sets the edge colour and decides whether the row
 * can be pressed. Texts, deadlines and picture addresses come from loperSections, so the rows only
 * choose colours and layout. The pressable kinds are memoised on their item or record alone.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../../ui/kit';
import { shadow } from '../../../ui/kit/shadow';
import { colors, metrics } from '../../../ui/theme';
import type { LoperRecord } from '../deliveryQueue';
import {
  MAX_HIT,
  deadlineText,
  expiredRowText,
  photoUri,
  renderAddress,
  renderLabel,
  signatureUri,
} from '../loperSections';
import type { GoodsItem } from '../store/types';

/**
 * Only undefined and null become ''; other falsy values stay visible, so 0 gives "0". It also
 * builds test IDs, where a missing number would otherwise read "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A section's title, with the "Lihat lebih banyak" / "Tutup" link where it has one. */
export function SectionTitle({
  title,
  collapsed,
  onToggle,
}: {
  title: string;
  /**
   * Has an effect only together with onToggle. Left out, it counts as expanded and the link reads
   * "Tutup".
   */
  collapsed?: boolean;
  onToggle?: (() => void) | undefined;
}) {
  return (
    <View style={styles.title}>
      <Text fontWeight="Bold">{title}</Text>
      {onToggle && (
        <Pressable role="button" onPress={onToggle}>
          <Text fontSize={metrics.smallRS} color={colors.primaryColor}>
            {collapsed ? 'Lihat lebih banyak' : 'Tutup'}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Borrows the row style for its card look but drops the coloured left edge, so it does not pass
 * for a delivery.
 */
export function NoGoods() {
  return (
    <View style={[styles.row, styles.empty]}>
      <Text fontWeight="SemiBold">Tidak Ada Barang</Text>
    </View>
  );
}

function Badge({
  label,
  color = colors.tabBarTopColor,
  testID,
}: {
  label: string;
  color?: string;
  testID?: string;
}) {
  // The testID is spread in only when given, so a badge without one passes no such prop instead of
  // an undefined one.
  return (
    <View style={[styles.badge, { backgroundColor: color }]} {...(testID !== undefined && { testID })}>
      <Text fontSize={metrics.smallRS} color={colors.white}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Hides the built-in Number within this module: a conversion such as Number(value) written here
 * would call this component instead.
 */
function Number({ value }: { value: unknown }) {
  return (
    <View style={styles.line}>
      <Text fontWeight="SemiBold" fontSize={metrics.smallRS}>
        NOMOR BTT
      </Text>
      <Text fontWeight="Bold" fontSize={metrics.smallRS}>
        {text(value)}
      </Text>
    </View>
  );
}

/**
 * Leaving out onPress is what makes a row inert; there is no separate disabled flag.
 */
interface RowFrameProps {
  edge: string;
  testID: string;
  onPress?: (() => void) | undefined;
  grey?: boolean;
  children: ReactNode;
}

function RowFrame({ edge, testID, onPress, grey = false, children }: RowFrameProps) {
  // Later entries win: the edge colour replaces the grey default of styles.row, and `grey`
  // replaces its white background.
  const style = [styles.row, { borderLeftColor: edge }, grey && styles.grey];
  // Without a handler the frame is a plain View, so it has no button role and no press response.
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable role="button" onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

// The rows are drawn again only for a new item or record: their press handlers open the item or
// record they were drawn with, so a new handler alone changes nothing.
const sameRow = <P extends { item?: unknown; record?: unknown }>(a: P, b: P) =>
  a.item === b.item && a.record === b.record;

/** A row of "BELUM DI PROSES". */
export const OpenRow = memo(function OpenRow({ item, onPress }: { item: GoodsItem; onPress: () => void }) {
  // Because sameRow compares by reference, a changed item has to arrive as a new object; one
  // altered in place keeps its old drawing.
  return (
    <RowFrame edge={colors.green} onPress={onPress} testID={`loper-open-${text(item.NOBTT)}`}>
      <Number value={item.NOBTT} />
      <Badge label={renderLabel(item.SERVICE)} />
      <Text fontSize={metrics.smallRS}>{renderAddress(item, false)}</Text>
    </RowFrame>
  );
}, sameRow);

/** A row of "SEDANG DIPROSES ADMIN": grey and not pressable. */
export function AdminRow({ item }: { item: GoodsItem }) {
  // Not memoised, unlike the other rows, so it is drawn again with its parent. Having no handler,
  // it gets the View form of RowFrame.
  return (
    <RowFrame edge={colors.gray} grey testID={`loper-admin-${text(item.NOBTT)}`}>
      <Number value={item.NOBTT} />
      <Badge label={renderLabel(item.SERVICE)} />
      <Text fontSize={metrics.smallRS} color={colors.red}>
        BTT SEDANG DIPROSES OLEH ADMIN
      </Text>
    </RowFrame>
  );
}

/** The picture strip under a queue row. */
function PictureStrip({ record }: { record: LoperRecord }) {
  // Pictures belong only to a received delivery ('Y'). Other records get an empty spacer, so a
  // failed delivery is not marked as lacking them.
  if (record.flagTerima !== 'Y') return <View style={styles.spacer} />;
  // A plain function returning elements, not a component. The label is also part of the test ID:
  // 'Foto TTD' without a signature gives "loper-strip-Foto TTD-missing".
  const half = (label: string, present: boolean) => (
    <View style={styles.half} testID={`loper-strip-${label}-${present ? 'ok' : 'missing'}`}>
      <Text fontSize={metrics.smallRS}>{label}</Text>
      <Icon
        name={present ? 'check-circle' : 'close-circle'}
        type="material-community"
        color={present ? colors.green : colors.red}
        size={18}
      />
    </View>
  );
  // An empty address counts as a missing picture, the same test ExpiredRow uses, so the crosses
  // here and the opening of an expired row agree.
  return (
    <View style={styles.strip}>
      {half('Foto Barang', photoUri(record) !== '')}
      {half('Foto TTD', signatureUri(record) !== '')}
    </View>
  );
}

/** A row of "MENUNGGU KIRIM KE SERVER". */
export const WaitingRow = memo(function WaitingRow({
  record,
  onPress,
}: {
  record: LoperRecord;
  onPress: () => void;
}) {
  // True only when the count equals MAX_HIT exactly; that colours the hit badge red, and any other
  // count leaves it green. The count is read from the record, so a new attempt shows only once a
  // new record object is passed in.
  const atFive = record.hit === MAX_HIT;
  return (
    <RowFrame edge={colors.yellow} onPress={onPress} testID={`loper-waiting-${record.NOBTT}`}>
      <View style={styles.line}>
        <Text fontSize={metrics.smallRS}>BTT bisa dikirim sebelum tanggal :</Text>
        <Text fontWeight="Bold" fontSize={metrics.smallRS}>
          {deadlineText(record.TANGGALLOPER)}
        </Text>
      </View>
      <Number value={record.NOBTT} />
      <View style={styles.badges}>
        <Badge label={renderLabel(record.SERVICE)} />
        <Badge
          label={`Hit : ${record.hit}`}
          color={atFive ? colors.red : colors.green}
          testID={`loper-hit-${record.NOBTT}`}
        />
      </View>
      <Text fontSize={metrics.smallRS}>{renderAddress(record, true)}</Text>
      <PictureStrip record={record} />
    </RowFrame>
  );
}, sameRow);

/** A row of "BTT KADALUARSA": white for a received record lacking a picture, grey otherwise. */
export const ExpiredRow = memo(function ExpiredRow({
  record,
  onOpen,
}: {
  record: LoperRecord;
  onOpen: () => void;
}) {
  // One flag drives both the colour and the press. For 'Y' with a photo but an empty signature
  // address it is true: the row is white and calls onOpen. For 'Y' with both pictures, or for any
  // other flagTerima, it is false: the row is grey and gets no handler.
  const lacking = record.flagTerima === 'Y' && (photoUri(record) === '' || signatureUri(record) === '');
  // A received delivery without a picture can be neither sent nor exported: it opens, so that the
  // courier adds the picture and the record can leave the queue.
  return (
    <RowFrame
      edge={colors.red}
      grey={!lacking}
      onPress={lacking ? onOpen : undefined}
      testID={`loper-expired-${record.NOBTT}`}
    >
      <Number value={record.NOBTT} />
      <Badge label={renderLabel(record.SERVICE)} />
      <Text fontSize={metrics.smallRS}>{renderAddress(record, true)}</Text>
      <Text fontSize={metrics.smallRS} fontWeight="Bold" color={colors.red}>
        {expiredRowText(record)}
      </Text>
      <PictureStrip record={record} />
    </RowFrame>
  );
}, sameRow);

/**
 * `row` carries the default grey edge and white background that RowFrame overrides. `badge` sets
 * alignSelf so that it keeps to the width of its label instead of stretching across the row.
 */
const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: metrics.mediumSize,
    marginTop: metrics.largeSize,
  },
  row: {
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    borderLeftWidth: 6,
    borderLeftColor: colors.gray,
    padding: metrics.mediumSize,
    marginHorizontal: metrics.mediumSize,
    marginTop: metrics.mediumSize,
    gap: metrics.smallSize,
    ...shadow(metrics.elevation),
  },
  grey: { backgroundColor: colors.gray },
  empty: { alignItems: 'center', borderLeftWidth: 0 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: metrics.smallSize },
  badges: { flexDirection: 'row', gap: metrics.smallSize },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: metrics.borderRadius,
    paddingHorizontal: metrics.smallSize,
    paddingVertical: 2,
    minHeight: 18,
  },
  strip: { flexDirection: 'row', borderTopWidth: 0.8, borderTopColor: colors.gray, paddingTop: 4 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  spacer: { height: metrics.smallSize },
});
