/*
 * Draws one approval request in a sliding modal: its facts, the day ranges that can be allocated,
 * and the approve button. It holds no state; the row, the extra choice and the visibility flags
 * come in as props, and edits go back to the owner through callbacks that carry the row.
 * `allocates` and `mayApprove` decide separately, from the row and `nip`, whether the ranges and
 * the button are drawn. The chooser for an extra range and the note picture are floating modals
 * inside the same modal, each with its own flag.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConvertDate } from '../../../core/helpers/AppHelpers';
import { WebPage } from '../../../platform/webView';
import { Button, Container, DatePicker, Divider, FloatingModal, Icon, Modal, Text } from '../../../ui/kit';
import type { DatePickerType } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import {
  allocates,
  mayApprove,
  rangeDays,
  type ApprovalRow,
  type ExtraChoice,
  type RangeField,
} from '../approvalRecords';
import { imagePage } from '../notePage';
import { loadsInServerPage } from '../serverPages';
import { statusLabelOf } from '../store/cisTypes';
import type { ExtraKind } from '../submission';

/**
 * Each entry is spread into a RangeRow, so its keys must match that component's props. `range` is
 * also the prefix of the row's field names, and `as const` keeps the strings as literals so that
 * they fit the prop types.
 */
const RANGES = [
  { label: 'Potong Cuti', range: 'cutLeave', start: 'DatePickerCutiStart', end: 'DatePickerCutiEnd' },
  { label: 'Potong Gaji', range: 'salaryDeduction', start: 'DatePickerGajiStart', end: 'DatePickerGajiEnd' },
  {
    label: 'Dispensasi',
    range: 'dispensation',
    start: 'DatePickerDispensasiStart',
    end: 'DatePickerDispensasiEnd',
  },
] as const;
/**
 * The text is at once the button's title, the value handed to `chooseExtra` and the end of the
 * test ID, so changing a label changes all three.
 */
const EXTRA_KINDS: readonly ExtraKind[] = ['Potong Cuti', 'Potong Gaji', 'Dispensasi'];

export interface ApprovalDetailProps {
  /**
   * Null leaves the title empty and the body undrawn, even when `shown` is true.
   */
  row: ApprovalRow | null;
  nip: string;
  /**
   * An empty string means that no extra range was chosen; any other value becomes the label of the
   * fourth range.
   */
  extra: ExtraChoice;
  busy: boolean;
  shown: boolean;
  chooserShown: boolean;
  photoShown: boolean;
  photo: string;
  onClose: () => void;
  /**
   * Gets the new value together with the row and the name of the field it belongs to, because this
   * view changes nothing in the row itself.
   */
  onChange: (value: string, row: ApprovalRow, field: RangeField) => void;
  onPress: (action: 'AddSubmission' | 'Terima', row: ApprovalRow) => void;
  /**
   * Called with the row to open its note picture, and without one when the picture is dismissed or
   * its close button is pressed.
   */
  onPressViewPhoto: (row?: ApprovalRow) => void;
  chooseExtra: (choice: ExtraChoice) => void;
  closeChooser: () => void;
}

/**
 * The value is passed as children so that it can be plain text or, for the note, a pressable link.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.info}>
      <Text fontWeight="SemiBold" style={styles.infoLabel}>
        {label}
      </Text>
      <View style={styles.infoValue}>{children}</View>
    </View>
  );
}

/**
 * One range of days: its label, the day count that `rangeDays` works out from the row, and two
 * date pickers. The count is computed at each draw, so it follows the dates once the owner passes
 * a changed row.
 */
function RangeRow({
  label,
  range,
  start,
  end,
  row,
  onChange,
}: {
  label: string;
  range: 'cutLeave' | 'salaryDeduction' | 'dispensation' | 'addSubmission';
  start: DatePickerType;
  end: DatePickerType;
  row: ApprovalRow;
  onChange: ApprovalDetailProps['onChange'];
}) {
  // The field names are built from the prefix: 'cutLeave' gives 'cutLeaveStart' and 'cutLeaveEnd'.
  // A new range needs row fields that follow the same pattern.
  const startField = `${range}Start` as RangeField;
  const endField = `${range}End` as RangeField;
  // The end picker alone also receives the range's current start, as text, with '' while the row
  // has none. Both pickers report under their own field name, so one handler serves all the
  // ranges.
  return (
    <View style={styles.range} testID={`approval-range-${range}`}>
      <View style={styles.rangeHead}>
        <Text fontWeight="SemiBold">{label}</Text>
        <Text testID={`approval-range-${range}-days`}>{String(rangeDays(row, range))}</Text>
      </View>
      <View style={styles.pickers}>
        <DatePicker
          title="Tanggal Mulai"
          type={start}
          item={row}
          onGetValue={(value) => onChange(value, row, startField)}
          testID={`approval-${range}-start`}
        />
        <DatePicker
          title="Tanggal Akhir"
          type={end}
          item={row}
          startValue={String(row[startField] ?? '')}
          onGetValue={(value) => onChange(value, row, endField)}
          testID={`approval-${range}-end`}
        />
      </View>
    </View>
  );
}

