/*
 * Shows one payslip, turns it into a watermarked picture and offers it as a PDF. The first layout
 * captures the live sheet; that capture then replaces the sheet, with the logo over it, and once
 * it has loaded a second capture is taken and published. The result is kept in the `saved` ref,
 * from which a download press makes the document, so a press before that point fails. Separately,
 * the storage permission is checked whenever the app comes to the front, and a permanent refusal
 * sends the user back to the list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { createOwnPermissionDialog } from '../../../core/device/ownPermissionDialog';
import { reportBug } from '../../../core/logs';
import { openAppSettings } from '../../../platform/addressOpener';
import { currentAppState, onAppStateChange } from '../../../platform/appState';
import { showAlert, showLongToast, showToast } from '../../../platform/dialogs';
import { viewableUri } from '../../../platform/fileSystem';
import { captureView, VIEW_CAPTURE_NAME } from '../../../platform/viewCapture';
import { Assets } from '../../../ui/assets';
import { Container } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { downloadSlip, PLUGIN_ERROR, saveSlipPicture } from '../slipFiles';
import { requestSlipStoragePermission } from '../slipPermission';
import { extensionOf, slipFileNames } from '../slips';
import type { SalarySlipRecord } from '../store/types';
import { SlipSheet } from './SlipSheet';

/**
 * `pdfHint` must keep the word "Download" between spaces, because the download handler swaps
 * exactly that part for the real folder name.
 */
export const TEXTS = {
  title: 'Slip Gaji Detail',
  done: 'Download Berhasil',
  failed: 'Download Gagal',
  pdfHint: 'Lihat File PDF: \n File Manager - Download - ',
  pictureHint: 'Lihat File PNG: \n File Manager - Pictures - ',
  permissionTitle: 'Perhatian',
  permissionMessage:
    'Buka App Settings dan pilih Koravi Ruzid, Pada bagian Permissions, pilih App permissions, lalu pilih Files and Media dan pilih Allow.',
  permissionButton: 'MENGERTI',
} as const;

/** The watermarked picture is captured this long after the slip picture shows. */
export const WATERMARK_DELAY_MS = 600;
/** The file hints follow the download's toast after this long. */
export const HINT_DELAY_MS = 1000;

export interface SalarySlipDetailProps {
  navigation: FrameNavigation;
  route: { params?: { dataSalarySlip?: SalarySlipRecord } | undefined };
}

const logCapture = (message: string) => void reportBug(`${PLUGIN_ERROR}${VIEW_CAPTURE_NAME}`, message);

