// The app's SVG drawings in one module, loaded with the first drawing shown: the QR code and the
// signature's strokes share the SVG library, which so stays off the start path.
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path } from 'react-native-svg';

export { QRCode };

export interface StrokesProps {
  /** Each stroke as an SVG path. */
  paths: readonly string[];
  width: number;
}

/** Black round-capped strokes over the whole of the parent, letting touches through. */
export function Strokes({ paths, width }: StrokesProps) {
  return (
    <Svg width="100%" height="100%" pointerEvents="none">
      {paths.map((d, index) => (
        <Path
          key={index}
          testID="signature-stroke"
          d={d}
          stroke="black"
          strokeWidth={width}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
