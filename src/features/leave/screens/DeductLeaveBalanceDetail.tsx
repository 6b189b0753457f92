/*
 * Draws one leave request together with its doctor's note. useDeductLeaveBalanceDetail takes the
 * request from the route and supplies what is drawn: the request on show, its status, the note's
 * address and the flags for waiting, viewer and upload. The picture area is in one of three
 * states, waiting, note or placeholder, and a press on the last two leads to the viewer or to the
 * upload page on the server. The upload page is opened and closed through the same toggleUpload,
 * so the hook learns of both.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageErrorEvent } from 'react-native';

import { reportBug } from '../../../core/logs';
import { WebPage } from '../../../platform/webView';
import { Assets } from '../../../ui/assets';
import { Container, Icon, Modal, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { picturePage } from '../notePicture';
import { isDispensation, takesNote, type LeaveRequestForm } from '../requests';
import { loadsInServerPage, uploadPageAddress } from '../serverPages';
import { requestDates } from './LeaveRequestCard';
import { useDeductLeaveBalanceDetail } from './useDeductLeaveBalanceDetail';

/**
 * Used twice below, as the link under the placeholder and as the title of the upload page, so both
 * read the same.
 */
export const UPLOAD_TEXT = 'Upload Bukti';
export const IMAGE_ERROR_TITLE = '[Error] - Load Image Profile';
const TICKED = '#3D84B8';

/**
 * Both params and dataForm may be absent, so the screen has to draw without a request as well.
 */
