/*
 * Draws the check-in step for one point from state it is handed and keeps none of its own: the
 * `CheckIn` object supplies the values, the busy flags and the handlers. Before a stamped picture
 * exists the form offers the camera; the capture modal lays time, position and address over the
 * raw selfie, and the form shows the stamped result once `stampPhoto` is set. The view under
 * `captureRef` is what the caller can turn into an image, so whatever must be on the picture has
 * to be inside it. A second modal shows the stamped photo large.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ConvertDate, GetDateNow } from '../../../core/helpers/AppHelpers';
import { viewableUri } from '../../../platform/fileSystem';
import { Button, Icon, IconButton, Modal, Text, TextInput } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import type { PointState } from '../pointState';
import type { CheckIn } from './useCheckIn';

export const FORM_TEXTS = {
  selfie: 'Foto Selfie',
  takePicture: '+ Ambil Gambar',
  kilometer: 'Kilometer',
  kmPlaceholder: 'Scan / Input Manual',
  checkpoint: 'Checkpoint',
  checkIn: 'Check In',
  submit: 'SUBMIT',
  confirm: 'KONFIRMASI GAMBAR',
} as const;

/**
 * The text takes the width left beside the icon through `flex: 1`, so a long address wraps inside
 * the band instead of pushing past its edge. The testID sits on the text, which lets a test read
 * the stamped value directly.
 */
