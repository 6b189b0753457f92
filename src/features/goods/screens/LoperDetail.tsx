import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, InteractionManager, Pressable, StyleSheet, View } from 'react-native';

import { Settings } from '../../../core/config';
import { ConvertDate } from '../../../core/helpers/AppHelpers';
import { reportBug } from '../../../core/logs';
import { getStringValue } from '../../../core/storage';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { openAddress } from '../../../platform/addressOpener';
import { currentAppState, onAppStateChange } from '../../../platform/appState';
import { showLongToast } from '../../../platform/dialogs';
import { GEOCODER_NAME, reverseGeocode } from '../../../platform/geocoder';
import { WebPage } from '../../../platform/webView';
import { Alert, Button, Container, Divider, Icon, Text, TextInput, Toast } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { hasSymbol, SYMBOL_ERROR } from '../../attendance/clockIn';
import type { PositionText } from '../../attendance/nearestPoint';
import { readCurrentPosition } from '../../attendance/position';
import { callAddress, greetingAddress } from '../../booking/contact';
import { GetDataReason } from '../../master/store/actions';
import type { ReasonEntry } from '../../master/store/types';
import { SIGNATURE_KEY } from '../../settings/featureKeys';
import { buildLoperRecord, saveRecord, type LoperRecord } from '../deliveryQueue';
import {
  fillFromItem,
  findReason,
  firstButton,
  mapAddress,
  mapNavigationAllowed,
  mapPage,
  REASON_PLACEHOLDER,
  saveRefusal,
  sectionState,
  type DetailType,
  type StatusState,
} from '../detail';
import { PostPaymentVerif } from '../store/actions';
import type { GoodsItem } from '../store/types';
import { PictureViewer, photoSource, ProofTiles, signatureSource } from './ProofTiles';
import { ReasonPicker } from './ReasonPicker';
import { SignatureSheet } from './SignatureSheet';
import { StampPage } from './StampPage';
import { useProofCapture } from './useProofCapture';

export const TEXTS = {
  title: 'Loper Barang Detail',
  location: 'Lokasi Pengantaran',
  info: 'Informasi Barang',
  contact: 'Kontak',
  phone: 'Telepon',
  whatsApp: 'WhatsApp',
  noPhone: 'Nomor Tidak di Ada',
  chooseStatus: 'Pilih Status',
  received: 'Berhasil',
  failed: 'Gagal',
  success: 'BERHASIL',
  fail: 'GAGAL',
  cash: 'Konfirmasi Pembayaran Tunai',
  waiting: 'Menunggu Pembayaran',
  cashTitle: 'Konfirmasi Tunai',
  cashMessage: 'Pastikan Nominal Sesuai dengan Jumlah yang Harus Dibayarkan',
  cancel: 'Batal',
  yes: 'Ya',
  cashConfirmed: 'Berhasil Konfirmasi Pembayaran',
  name: 'Nama Penerima',
  save: 'SIMPAN',
  edit: 'EDIT',
  saved: 'Berhasil Simpan',
  updated: 'Berhasil Update',
  saveFailed: 'Gagal Simpan, ulangi kembali',
  heldByOtherRun:
    'BTT ini masih tersimpan dari loper lain yang belum terkirim, kirim atau download loper tersebut terlebih dahulu',
} as const;

export const GEOCODER_ERROR_TITLE = `[Error] - Plugin ${GEOCODER_NAME}`;
export const RETURN_DELAY_MS = 300;
/** "@signature" values that choose the native pad (no value chooses it too). */
const NATIVE_PAD = 'Signature v1';

export interface LoperDetailNavigation extends FrameNavigation {
  popTo(name: 'Loper', params: { detail: true } | { pay: true }): void;
}

export interface LoperDetailProps {
  navigation: LoperDetailNavigation;
  route: { params?: { type?: DetailType; dataGoods?: GoodsItem | LoperRecord } | undefined };
}

const NO_ITEM: GoodsItem = {};

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text color={colors.starDust}>{label}</Text>
      <Text fontWeight="SemiBold">{value}</Text>
    </View>
  );
}