export interface DeductLeaveBalanceDetailProps {
  navigation: FrameNavigation;
  route: { params?: { dataForm?: LeaveRequestForm } | undefined };
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text fontWeight="SemiBold" style={styles.label}>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The icon carries no meaning for a screen reader, so the view around it gives the role, the state
 * and the label. The state is also what tells ticked from unticked without relying on colour.
 */
function Tick({ checked, label }: { checked: boolean; label: string }) {
  return (
    <View role="checkbox" aria-checked={checked} aria-label={label}>
      <Icon
        type="fontisto"
        name={checked ? 'checkbox-active' : 'checkbox-passive'}
        color={checked ? TICKED : colors.black}
        size={16}
      />
    </View>
  );
}

/**
 * Only an exact Y counts as approved. N, an empty value and a missing request all read as waiting.
 */
function Approval({ value }: { value: string | undefined }) {
  return value === 'Y' ? (
    <Text fontWeight="SemiBold">YA</Text>
  ) : (
    <Text fontWeight="SemiBold" color={colors.red}>
      MENUNGGU
    </Text>
  );
}

/** What the request says: its type, dates and description, its deductions and its approvals. */
function RequestRows({ shown, status }: { shown: LeaveRequestForm | null; status: string }) {
  // With no request, each row keeps its place: the texts fall back to dashes, the deductions are
  // unticked and both approvals read as waiting. The status comes in separately from the hook, and
  // an empty one also gives a dash.
  return (
    <View style={styles.rows}>
      <Row label="Status">
        <Text>{status !== '' ? status : '-'}</Text>
      </Row>
      <Row label="TANGGAL CUTI">
        <Text>{shown ? requestDates(shown) : ' - '}</Text>
      </Row>
      <Row label="Keterangan">
        <Text>{shown?.KETERANGAN ? shown.KETERANGAN : '-'}</Text>
      </Row>
      <Row label="Potong Cuti">
        <Tick label="Potong Cuti" checked={shown?.POTONGCUTI === 'Y'} />
      </Row>
      <Row label="Potong Gaji">
        <Tick label="Potong Gaji" checked={shown?.POTONGGAJI === 'Y'} />
      </Row>
      <Row label="Dispensasi">
        <Tick label="Dispensasi" checked={isDispensation(shown?.KETERANGAN)} />
      </Row>
      <Row label="Approve Atasan 1">
        <Approval value={shown?.ATASAN1} />
      </Row>
      <Row label="Approve Atasan 2">
        <Approval value={shown?.ATASAN2} />
      </Row>
    </View>
  );
}

/** One of the employee's own requests, with its doctor's note or the way to upload one. */
export function DeductLeaveBalanceDetail({ navigation, route }: DeductLeaveBalanceDetailProps) {
  // All state lives in this hook; the component itself only chooses what to draw from it.
  const detail = useDeductLeaveBalanceDetail(route.params?.dataForm);
  const { nip, shown, status, requestId, pictureAddress, busy, viewerShown, uploadShown } = detail;
  const { toggleUpload, setViewerShown } = detail;

  // The report is sent without waiting for it, and void marks the dropped result as intended.
  const onImageError = (event: ImageErrorEvent) => void reportBug(IMAGE_ERROR_TITLE, event.nativeEvent.error);

  let pictureArea;
  // Waiting is tested first. While a reload runs, neither an earlier note nor the upload link is
  // on the screen, so a second upload cannot be started from here before the answer is in.
  if (busy) {
    pictureArea = <ActivityIndicator size="large" color={colors.secondaryColor} testID="note-busy" />;
  } else if (pictureAddress !== '') {
    // The Pressable comes after the web page and covers it, so it takes the touch that the page
    // would otherwise keep for itself. Scrolling is off because this is a fixed preview; the
    // viewer shows the same address with the fill layout.
    pictureArea = (
      <View style={styles.fill}>
        <WebPage
          html={picturePage(pictureAddress, 'band')}
          onShouldStartLoad={loadsInServerPage}
          showLoading={false}
          scrollEnabled={false}
          testID="note-picture"
        />
        <Pressable
          role="button"
          aria-label="Lihat Bukti"
          style={StyleSheet.absoluteFill}
          onPress={() => setViewerShown(true)}
        />
      </View>
    );
  } else {
    // The picture and the link depend on takesNote, but the press calls toggleUpload for any type.
    // A type that takes no note must therefore be turned away inside the hook, and the test with
    // type Cuti relies on that.
    pictureArea = (
      <Pressable style={styles.placeholder} onPress={toggleUpload} testID="note-placeholder">
        <Image
          source={takesNote(status) ? Assets.images.UploadPhoto : Assets.images.NoImage}
          resizeMode="contain"
          style={styles.placeholderPicture}
          onError={onImageError}
        />
        {takesNote(status) && (
          <Text fontWeight="Bold" style={styles.underlined}>
            {UPLOAD_TEXT}
          </Text>
        )}
      </Pressable>
    );
  }

  // Both modals hold their web page only while they are shown. A closed one keeps no page loaded,
  // and each opening mounts a new page, so the upload begins at its own address again and not
  // where the last visit ended.
  return (
    <Container headerTitle="Cuti, Izin, Sakit Detail" goBack navigation={navigation}>
      <View style={styles.band}>
        <View style={styles.pictureBox}>{pictureArea}</View>
      </View>
      <RequestRows shown={shown} status={status} />

      <Modal show={viewerShown} transparent style={styles.viewer}>
        <Pressable
          role="button"
          aria-label="Tutup"
          style={styles.close}
          onPress={() => setViewerShown(false)}
        >
          <Icon type="ionicon" name="close" size={28} color={colors.white} />
        </Pressable>
        <View style={styles.viewerFrame}>
          {viewerShown && (
            <WebPage
              html={picturePage(pictureAddress, 'fill')}
              onShouldStartLoad={loadsInServerPage}
              showLoading={false}
              testID="note-viewer"
            />
          )}
        </View>
      </Modal>

      <Modal show={uploadShown}>
        <Container headerTitle={UPLOAD_TEXT} isHeaderModal onPressModal={toggleUpload}>
          {uploadShown && (
            <WebPage
              uri={uploadPageAddress(nip, requestId)}
              onShouldStartLoad={loadsInServerPage}
              style={styles.uploadPage}
              testID="upload-page"
            />
          )}
        </Container>
      </Modal>
    </Container>
  );
}

/**
 * Sizes that depend on the device are worked out once, when the module loads. The viewer takes
 * three quarters of the height left after 80 points: a height of 780 gives (780 - 80) * 0.75 =
 * 525. The viewer's backdrop has its transparency in the colour, 0x95 of 0xFF or about 58 percent
 * black, while opacity stays 1, so the picture on top is not dimmed with it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.secondaryDarkerColor, padding: metrics.largeSize },
  pictureBox: {
    height: 200,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderPicture: { width: 140, height: 140 },
  underlined: { textDecorationLine: 'underline' },
  rows: { padding: metrics.largeSize },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: metrics.smallSize,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  label: { flex: 1 },
  value: { flex: 1.4, alignItems: 'flex-end' },
  viewer: { backgroundColor: '#00000095', opacity: 1, justifyContent: 'flex-start' },
  close: { alignSelf: 'flex-end', padding: metrics.largeSize },
  viewerFrame: {
    alignSelf: 'center',
    width: metrics.width - metrics.largeSize * 2,
    height: (metrics.height - 80) * 0.75,
    backgroundColor: colors.white,
  },
  uploadPage: { height: metrics.height - 60 },
});
