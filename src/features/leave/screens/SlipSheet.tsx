/*
 * Draws a payslip as a bordered block of employee data above two columns of amounts, with the net
 * pay under the right one. The two line lists decide which record fields appear, in which order
 * and under which label, and `Column` turns them into rows. The total does not add up those lists:
 * `netPayText` hands the whole record to `netPay`. Changing a list therefore changes what is shown
 * but not the sum.
 */
import { StyleSheet, View } from 'react-native';

import { ConvertDate, CurrencyIDR, ShortcutDivision } from '../../../core/helpers/AppHelpers';
import { Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { netPay } from '../slips';
import type { SalarySlipRecord, SlipAmount } from '../store/types';

const SIZE = metrics.getResponsiveSize(0.9);

// The division names that are shown by their short label; any other name is shown as it is.
const SHORTENED = new Set([
  'Informasi Teknologi',
  'Customer Serivce',
  'Bongkar Muat',
  'Human Resources Development',
  'Business Development',
]);

/**
 * The match is exact: "Informasi Teknologi" becomes "IT", while "Informasi Teknolog" stays as it
 * is. A missing name gives an empty text.
 */
const divisionOf = (name: string | undefined): string =>
  name !== undefined && SHORTENED.has(name) ? ShortcutDivision(name) : (name ?? '');

/**
 * Either an amount row or a sub-heading; `Column` tells them apart by the presence of `heading`.
 */
type Line = { label: string; field: keyof SalarySlipRecord } | { heading: string };

/**
 * Drawn from top to bottom in this order. Labels and headings double as React keys, so each must
 * be unique within its list.
 */
const ALLOWANCES: Line[] = [
  { label: 'Gaji Pokok', field: 'GAPOK' },
  { label: 'Insentif', field: 'INSENTIF' },
  { label: 'THR / Bonus', field: 'THR' },
  { label: 'Insentif PPH21', field: 'INSENTIFPPH' },
  { label: 'Pot Pengembalian', field: 'PENGEMBALIANPO' },
  { heading: 'Tunjangan' },
  { label: 'BPJS.P', field: 'BPJSP' },
  { label: 'Transport', field: 'TRANSPORT' },
  { label: 'Kesehatan', field: 'KESEHATAN' },
  { label: 'Keluarga', field: 'KELUARGA' },
  { label: 'Jabatan', field: 'JABATAN' },
  { label: 'Asuransi', field: 'ASURANSI' },
];

/**
 * `BPJSP` and `ASURANSI` appear here as well as among the allowances, showing the same amount on
 * both sides of the slip.
 */
const DEDUCTIONS: Line[] = [
  { heading: 'Potongan' },
  { label: 'Jamsostek', field: 'JAMSOSTEK' },
  { label: 'BPJS.P', field: 'BPJSP' },
  { label: 'Koperasi', field: 'KOPERASI' },
  { label: 'Klaim', field: 'KLAIM' },
  { label: 'BPJS.K', field: 'BPJSK' },
  { label: 'PPh21', field: 'PPH21' },
  { label: 'Asuransi', field: 'ASURANSI' },
  { label: 'Absensi', field: 'ABSENSI' },
  { label: 'Iuran Paguyuban', field: 'IURANPAGUYUBAN' },
  { label: 'Lain-Lain', field: 'LAIN' },
];

/**
 * The colon is part of the value's text, so an empty value still shows ": " and searches for a
 * value must include it.
 */
function Pair({ label, value, weight = 'Bold' }: { label: string; value: string; weight?: string }) {
  return (
    <View style={styles.pair}>
      <Text fontWeight={weight} fontSize={SIZE} style={styles.label}>
        {label}
      </Text>
      <Text fontWeight={weight} fontSize={SIZE} style={styles.value}>{`: ${value}`}</Text>
    </View>
  );
}

/**
 * The cast to `SlipAmount` silences the compiler for text fields such as `NAMA`, so the lists have
 * to name amount fields only.
 */
function Column({ lines, slip }: { lines: Line[]; slip: SalarySlipRecord }) {
  return (
    <View style={styles.column}>
      {lines.map((line) =>
        'heading' in line ? (
          <Text key={line.heading} fontSize={line.heading === 'Tunjangan' ? 10 : SIZE} style={styles.heading}>
            {line.heading}
          </Text>
        ) : (
          <Pair key={line.label} label={line.label} value={CurrencyIDR(slip[line.field] as SlipAmount)} />
        ),
      )}
    </View>
  );
}

/** "Total Gaji": the net pay, or "-" when an amount cannot be read. */
export function netPayText(slip: SalarySlipRecord): string {
  const net = netPay(slip);
  // One unreadable amount is enough to make the sum NaN, which would otherwise reach the currency
  // formatter. With all else 0, a `GAPOK` of "1000" gives "Rp 1.000" and "x" gives "-".
  return Number.isFinite(net) ? CurrencyIDR(net) : '-';
}

/** The slip laid out as the printed one. */
export function SlipSheet({ slip }: { slip: SalarySlipRecord }) {
  // Missing texts become empty strings, and a `PRIODE` of "12/1/2025" is shown as "12/2025". The
  // right side wraps its `Column` in a second column view so that the total sits directly below
  // the deductions.
  return (
    <View testID="slip-sheet">
      <View style={styles.frame}>
        <View style={styles.row}>
          <Pair label="Nip" value={slip.NIP ?? ''} />
          <Pair label="Periode Gaji" value={ConvertDate(slip.PRIODE, 'MM/YYYY')} />
        </View>
        <View style={styles.row}>
          <Pair label="Nama" value={slip.NAMA ?? ''} />
          <Pair label="Divisi" value={divisionOf(slip.DIVISI)} />
        </View>
        <View style={styles.row}>
          <Pair label="Jabatan" value={slip.NAMAJABATAN ?? ''} />
          <Pair label="Area Kerja" value={slip.AREA ?? ''} />
        </View>
      </View>
      <View style={styles.columns}>
        <Column lines={ALLOWANCES} slip={slip} />
        <View style={styles.column}>
          <Column lines={DEDUCTIONS} slip={slip} />
          <View style={styles.total}>
            <Pair label="Total Gaji" value={netPayText(slip)} weight="Regular" />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.black, padding: metrics.smallSize },
  row: { flexDirection: 'row' },
  pair: { flex: 1, flexDirection: 'row', paddingVertical: 2 },
  label: { flex: 1 },
  value: { flex: 1.3 },
  columns: { flexDirection: 'row', marginTop: metrics.mediumSize },
  column: { flex: 1, paddingHorizontal: 2 },
  heading: { paddingVertical: 2 },
  total: { backgroundColor: colors.gray, marginTop: 2 },
});
