/*
 * Lays the delivery's details over a picture and offers a button to confirm it. The view behind
 * captureRef holds the picture and the band of text lines, while the button sits outside it, so a
 * capture of that view contains the stamp but not the button. The page takes no capture itself:
 * onConfirm leaves that to the owner.
 */
import type { RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ConvertDate, GetDateNow } from '../../../core/helpers/AppHelpers';
import { Button, Icon, Modal, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';

export const STAMP_TEXTS = { confirm: 'KONFIRMASI GAMBAR' } as const;

export interface StampPageProps {
  show: boolean;
  /** The picture under the stamp. */
  uri: string;
  NOBTT: string;
  latitude: string;
  longitude: string;
  address: string;
  /**
   * Put on the area's View, which has collapsable set to false because Android may otherwise drop
   * a view from the native hierarchy and leave nothing to capture.
   */
  captureRef: RefObject<unknown>;
  /**
   * Shows the button as loading and disables it, so a second press cannot confirm again; the back
   * key still reaches onClose.
   */
  busy: boolean;
  onConfirm: () => void;
  /** The back key: the page closes without a new picture. */
  onClose: () => void;
  testID: string;
}

function StampLine({
  icon,
  type,
  text,
  testID,
}: {
  icon: string;
  type: string;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <Icon type={type} name={icon} color={colors.white} size={16} />
      <Text color={colors.white} fontSize={16} style={styles.lineText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The picture with the receipt number, the time, the position and the address over it. */
export function StampPage({
  show,
  uri,
  NOBTT,
  latitude,
  longitude,
  address,
  captureRef,
  busy,
  onConfirm,
  onClose,
  testID,
}: StampPageProps) {
  // Worked out on each render: the time shown is that of the latest render, not one stored with
  // the picture.
  const now = ConvertDate(GetDateNow('MM/DD/YYYY HH:MM:SS'), 'DD/MM/YYYY HH:MM:SS');
  return (
    <Modal show={show} onRequestClose={onClose} style={styles.page}>
      <View ref={captureRef as RefObject<View>} collapsable={false} style={styles.area} testID={testID}>
        {uri !== '' && <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
        <View style={styles.band}>
          <StampLine type="material-community" icon="barcode" text={NOBTT} testID={`${testID}-btt`} />
          <StampLine type="material-community" icon="calendar" text={now} testID={`${testID}-time`} />
          <StampLine
            type="material-community"
            icon="map-marker"
            text={`${latitude},${longitude}`}
            testID={`${testID}-position`}
          />
          <StampLine type="material-community" icon="map" text={address} testID={`${testID}-address`} />
        </View>
      </View>
      <View style={styles.footer}>
        <Button
          title={STAMP_TEXTS.confirm}
          onPress={onConfirm}
          loading={busy}
          disabled={busy}
          backgroundColor={colors.primaryColor}
          fontColor={colors.white}
        />
      </View>
    </Modal>
  );
}

/**
 * The area takes 80% of metrics.height, 640 of 800 for example, and the footer fills what is left.
 * The area's flex-end keeps the band at the bottom; with an empty uri only the black background
 * lies behind it.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'flex-start', backgroundColor: colors.secondaryColor },
  area: {
    height: metrics.height * 0.8,
    width: '100%',
    backgroundColor: colors.black,
    justifyContent: 'flex-end',
  },
  band: { backgroundColor: 'rgba(0,0,0,0.7)', padding: metrics.smallSize, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: metrics.smallSize, flex: 1 },
  footer: { flex: 1, justifyContent: 'center', paddingHorizontal: metrics.mediumSize },
});