/** One delivery: where it goes, what it is, whom to reach, and the record of its outcome. */
export function LoperDetail({ navigation, route }: LoperDetailProps) {
  const item = route.params?.dataGoods ?? NO_ITEM;
  const type: DetailType = route.params?.type === 'failSent' ? 'failSent' : 'notSent';
  const dispatch = useAppDispatch();
  const reasons = useAppSelector((state) => state.master.entitiesReason);

  // The fill from the item runs once: a later answer of the reason list only names the reason.
  const [fill] = useState(() => fillFromItem(item, type));
  const { fields, edit, flags } = fill;
  const [status, setStatus] = useState<StatusState>(fill.status);
  const [namaPenerima, setNamaPenerima] = useState(fill.namaPenerima);
  const [nameError, setNameError] = useState('');
  const [reasonLabel, setReasonLabel] = useState<string>(REASON_PLACEHOLDER);
  const [reasonID, setReasonID] = useState<string | number>('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [position, setPosition] = useState<PositionText | null>(null);
  const [address, setAddress] = useState('');
  const [canvasPad, setCanvasPad] = useState(false);
  const [mapLoading, setMapLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [confirming, setConfirming] = useState(false);

  const mounted = useRef(true);
  // Set at the press itself, so that a second press in the same moment does nothing.
  const savingRef = useRef(false);
  const confirmingRef = useRef(false);
  const reasonChosen = useRef(false);

  const proof = useProofCapture({ edit, canvasPad, mounted });
  const { setPhoto, setSignature } = proof;

  useEffect(() => {
    setPhoto(fill.photo);
    setSignature(fill.signature);
  }, [fill, setPhoto, setSignature]);

  // A queued failed record names its reason once the reason list holds it.
  useEffect(() => {
    if (reasonChosen.current) return;
    const entry = findReason(reasons, fill.storedReasonID);
    if (!entry) return;
    setReasonLabel(entry.Alasan);
    setReasonID(entry.ReasonID);
  }, [reasons, fill]);

  const getLocation = useCallback(async () => {
    // A failed read is logged by the position read and keeps the earlier values.
    const read = await readCurrentPosition();
    if (!mounted.current || !read.ok) return;
    setPosition(read.position);
    const found = await reverseGeocode(Number(read.position.latitude), Number(read.position.longitude));
    if (!mounted.current) return;
    if (found.ok) setAddress(found.address);
    else void reportBug(GEOCODER_ERROR_TITLE, found.message);
  }, []);

  const onActive = useCallback(async () => {
    const choice = await getStringValue(SIGNATURE_KEY);
    if (mounted.current) setCanvasPad(choice !== null && choice !== undefined && choice !== NATIVE_PAD);
    await getLocation();
  }, [getLocation]);

  useEffect(() => {
    mounted.current = true;
    if (currentAppState() === 'active') void onActive();
    const stop = onAppStateChange((state) => {
      if (state === 'active') void onActive();
    });
    const task = InteractionManager.runAfterInteractions(() => {
      void dispatch(GetDataReason());
    });
    return () => {
      mounted.current = false;
      stop();
      task.cancel();
    };
  }, [onActive, dispatch]);

  const goBackToList = (params: { detail: true } | { pay: true }) => {
    setTimeout(() => navigation.popTo('Loper', params), RETURN_DELAY_MS);
  };

  const onChangeTextItem = (text: string) => {
    if (hasSymbol(text)) {
      setNameError(SYMBOL_ERROR);
      return;
    }
    setNameError('');
    setNamaPenerima(text);
  };

  const onPressSelectReason = (entry: ReasonEntry) => {
    reasonChosen.current = true;
    setReasonLabel(entry.Alasan);
    setReasonID(entry.ReasonID);
    setPickerOpen(false);
  };

  const onPressSuccess = () => setStatus({ chosen: true, received: true, failed: false });
  const onPressFailed = () => setStatus({ chosen: true, received: false, failed: true });
  const onPressBackToChoice = () => setStatus((now) => ({ ...now, chosen: false }));

  const onPressConfirm = async () => {
    if (confirmingRef.current) return;
    confirmingRef.current = true;
    setConfirming(true);
    const outcome = await dispatch(
      PostPaymentVerif(fields.TELPPENERIMA, { bookingID: fields.BookingID, bookingBayarYN: 'Y' }),
    );
    // A failure shows on the list beneath, as the slice's error.
    if (outcome.ok) showLongToast(TEXTS.cashConfirmed);
    goBackToList({ pay: true });
  };

  const askConfirm = () => {
    if (confirmingRef.current) return;
    Alert({
      title: TEXTS.cashTitle,
      message: TEXTS.cashMessage,
      textCancel: TEXTS.cancel,
      textOK: TEXTS.yes,
      onCancel: () => undefined,
      onOK: () => void onPressConfirm(),
    });
  };

  const onPressSaveBTT = async (flag: 'Y' | 'N') => {
    if (savingRef.current) return;
    const refusal = saveRefusal(flag, {
      namaPenerima,
      photo: proof.photo,
      signature: proof.signature,
      reasonLabel,
    });
    if (refusal !== null) {
      Toast({ message: refusal });
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const received = flag === 'Y';
    const record = buildLoperRecord({
      item,
      edit,
      flagTerima: flag,
      reasonID,
      position,
      photoUri: received ? (proof.photo?.uri ?? '') : '',
      signatureUri: received ? (proof.signature?.uri ?? '') : '',
      stampedSignatureUri: received ? proof.stampedSignature?.uri : undefined,
      namaPenerima,
    });
    const outcome = await saveRecord(record, { edit });
    if (!outcome.ok || outcome.result === 'heldByOtherRun') {
      showLongToast(outcome.ok ? TEXTS.heldByOtherRun : TEXTS.saveFailed);
      savingRef.current = false;
      if (mounted.current) setSaving(false);
      return;
    }
    showLongToast(edit ? TEXTS.updated : TEXTS.saved);
    if (mounted.current) setStatus({ chosen: true, received: false, failed: false });
    goBackToList({ detail: true });
  };

  const onPressContact = (which: 'phone' | 'whatsApp') => {
    const target =
      which === 'phone' ? callAddress(fields.TELPPENERIMA, '') : greetingAddress(fields.TELPPENERIMA, '');
    if (target === null) {
      Toast({ message: TEXTS.noPhone });
      return;
    }
    void openAddress(target);
  };

  const mapHtml = useMemo(
    () => mapPage(mapAddress(Settings.MAP_SERVICE_URL, fill.currentLatitude, fill.currentLongitude)),
    [fill],
  );
  const onMapLoaded = useCallback(() => setMapLoading(false), []);
  const allowMapPage = useCallback((url: string) => mapNavigationAllowed(Settings.MAP_SERVICE_URL, url), []);

  const section = sectionState(status);
  const first = firstButton(fields.BookingID, flags);
  const viewerUri =
    proof.viewer === 'photo' && proof.photo
      ? photoSource(proof.photo)
      : proof.viewer === 'signature' && proof.signature
        ? signatureSource(proof.signature)
        : null;

  const sectionTitle = (title: string) => (
    <View style={styles.sectionTitle}>
      {!edit && (
        <Pressable
          onPress={onPressBackToChoice}
          accessibilityRole="button"
          testID="status-back"
          style={styles.back}
        >
          <Icon type="ionicon" name="arrow-back" size={22} />
        </Pressable>
      )}
      <Text fontWeight="Bold" fontSize={16}>
        {title}
      </Text>
    </View>
  );

  return (
    <Container
      headerTitle={TEXTS.title}
      goBack
      navigation={navigation}
      refreshing={mapLoading || proof.stamp !== null}
    >
      <View style={styles.body}>
        <Text fontWeight="Bold" fontSize={16}>
          {TEXTS.location}
        </Text>
        <Text numberOfLines={3} style={styles.address} testID="delivery-address">
          {fields.ALAMAT}
        </Text>
        <View style={styles.map}>
          <WebPage
            html={mapHtml}
            onShouldStartLoad={allowMapPage}
            onLoaded={onMapLoaded}
            showLoading={false}
            scalesPageToFit={false}
            scrollEnabled={false}
            hardwareAccelerated={false}
            testID="delivery-map"
          />
          {mapLoading && (
            <View style={styles.mapCover}>
              <ActivityIndicator size="large" color={colors.secondaryDarkerColor} />
            </View>
          )}
        </View>

        <Divider />
        <Text fontWeight="Bold" fontSize={16}>
          {TEXTS.info}
        </Text>
        <InfoRow label="Nomor BTT" value={fields.NOBTT} />
        <InfoRow label="Nomor Loper" value={fields.NOLOPER} />
        <InfoRow label="Tanggal Loper" value={ConvertDate(fields.TANGGALLOPER, 'DD/MM/YYYY')} />
        <InfoRow label="Berat" value={`${fields.BERAT} Kg`} />
        <InfoRow label="Berat Volume" value={`${fields.BERATVOLUME} Kg`} />
        <InfoRow label="Jumlah Koli" value={fields.JUMLAHKOLI} />

        <Divider />
        <Text fontWeight="Bold" fontSize={16}>
          {TEXTS.contact}
        </Text>
        <View style={styles.contacts}>
          {(['phone', 'whatsApp'] as const).map((which) => (
            <Pressable
              key={which}
              onPress={() => onPressContact(which)}
              accessibilityRole="button"
              style={styles.contact}
            >
              <View style={styles.circle}>
                <Icon
                  type="ionicon"
                  name={which === 'phone' ? 'call' : 'logo-whatsapp'}
                  color={colors.white}
                />
              </View>
              <Text>{which === 'phone' ? TEXTS.phone : TEXTS.whatsApp}</Text>
            </Pressable>
          ))}
        </View>

        <Divider />
        {section === 'choice' && (
          <View testID="status-choice">
            <Text fontWeight="Bold" fontSize={16}>
              {TEXTS.chooseStatus}
            </Text>
            {mapLoading ? (
              <ActivityIndicator size="large" color={colors.secondaryDarkerColor} style={styles.statusWait} />
            ) : (
              <>
                {first === 'received' && (
                  <Button
                    title={TEXTS.success}
                    onPress={onPressSuccess}
                    backgroundColor={colors.primaryColor}
                    fontColor={colors.white}
                    height={BUTTON_HEIGHT}
                  />
                )}
                {first === 'cash' && (
                  <Button
                    title={TEXTS.cash}
                    onPress={askConfirm}
                    loading={confirming}
                    disabled={confirming}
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
                  onPress={onPressFailed}
                  transparent
                  fontColor={colors.secondaryDarkerColor}
                  style={styles.outlined}
                />
              </>
            )}
          </View>
        )}
        {section === 'received' && (
          <View testID="status-received">
            {sectionTitle(TEXTS.received)}
            <TextInput
              value={namaPenerima}
              onChangeText={onChangeTextItem}
              placeholder={TEXTS.name}
              messageError={nameError}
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
              onPress={() => void onPressSaveBTT('Y')}
              loading={saving}
              disabled={saving}
              backgroundColor={colors.primaryColor}
              fontColor={colors.white}
              height={BUTTON_HEIGHT}
            />
          </View>
        )}
        {section === 'failed' && (
          <View testID="status-failed">
            {sectionTitle(TEXTS.failed)}
            <Pressable
              onPress={() => setPickerOpen(true)}
              accessibilityRole="button"
              style={styles.reasonRow}
              testID="reason-row"
            >
              <Text color={reasonLabel === REASON_PLACEHOLDER ? colors.starDust : colors.black}>
                {reasonLabel}
              </Text>
              <Icon type="ionicon" name="chevron-forward" color={colors.secondaryDarkerColor} />
            </Pressable>
            <Button
              title={edit ? TEXTS.edit : TEXTS.save}
              onPress={() => void onPressSaveBTT('N')}
              loading={saving}
              disabled={saving}
              transparent
              fontColor={colors.secondaryDarkerColor}
              style={styles.outlined}
            />
          </View>
        )}
        {section === 'saved' && (
          <View style={styles.saved} testID="status-saved">
            <Icon type="ionicon" name="checkmark-circle" color={colors.starDust} size={48} />
          </View>
        )}
      </View>

      <ReasonPicker
        show={pickerOpen}
        reasons={reasons}
        onSelect={onPressSelectReason}
        onClose={() => setPickerOpen(false)}
      />
      <SignatureSheet
        show={proof.padOpen}
        canvasPad={canvasPad}
        padRef={proof.padRef}
        canvasRef={proof.canvasRef}
        onDrawn={proof.onDrawn}
        onSaveEvent={(event) => void proof._onSaveEvent(event)}
        onOK={(dataUrl) => void proof.onOK(dataUrl)}
        onFailed={proof.onPadFailed}
        saveSign={proof.saveSign}
        resetSign={proof.resetSign}
        onClose={proof.closePad}
      />
      <PictureViewer uri={viewerUri} onClose={() => proof.setViewer(null)} />
      <StampPage
        show={proof.stamp !== null}
        uri={
          proof.stamp === '1'
            ? photoSource(proof.rawPhoto ?? { uri: '', base64: '' })
            : proof.signature
              ? signatureSource(proof.signature)
              : ''
        }
        NOBTT={fields.NOBTT}
        latitude={position?.latitude ?? ''}
        longitude={position?.longitude ?? ''}
        address={address}
        captureRef={proof.stampRef}
        busy={false}
        onConfirm={() => void proof.onPressCaptureModal(proof.stamp ?? '1')}
        onClose={proof.closeStamp}
        testID="stamp-page"
      />
    </Container>
  );
}

/** The height of the app's buttons, also of the outlined ones here. */
const BUTTON_HEIGHT = 50;

const styles = StyleSheet.create({
  body: { padding: metrics.mediumSize, gap: metrics.extraSmallSize },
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
