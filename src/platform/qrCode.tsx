import QRCode from 'react-native-qrcode-svg';

export interface QrCodeProps {
  /** The text the code stands for; an empty text draws no code. */
  value: string;
  /** Width and height in points. */
  size: number;
  testID?: string;
}

/** A QR code of a text, drawn as SVG (the web build draws the same). */
export function QrCode({ value, size, testID }: QrCodeProps) {
  if (value === '') return null;
  return <QRCode value={value} size={size} ecl="M" {...(testID !== undefined && { testID })} />;
}
