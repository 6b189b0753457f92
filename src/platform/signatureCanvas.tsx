import { forwardRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

// The canvas signature pad: a drawing canvas in a web view on a white page, without border,
// shadow or its own buttons. readSignature hands the drawing to onOK as a PNG data address.

export interface SignatureCanvasHandle {
  readSignature(): void;
  clearSignature(): void;
}

export interface SignatureCanvasProps {
  /** The start of each stroke. */
  onBegin?: () => void;
  onOK: (dataUrl: string) => void;
  onSaveError?: (message: string) => void;
  /** The pad's height in pixels. */
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const pageStyle = (height: number) =>
  `.m-signature-pad { box-shadow: none; border: none; height: ${Math.round(height)}px; margin: 0; }
   .m-signature-pad--body { border: none; }
   .m-signature-pad--footer { display: none; margin: 0; }
   body, html { background-color: #ffffff; }`;

export const SignatureCanvas = forwardRef<SignatureCanvasHandle, SignatureCanvasProps>(
  function SignatureCanvas({ onBegin, onOK, onSaveError, height, style, testID }, ref) {
    return (
      <SignatureScreen
        ref={ref as React.Ref<SignatureViewRef>}
        onOK={onOK}
        {...(onBegin !== undefined && { onBegin })}
        {...(onSaveError !== undefined && { onError: (error: Error) => onSaveError(error.message) })}
        imageType="image/png"
        backgroundColor="rgba(255,255,255,1)"
        penColor="black"
        webStyle={pageStyle(height)}
        autoClear={false}
        {...(style !== undefined && { style })}
        {...(testID !== undefined && { webviewProps: { testID } })}
      />
    );
  },
);
