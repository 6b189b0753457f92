import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The drawing library loads with the first code shown (see svgDrawings).
const QRCode = lazy(() => import('./svgDrawings').then((module) => ({ default: module.QRCode })));

export interface QrCodeProps {
  /** The text the code stands for; an empty text draws no code. */
  value: string;
  /** Width and height in points. */
  size: number;
  testID?: string;
}

/** A QR code of a text, drawn as SVG (the web build draws the same); its place stays empty until then. */
export function QrCode({ value, size, testID }: QrCodeProps) {
  if (value === '') return null;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <QRCode value={value} size={size} ecl="M" {...(testID !== undefined && { testID })} />
    </Suspense>
  );
}
