/*
 * Draws the read-only cards of a booking from values that are already text. Box gives each card
 * its frame and title, InfoRow sets a label against its value, and GoodsRows stacks the goods'
 * rows so that another sheet can show them under its own parcels label. DetailCards puts these
 * together and adds the contact buttons, whose presses go straight to the callbacks it was given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrencyIDR } from '../../../core/helpers/AppHelpers';
import { Button, Text } from '../../../ui/kit';
import { shadow } from '../../../ui/kit/shadow';
import { colors, metrics } from '../../../ui/theme';

/**
 * `testID` is spread in only when given, so the View gets no such prop at all otherwise, rather
 * than one set to undefined.
 */
export function Box({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} {...(testID !== undefined && { testID })}>
      <Text fontWeight="Bold" fontSize={metrics.regularRS}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text fontSize={metrics.smallRS} color={colors.inactiveTintColor} style={styles.label}>
        {label}
      </Text>
      <Text fontWeight="SemiBold" fontSize={metrics.smallRS} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

export interface GoodsInfo {
  /**
   * Weights are held without a unit, because the rows add it: "5" is drawn as "5 Kg", and a value
   * that already had its unit would show it twice.
   */
  goods: string;
  weight: string;
  volumeWeight: string;
  parcels: string;
  remarks: string;
}

/** The goods' rows; the verification sheet names the parcels row its own way. */
export function GoodsRows({ info, parcelsLabel }: { info: GoodsInfo; parcelsLabel: string }) {
  // Only an exactly empty remark turns into "-"; the other values are drawn as they come, so any
  // fallback for them has to be filled in by the caller.
  return (
    <>
      <InfoRow label="Isi Kiriman" value={info.goods} />
      <InfoRow label="Berat Asli" value={`${info.weight} Kg`} />
      <InfoRow label="Berat Volume" value={`${info.volumeWeight} Kg`} />
      <InfoRow label={parcelsLabel} value={info.parcels} />
      <InfoRow label="Keterangan Kiriman" value={info.remarks === '' ? '-' : info.remarks} />
    </>
  );
}

export interface DetailCardsProps {
  pickupAddress: string;
  deliveryAddress: string;
  info: GoodsInfo;
  /**
   * The plain amount as a string; CurrencyIDR formats it at the moment of drawing, so it should
   * not arrive already formatted.
   */
  total: string;
  onPressCall: () => void;
  onPressWhatsapp: () => void;
}

/** Where from, where to, what, whom to reach and what it costs. */
export function DetailCards({
  pickupAddress,
  deliveryAddress,
  info,
  total,
  onPressCall,
  onPressWhatsapp,
}: DetailCardsProps) {
  // Addresses are cut after three lines, which keeps a long one from pushing the contact buttons
  // and the total far down the screen.
  return (
    <>
      <Box title="Alamat Penjemputan">
        <Text fontSize={metrics.smallRS} numberOfLines={3}>
          {pickupAddress}
        </Text>
      </Box>
      <Box title="Alamat Pengantaran">
        <Text fontSize={metrics.smallRS} numberOfLines={3}>
          {deliveryAddress}
        </Text>
      </Box>
      <Box title="Informasi Kiriman">
        <GoodsRows info={info} parcelsLabel="Jumlah Koli" />
      </Box>
      <Box title="Kontak">
        <View style={styles.contact}>
          <Button
            title="Telepon"
            autoFit
            rightIcon={{ type: 'feather', name: 'phone', size: 16 }}
            onPress={onPressCall}
            testID="detail-call"
          />
          <Button
            title="WhatsApp"
            autoFit
            rightIcon={{ type: 'font-awesome', name: 'whatsapp', size: 18, color: colors.green }}
            onPress={onPressWhatsapp}
            testID="detail-whatsapp"
          />
        </View>
      </Box>
      <Box title="Total Biaya">
        <Text fontWeight="Bold" fontSize={metrics.mediumRS} testID="detail-total">
          {CurrencyIDR(total)}
        </Text>
      </Box>
    </>
  );
}

/**
 * Label and value each take half of the row through equal flex, so long text wraps within its own
 * half and the values stay aligned on the right edge.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    padding: metrics.largeSize,
    marginHorizontal: metrics.largeSize,
    marginTop: metrics.mediumSize,
    gap: metrics.smallSize,
    ...shadow(metrics.elevation),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: metrics.mediumSize },
  label: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
  contact: { flexDirection: 'row', gap: metrics.mediumSize },
});
