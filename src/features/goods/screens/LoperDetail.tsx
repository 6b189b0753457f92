/*
 * Draws the screen of one delivery from the state that a single hook, useLoperDetail, returns. The
 * delivery's facts come first, then one section picked by `section`. Over them lie a reason
 * picker, a signature sheet, a picture viewer and a stamp page, each opened by a flag or value in
 * that same state. The sections change the state through the hook's functions, and the next render
 * shows the result, so this component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Container, Divider } from '../../../ui/kit';
import { metrics } from '../../../ui/theme';
import { DETAIL_TEXTS } from '../detailRules';
import { DeliveryInfo, FailedSection, ReceivedSection, SavedMark, StatusChoice } from './LoperDetailParts';
import { PictureViewer } from './ProofTiles';
import { ReasonPicker } from './ReasonPicker';
import { SignatureSheet } from './SignatureSheet';
import { StampPage } from './StampPage';
import { useLoperDetail, type LoperDetailNavigation, type LoperDetailParams } from './useLoperDetail';

export { DETAIL_TEXTS as TEXTS } from '../detailRules';
export { GEOCODER_ERROR_TITLE } from './useDeliveryPlace';
export { RETURN_DELAY_MS, type LoperDetailNavigation } from './useLoperDetail';

export interface LoperDetailProps {
  navigation: LoperDetailNavigation;
  /**
   * The params may be absent; undefined is then handed on to useLoperDetail as it is.
   */
  route: { params?: LoperDetailParams | undefined };
}

/** One delivery: where it goes, what it is, whom to reach, and the record of its outcome. */
export function LoperDetail({ navigation, route }: LoperDetailProps) {
  const detail = useLoperDetail(navigation, route.params);
  const { fields, section, record, place, map, proof } = detail;
  // The overlays sit outside the padded body and outside the section tests, so a change of section
  // does not unmount them. `void` drops the promises of the async handlers, so a failure has to be
  // dealt with inside those handlers. With no position yet, the stamp page gets '' for both
  // coordinates. The '1' after `??` satisfies the type: the stamp page shows only while
  // proof.stamp is not null.
  return (
    <Container
      headerTitle={DETAIL_TEXTS.title}
      goBack
      navigation={navigation}
      refreshing={map.mapLoading || proof.stamp !== null}
    >
      <View style={styles.body}>
        <DeliveryInfo detail={detail} />
        <Divider />
        {section === 'choice' && <StatusChoice detail={detail} />}
        {section === 'received' && <ReceivedSection detail={detail} />}
        {section === 'failed' && <FailedSection detail={detail} />}
        {section === 'saved' && <SavedMark />}
      </View>

      <ReasonPicker
        show={record.pickerOpen}
        reasons={record.reasons}
        onSelect={record.onPressSelectReason}
        onClose={record.closePicker}
      />
      <SignatureSheet
        show={proof.padOpen}
        canvasPad={place.canvasPad}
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
      <PictureViewer uri={proof.viewerUri} onClose={() => proof.setViewer(null)} />
      <StampPage
        show={proof.stamp !== null}
        uri={proof.stampUri}
        NOBTT={fields.NOBTT}
        latitude={place.position?.latitude ?? ''}
        longitude={place.position?.longitude ?? ''}
        address={place.address}
        captureRef={proof.stampRef}
        busy={false}
        onConfirm={() => void proof.onPressCaptureModal(proof.stamp ?? '1')}
        onClose={proof.closeStamp}
        testID="stamp-page"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.mediumSize, gap: metrics.extraSmallSize },
});