/** The detail view of one request, its allocation of days, and the approval. */
export function ApprovalDetail(props: ApprovalDetailProps) {
  const { row, nip, extra, busy, shown, onClose, onChange, onPress, onPressViewPhoto } = props;
  // The fallback to '' keeps the word "undefined" out of the header while no row is chosen.
  const title = String(row?.['NAMA PENGAJU'] ?? '');
  // The body exists only while the modal is shown with a row, so closing it unmounts the pickers.
  // The note link needs STATUS 'S' or 'I' and a filled SURAT; otherwise a dash stands there. While
  // `busy` is true the approve button is disabled, which keeps a second press from sending the
  // approval again. The picture page is likewise mounted only while `photoShown` is true, so its
  // HTML is built from the address held at that time.
  return (
    <Modal show={shown} animationType="slide" onRequestClose={onClose}>
      <Container isHeaderModal headerTitle={title} onPressModal={onClose}>
        {shown && row && (
          <View style={styles.body} testID="approval-detail">
            <Text fontWeight="Bold" style={styles.upper}>
              {statusLabelOf(row.STATUS)}
            </Text>
            <Text>{`${ConvertDate(row['TGL MULAI'], 'DD/MM/YYYY')} - ${ConvertDate(row['TGL AKHIR'], 'DD/MM/YYYY')}`}</Text>
            <Divider />
            <InfoRow label="Pengaju">
              <Text>{`${String(row['NIP PENGAJU'] ?? '')} - ${String(row['NAMA PENGAJU'] ?? '')}`}</Text>
            </InfoRow>
            <InfoRow label="Keterangan">
              <Text>{String(row.KETERANGAN ?? '')}</Text>
            </InfoRow>
            <InfoRow label="Total Hari">
              <Text testID="approval-total-days">{String(row.totalDays)}</Text>
            </InfoRow>
            <InfoRow label="Sisa Saldo Cuti">
              <Text>{String(row.SALDOCUTI ?? '')}</Text>
            </InfoRow>
            <InfoRow label="Bukti Foto">
              {(row.STATUS === 'S' || row.STATUS === 'I') && row.SURAT ? (
                <Pressable role="link" onPress={() => onPressViewPhoto(row)} testID="approval-photo-link">
                  <Text style={styles.link}>Lihat Foto</Text>
                </Pressable>
              ) : (
                <Text>-</Text>
              )}
            </InfoRow>

            {allocates(row, nip) && (
              <View testID="approval-allocation">
                <Text fontWeight="Bold" style={[styles.upper, styles.heading]}>
                  Tanggal Pengajuan
                </Text>
                <Divider />
                {RANGES.map((r) => (
                  <RangeRow key={r.range} {...r} row={row} onChange={onChange} />
                ))}
                {extra !== '' && (
                  <>
                    <Divider />
                    <RangeRow
                      label={extra}
                      range="addSubmission"
                      start="DatePickerAddSubmissionStart"
                      end="DatePickerAddSubmissionEnd"
                      row={row}
                      onChange={onChange}
                    />
                  </>
                )}
                <Button
                  title="Tambah Pengajuan"
                  onPress={() => onPress('AddSubmission', row)}
                  style={styles.add}
                  testID="approval-add"
                />
              </View>
            )}

            <Divider />
            {mayApprove(row, nip) && (
              <Button
                title="Menyetujui"
                fontColor={colors.white}
                backgroundColor={colors.primaryDarkerColor}
                height={50}
                loading={busy}
                disabled={busy}
                onPress={() => onPress('Terima', row)}
                testID="approval-approve"
              />
            )}
          </View>
        )}
      </Container>

      <FloatingModal
        visible={props.chooserShown}
        onDismiss={props.closeChooser}
        testID="approval-extra-chooser"
      >
        <View style={styles.chooser}>
          {EXTRA_KINDS.map((kind, index) => (
            <View key={kind}>
              {index > 0 && <Divider />}
              <Button
                title={kind}
                transparent
                onPress={() => props.chooseExtra(kind)}
                testID={`approval-extra-${kind}`}
              />
            </View>
          ))}
        </View>
      </FloatingModal>

      <FloatingModal visible={props.photoShown} onDismiss={() => onPressViewPhoto()} testID="approval-photo">
        <View style={styles.photoFrame}>
          <Pressable
            role="button"
            aria-label="Tutup"
            onPress={() => onPressViewPhoto()}
            style={styles.photoClose}
          >
            <Icon type="ionicon" name="close-circle" size={32} color={colors.white} />
          </Pressable>
          {props.photoShown && (
            <WebPage
              html={imagePage(props.photo)}
              onShouldStartLoad={loadsInServerPage}
              scrollEnabled={false}
              style={styles.photo}
              testID="approval-photo-page"
            />
          )}
        </View>
      </FloatingModal>
    </Modal>
  );
}

/**
 * The picture page gets a fixed box because its own HTML stretches the picture to the size of the
 * view: with a `metrics.height` of 800 the box is 600 high, and the close button sits above it.
 */
const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
  upper: { textTransform: 'uppercase' },
  heading: { marginTop: metrics.largeSize },
  info: { flexDirection: 'row', paddingVertical: metrics.smallSize },
  infoLabel: { width: '40%' },
  infoValue: { flex: 1 },
  link: { textDecorationLine: 'underline', color: colors.primaryDarkerColor },
  range: { marginVertical: metrics.smallSize },
  rangeHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: metrics.smallSize },
  pickers: { flexDirection: 'row', gap: metrics.mediumSize },
  add: { marginTop: metrics.mediumSize, borderWidth: 1, borderColor: colors.primaryDarkerColor },
  chooser: {
    width: metrics.width * 0.8,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    padding: metrics.mediumSize,
  },
  photoFrame: { width: metrics.width },
  photoClose: { alignSelf: 'flex-end', margin: metrics.smallSize },
  photo: { width: metrics.width, height: metrics.height * 0.75 },
});
