/*
 * Holds the parts stacked in the body of the delivery screen: the facts with map and contacts, the
 * status choice, the received and failed forms, and the saved mark. Each larger part takes the
 * whole hook state as `detail` and picks the slices it needs. None keeps state itself: typed text,
 * the chosen reason and the pictures live in `detail`, so a part can be unmounted when the section
 * changes without losing input. Presses go back through the handlers in those slices.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ConvertDate } from '../../../core/helpers/AppHelpers';
import { WebPage } from '../../../platform/webView';
import { Button, Divider, Icon, Text, TextInput } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { REASON_PLACEHOLDER } from '../detail';
import { DETAIL_TEXTS as TEXTS } from '../detailRules';
import { ProofTiles } from './ProofTiles';
import type { LoperDetailState } from './useLoperDetail';

/**
 * Shared props of the parts. They must all get the object from the same useLoperDetail call, since
 * a second call would make separate state and a press in one part would not show in another.
 */
type Detail = { detail: LoperDetailState };

/**
 * Takes a string only, so the caller formats first: a weight of 12 arrives as "12 Kg", a date
 * already converted.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text color={colors.starDust}>{label}</Text>
      <Text fontWeight="SemiBold">{value}</Text>
    </View>
  );
}

/**
 * Used for the block titles and, through SectionTitle, for the form titles, so a change of size
 * here shows in all of them.
 */
function Heading({ title }: { title: string }) {
  return (
    <Text fontWeight="Bold" fontSize={16}>
      {title}
    </Text>
  );
}