/** One salary slip with its net pay, saved as a picture at opening and as a PDF on request. */
export function SalarySlipDetail({ navigation, route }: SalarySlipDetailProps) {
  // Memoised so that a missing slip gives the same empty object on later renders; the sheet then
  // shows blank fields.
  const slip = useMemo(() => route.params?.dataSalarySlip ?? {}, [route.params]);
  const [slipPicture, setSlipPicture] = useState('');
  const [captured, setCaptured] = useState(false);
  // Height of the live sheet, reused for the picture frame so that the second capture keeps the
  // proportions of the first.
  const [frameHeight, setFrameHeight] = useState(0);
  const liveFrame = useRef<View>(null);
  const markedFrame = useRef<View>(null);
  const firstCaptureAsked = useRef(false);
  // The watermarked picture's own file, the PDF's source, and whether its shared copy was saved.
  const saved = useRef({ picture: '', shared: false });
  const downloading = useRef(false);
  const pictureName = useRef('');

  // The screen's own storage permission, each time the app is in front.
  useEffect(() => {
    // The screen's own dialog sends the app to the background and back: that return is no
    // reason to ask again.
    const guard = createOwnPermissionDialog();
    const ask = async () => {
      guard.begin();
      const answer = await requestSlipStoragePermission();
      guard.end();
      // Any other answer, a plain refusal included, leaves the user on the screen.
      if (answer !== 'refusedForGood') return;
      showAlert(TEXTS.permissionTitle, TEXTS.permissionMessage, [
        { text: TEXTS.permissionButton, onPress: () => void openAppSettings() },
      ]);
      if (navigation.popTo) navigation.popTo('SalarySlip');
      else navigation.goBack();
    };
    // The subscription below reports changes only, so a screen opened while the app is already in
    // front has to ask here.
    if (currentAppState() === 'active') void ask();
    return onAppStateChange((status) => {
      // The guard is consulted first so that it is given the background step too; with the
      // conditions swapped it would see only "active".
      if (!guard.isOwnTransition(status) && status === 'active') void ask();
    });
  }, [navigation]);

  const saveWatermarked = async () => {
    const shot = await captureView(markedFrame);
    if (!shot.ok) return logCapture(shot.message);
    // The extension follows the captured file: "Desember" captured as a .png in January 2026
    // becomes `SlipGaji-Desember-2026.png`.
    pictureName.current = slipFileNames(slip.BULAN).picture(extensionOf(shot.uri));
    const shared = await saveSlipPicture(shot.uri, pictureName.current);
    // Set in one go after publishing has finished. When publishing fails, `shared` is false but
    // the capture can still serve as the PDF's source.
    saved.current = { picture: shot.uri, shared };
  };

  const onLiveLayout = async (event: LayoutChangeEvent) => {
    if (firstCaptureAsked.current) return;
    // Set before the capture is awaited, so a further layout event cannot start another one. A
    // failed capture is not repeated: the live sheet stays and downloads report failure.
    firstCaptureAsked.current = true;
    setFrameHeight(event.nativeEvent.layout.height);
    const shot = await captureView(liveFrame);
    if (!shot.ok) return logCapture(shot.message);
    // The address is set before the switch, so the picture frame is never drawn without its
    // source.
    setSlipPicture(shot.uri);
    setCaptured(true);
  };

  // The second capture waits for the slip's picture under the logo, so it never takes the logo alone.
  const watermarkAsked = useRef(false);
  // Image load events can repeat; the ref lets only the first start the timer, so the slip is
  // published once per visit.
  const onPictureLoad = () => {
    if (watermarkAsked.current) return;
    watermarkAsked.current = true;
    setTimeout(() => void saveWatermarked(), WATERMARK_DELAY_MS);
  };

  const onPressDownload = async () => {
    // A ref, not state, because a second press can arrive before a new render would show that a
    // download is running.
    if (downloading.current) return;
    downloading.current = true;
    try {
      const names = slipFileNames(slip.BULAN);
      // The usual place, kept unless `downloadSlip` reports through the callback that the document
      // went elsewhere.
      let placed = { folder: 'Download', name: names.pdf };
      const outcome = await downloadSlip(saved.current.picture, saved.current.shared, names.pdf, (where) => {
        placed = where;
      });
      if (outcome === 'failed') return showToast(TEXTS.failed);
      showToast(TEXTS.done);
      if (outcome === 'document') {
        // The hint names the folder the user granted, and the name the file really got there.
        const hint = `${TEXTS.pdfHint.replace(' Download ', ` ${placed.folder} `)}${placed.name}`;
        setTimeout(() => showLongToast(hint), HINT_DELAY_MS);
      }
      // Also reached when only the picture could be delivered. Both hints use the same delay, so
      // the PDF hint, scheduled first, shows first.
      if (saved.current.shared) {
        const picture = pictureName.current;
        setTimeout(() => showLongToast(`${TEXTS.pictureHint}${picture}`), HINT_DELAY_MS);
      }
    } finally {
      // In `finally`, so the early return on failure and a thrown error release the lock as well.
      downloading.current = false;
    }
  };

  // `collapsable={false}` keeps both frames as real native views; Android may otherwise flatten a
  // plain layout view away, leaving the ref nothing to capture.
  return (
    <Container
      headerTitle={TEXTS.title}
      goBack
      navigation={navigation}
      headerRightIcon={[
        {
          name: 'download',
          type: 'font-awesome',
          size: 16,
          label: 'Unduh Slip Gaji',
          onPress: () => void onPressDownload(),
        },
      ]}
    >
      {captured ? (
        <View
          ref={markedFrame}
          collapsable={false}
          style={[styles.marked, frameHeight > 0 && { height: frameHeight }]}
          testID="slip-watermarked"
        >
          <Image
            source={{ uri: viewableUri(slipPicture) }}
            resizeMode="contain"
            style={styles.fill}
            onLoad={onPictureLoad}
            testID="slip-picture"
          />
          <View style={styles.overlay} pointerEvents="none">
            <Image source={Assets.images.LogoKoraviLandscape} resizeMode="contain" style={styles.logo} />
          </View>
        </View>
      ) : (
        <View
          ref={liveFrame}
          collapsable={false}
          style={styles.live}
          onLayout={(event) => void onLiveLayout(event)}
          testID="slip-live"
        >
          <SlipSheet slip={slip} />
        </View>
      )}
    </Container>
  );
}

/**
 * `minHeight` gives the picture frame a size when the measured height is 0. The overlay is
 * stretched to all four edges, which centres the faint logo over the slip.
 */
const styles = StyleSheet.create({
  live: { backgroundColor: colors.white, padding: metrics.extraLargeSize },
  marked: { backgroundColor: colors.white, width: '100%', minHeight: metrics.height * 0.6 },
  fill: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '50%', opacity: 0.2 },
});
