import { CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

// The live camera that reads QR codes: back camera, no audio, QR codes only. Screens reach it
// through camera.tsx (camera.web.tsx on the web).
export interface QrScannerProps {
  /** Called with the text of each QR code the camera reads. */
  onScanned: (data: string) => void;
  /** The camera could not start: the phone or the browser has none, or may not use it. */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function QrScanner({ onScanned, onUnavailable, style, testID }: QrScannerProps) {
  return (
    <CameraView
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onScanned(data)}
      onMountError={() => onUnavailable?.()}
      {...(style !== undefined && { style })}
      {...(testID !== undefined && { testID })}
    />
  );
}