/** Where the delivery goes, what it is and whom to reach. */
export function DeliveryInfo({ detail }: Detail) {
  // The map page stays mounted while mapLoading is true and the spinner is laid over it. Swapping
  // the page for the spinner would leave nothing to load and to call onMapLoaded. Scrolling inside
  // the map is off, so a drag over it does not pan the page in its 175-high box. The address is
  // cut after three lines.
  const { fields, map, onPressContact } = detail;
  return (
    <>
      <Heading title={TEXTS.location} />
      <Text numberOfLines={3} style={styles.address} testID="delivery-address">
        {fields.ALAMAT}
      </Text>
      <View style={styles.map}>
        <WebPage
          html={map.mapHtml}
          onShouldStartLoad={map.allowMapPage}
          onLoaded={map.onMapLoaded}
          showLoading={false}
          scalesPageToFit={false}
          scrollEnabled={false}
          hardwareAccelerated={false}
          testID="delivery-map"
        />
        {map.mapLoading && (
          <View style={styles.mapCover}>
            <ActivityIndicator size="large" color={colors.secondaryDarkerColor} />
          </View>
        )}
      </View>

      <Divider />
      <Heading title={TEXTS.info} />
      <InfoRow label="Nomor BTT" value={fields.NOBTT} />
      <InfoRow label="Nomor Loper" value={fields.NOLOPER} />
      <InfoRow label="Tanggal Loper" value={ConvertDate(fields.TANGGALLOPER, 'DD/MM/YYYY')} />
      <InfoRow label="Berat" value={`${fields.BERAT} Kg`} />
      <InfoRow label="Berat Volume" value={`${fields.BERATVOLUME} Kg`} />
      <InfoRow label="Jumlah Koli" value={fields.JUMLAHKOLI} />

      <Divider />
      <Heading title={TEXTS.contact} />
      <View style={styles.contacts}>
        {(['phone', 'whatsApp'] as const).map((which) => (
          <Pressable
            key={which}
            onPress={() => onPressContact(which)}
            accessibilityRole="button"
            style={styles.contact}
          >
            <View style={styles.circle}>
              <Icon type="ionicon" name={which === 'phone' ? 'call' : 'logo-whatsapp'} color={colors.white} />
            </View>
            <Text>{which === 'phone' ? TEXTS.phone : TEXTS.whatsApp}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/** The status choice: the first button by the payment, then "GAGAL"; both wait for the map. */
export function StatusChoice({ detail }: Detail) {
  // While the map loads, a spinner replaces the buttons, so no outcome can be picked yet.
  // Afterwards `first` decides the upper button: 'received' opens the success path, 'cash' asks
  // for confirmation and is blocked while cash.confirming is true, and 'waiting' is a grey label
  // without a press handler. Any other value draws no upper button. The fail button stands outside
  // these tests, so a delivery still 'waiting' can be recorded as failed.
  const { first, map, record, cash } = detail;
  return (
    <View testID="status-choice">
      <Heading title={TEXTS.chooseStatus} />
      {map.mapLoading ? (
        <ActivityIndicator size="large" color={colors.secondaryDarkerColor} style={styles.statusWait} />
      ) : (
        <>
          {first === 'received' && (
            <Button
              title={TEXTS.success}
              onPress={record.onPressSuccess}
              backgroundColor={colors.primaryColor}
              fontColor={colors.white}
              height={BUTTON_HEIGHT}
            />
          )}
          {first === 'cash' && (
            <Button
              title={TEXTS.cash}
              onPress={cash.askConfirm}
              loading={cash.confirming}
              disabled={cash.confirming}
              backgroundColor={colors.primaryColor}
              fontColor={colors.white}
              height={BUTTON_HEIGHT}
            />
          )}
          {first === 'waiting' && (
            <Button
              title={TEXTS.waiting}
              backgroundColor={colors.gray}
              fontColor={colors.starDust}
              height={BUTTON_HEIGHT}
            />
          )}
          <Divider />
          <Button
            title={TEXTS.fail}
            onPress={record.onPressFailed}
            transparent
            fontColor={colors.secondaryDarkerColor}
            style={styles.outlined}
          />
        </>
      )}
    </View>
  );
}

/** A section's title; a new record's goes back to the status choice. */
function SectionTitle({ detail, title }: Detail & { title: string }) {
  // When an existing record is edited the arrow is left out, so this title offers no way back to
  // the choice.
  return (
    <View style={styles.sectionTitle}>
      {!detail.edit && (
        <Pressable
          onPress={detail.record.onPressBackToChoice}
          accessibilityRole="button"
          testID="status-back"
          style={styles.back}
        >
          <Icon type="ionicon" name="arrow-back" size={22} />
        </Pressable>
      )}
      <Heading title={title} />
    </View>
  );
}

/** A received delivery: the receiver's name, the photo and signature, the save. */
export function ReceivedSection({ detail }: Detail) {
  // The tiles show what `proof` holds and report presses back to it. onView and onDelete pass
  // 'photo' or 'signature', so setViewer and askDelete get the kind of picture, not its address.
  // The save passes 'Y', where FailedSection passes 'N' to the same function; that letter is what
  // tells the two outcomes apart. The button is disabled while save.saving is true, which keeps a
  // second tap from starting another save. `edit` changes only the button's title and, in
  // SectionTitle, the back arrow.
  const { edit, record, proof, save } = detail;
  return (
    <View testID="status-received">
      <SectionTitle detail={detail} title={TEXTS.received} />
      <TextInput
        value={record.namaPenerima}
        onChangeText={record.onChangeTextItem}
        placeholder={TEXTS.name}
        messageError={record.nameError}
        testID="receiver-name"
      />
      <ProofTiles
        photo={proof.photo}
        signature={proof.signature}
        onAddPhoto={() => void proof.onPressCaptureImage()}
        onAddSignature={() => void proof.onPressSignature()}
        onView={proof.setViewer}
        onDelete={proof.askDelete}
      />
      <Button
        title={edit ? TEXTS.edit : TEXTS.save}
        onPress={() => void save.onPressSaveBTT('Y')}
        loading={save.saving}
        disabled={save.saving}
        backgroundColor={colors.primaryColor}
        fontColor={colors.white}
        height={BUTTON_HEIGHT}
      />
    </View>
  );
}

/** A failed delivery: its reason, the save. */
export function FailedSection({ detail }: Detail) {
  // The row only opens the picker; the list itself is drawn by LoperDetail, and the choice comes
  // back as record.reasonLabel. The label is grey as long as it equals REASON_PLACEHOLDER and
  // black after that, so the label must start as that same constant: a differently worded
  // placeholder would look like a chosen reason.
  const { edit, record, save } = detail;
  return (
    <View testID="status-failed">
      <SectionTitle detail={detail} title={TEXTS.failed} />
      <Pressable
        onPress={record.openPicker}
        accessibilityRole="button"
        style={styles.reasonRow}
        testID="reason-row"
      >
        <Text color={record.reasonLabel === REASON_PLACEHOLDER ? colors.starDust : colors.black}>
          {record.reasonLabel}
        </Text>
        <Icon type="ionicon" name="chevron-forward" color={colors.secondaryDarkerColor} />
      </Pressable>
      <Button
        title={edit ? TEXTS.edit : TEXTS.save}
        onPress={() => void save.onPressSaveBTT('N')}
        loading={save.saving}
        disabled={save.saving}
        transparent
        fontColor={colors.secondaryDarkerColor}
        style={styles.outlined}
      />
    </View>
  );
}

/**
 * Takes no props and offers no press: once the section is 'saved', the form and its save button
 * are gone from the screen.
 */
export function SavedMark() {
  return (
    <View style={styles.saved} testID="status-saved">
      <Icon type="ionicon" name="checkmark-circle" color={colors.starDust} size={48} />
    </View>
  );
}

/** The height of the app's buttons, also of the outlined ones here. */
const BUTTON_HEIGHT = 50;

/**
 * `outlined` reads BUTTON_HEIGHT while the module loads, so the constant has to stay above this
 * call; the components read it only when they render. `overflow: 'hidden'` on the map clips the
 * page to the rounded corners, and mapCover fills that box by pinning all four edges.
 */
const styles = StyleSheet.create({
  address: { textTransform: 'capitalize' },
  map: { height: 175, marginTop: metrics.smallSize, borderRadius: metrics.borderRadius, overflow: 'hidden' },
  mapCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  contacts: { flexDirection: 'row', gap: metrics.largeSize, marginVertical: metrics.smallSize },
  contact: { alignItems: 'center', gap: 4 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusWait: { marginVertical: metrics.mediumSize },
  outlined: { borderWidth: 1, borderColor: colors.secondaryDarkerColor, height: BUTTON_HEIGHT },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: metrics.smallSize },
  back: { marginRight: metrics.smallSize },
  reasonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: metrics.mediumSize,
  },
  saved: { alignItems: 'center', paddingVertical: metrics.largeSize },
});