function StampLine({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  return (
    <View style={styles.stampLine}>
      <Icon type="material-community" name={icon} color={colors.white} size={16} />
      <Text color={colors.white} style={styles.stampText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export interface CheckInFormProps {
  checkIn: CheckIn;
  point: PointState;
  /**
   * Coordinates are strings and go onto the stamp unrounded: '-6.17539' and '106.82715' give
   * `-6.17539,106.82715`. With null both halves are empty and the stamp shows a lone comma.
   */
  position: { latitude: string; longitude: string } | null;
  /**
   * The caller owns this ref, and it is cast to a `View` ref at the capture area. It points at a
   * view while the modal's content is mounted, so a capture has to happen before the modal closes.
   */
  captureRef: RefObject<unknown>;
}

/** The check-in at a point: the stamped selfie, the kilometer, the checkpoint and SUBMIT. */
export function CheckInForm({ checkIn, point, position, captureRef }: CheckInFormProps) {
  const c = checkIn;
  // Worked out anew on each render, not kept in state, so the stamped time is that of the latest
  // render before the picture is taken. The source is month first and is rearranged day first:
  // 01/03/2027 07:15:00 becomes 03/01/2027 07:15:00.
  const now = ConvertDate(GetDateNow('MM/DD/YYYY HH:MM:SS'), 'DD/MM/YYYY HH:MM:SS');
  // Both busy flags disable their button as well as showing progress, so a second press can't
  // start the same work while the first runs. `collapsable={false}` matters on Android, where a
  // view that only does layout may be dropped from the native tree and leave the ref with nothing
  // to capture. The kilometer field passes 'scanOdometer' along with its text and stops at 8
  // characters; the number pad is a keyboard hint, so pasted text may still hold other characters.
  return (
    <View style={styles.form} testID="check-in-form">
      <Text fontWeight="Bold">{FORM_TEXTS.selfie}</Text>
      {c.stampPhoto ? (
        <View style={styles.photoBox}>
          <Image
            source={{ uri: viewableUri(c.stampPhoto.uri) }}
            style={styles.photo}
            testID="check-in-photo"
          />
          <View style={styles.photoActions}>
            <IconButton
              icon={{ type: 'ionicon', name: 'eye', color: colors.white, size: 20 }}
              label="Lihat Foto"
              onPress={c.onPressImageView}
              style={styles.round}
            />
            <IconButton
              icon={{ type: 'ionicon', name: 'trash', color: colors.white, size: 20 }}
              label="Hapus Foto"
              onPress={c.onPressImageDelete}
              style={styles.round}
            />
          </View>
        </View>
      ) : (
        <Pressable
          role="button"
          onPress={() => void c.onPressOpenCamera()}
          style={styles.dotted}
          testID="check-in-take-picture"
        >
          <Text color={colors.starDust}>{FORM_TEXTS.takePicture}</Text>
        </Pressable>
      )}

      <Text fontWeight="Bold" style={styles.section}>
        {FORM_TEXTS.kilometer}
      </Text>
      <View style={styles.kmRow}>
        <View style={styles.kmField}>
          <TextInput
            value={c.kmText}
            onChangeText={(text) => c.onChangeText(text, 'scanOdometer')}
            placeholder={FORM_TEXTS.kmPlaceholder}
            keyboardType="number-pad"
            maxLength={8}
            testID="check-in-km"
          />
        </View>
        <IconButton
          icon={{ type: 'material-community', name: 'line-scan', color: colors.white, size: 24 }}
          label="Scan Kilometer"
          onPress={() => void c.onPressOCR()}
          style={styles.scan}
          testID="check-in-scan"
        />
      </View>

      <Text fontWeight="Bold" style={styles.section}>
        {FORM_TEXTS.checkpoint}
      </Text>
      <Text numberOfLines={2} testID="check-in-checkpoint">
        {point.nearPoint[0]?.NamaAgen ?? '-'}
      </Text>

      <Text fontWeight="Bold" style={styles.section}>
        {FORM_TEXTS.checkIn}
      </Text>
      <Button
        title={FORM_TEXTS.submit}
        onPress={() => void c.onPressSubmit()}
        loading={c.isCheckInBusy}
        disabled={c.isCheckInBusy}
        backgroundColor={colors.primaryColor}
        fontColor={colors.white}
        testID="check-in-submit"
      />

      <Modal show={c.captureShown} onRequestClose={c.onCloseCapture} style={styles.captureModal}>
        <View
          ref={captureRef as RefObject<View>}
          collapsable={false}
          style={styles.captureArea}
          testID="check-in-capture"
        >
          {c.selfiePhoto && (
            <Image
              source={{ uri: viewableUri(c.selfiePhoto.uri) }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          )}
          <View style={styles.band}>
            <StampLine icon="calendar" text={now} testID="check-in-stamp-time" />
            <StampLine
              icon="map-marker"
              text={`${position?.latitude ?? ''},${position?.longitude ?? ''}`}
              testID="check-in-stamp-position"
            />
            <StampLine icon="map" text={point.address} testID="check-in-stamp-address" />
          </View>
        </View>
        <View style={styles.captureFooter}>
          <Button
            title={FORM_TEXTS.confirm}
            onPress={() => void c.onPressCaptureModal()}
            loading={c.isCaptureBusy}
            disabled={c.isCaptureBusy}
            backgroundColor={colors.primaryColor}
            fontColor={colors.white}
            testID="check-in-confirm-picture"
          />
        </View>
      </Modal>

      <Modal show={c.viewerShown} transparent animationType="fade" onRequestClose={c.onCloseImageView}>
        <IconButton
          icon={{ type: 'ionicon', name: 'close', color: colors.white, size: 28 }}
          label="Tutup"
          onPress={c.onCloseImageView}
          style={styles.viewerClose}
        />
        {c.stampPhoto && (
          <Image
            source={{ uri: viewableUri(c.stampPhoto.uri) }}
            style={styles.viewerPhoto}
            resizeMode="contain"
          />
        )}
      </Modal>
    </View>
  );
}

/**
 * Heights are shares of `metrics.height`: with a height of 800 the empty picture box is 200, the
 * filled one 280 and the capture area 640, and the footer's `flex: 1` takes the rest.
 * `justifyContent: 'flex-end'` puts the band at the bottom of the capture area, while the selfie
 * fills the area behind it by absolute positioning.
 */
const styles = StyleSheet.create({
  form: { padding: metrics.largeSize, marginTop: 25 },
  section: { marginTop: metrics.largeSize, marginBottom: metrics.smallSize },
  dotted: {
    height: metrics.height * 0.25,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.starDust,
    borderRadius: metrics.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: metrics.smallSize,
  },
  photoBox: { height: metrics.height * 0.35, marginTop: metrics.smallSize },
  photo: { flex: 1, borderRadius: metrics.borderRadius },
  photoActions: { position: 'absolute', right: 8, top: 8, flexDirection: 'row', gap: 8 },
  round: { backgroundColor: colors.black03, borderRadius: 999, padding: 8 },
  kmRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kmField: { flex: 1 },
  scan: { backgroundColor: colors.primaryColor, borderRadius: metrics.borderRadius, padding: 8 },
  captureModal: { justifyContent: 'flex-start', backgroundColor: colors.secondaryColor },
  captureArea: {
    height: metrics.height * 0.8,
    width: '100%',
    backgroundColor: colors.black,
    justifyContent: 'flex-end',
  },
  band: { backgroundColor: 'rgba(0,0,0,0.7)', padding: metrics.smallSize, gap: 4 },
  stampLine: { flexDirection: 'row', alignItems: 'center' },
  stampText: { marginLeft: metrics.smallSize, flex: 1 },
  captureFooter: { flex: 1, justifyContent: 'center', paddingHorizontal: metrics.mediumSize },
  viewerClose: { position: 'absolute', top: 40, right: 20, zIndex: 1 },
  viewerPhoto: { width: '100%', height: '80%' },
});
