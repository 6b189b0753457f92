import { forwardRef, useImperativeHandle, useRef } from 'react';

import { viewableUri } from './fileSystem.web';
import type { SignatureCanvasHandle, SignatureCanvasProps } from './signatureCanvas';
import { SignaturePad, type SignaturePadHandle } from './signaturePad';

export type { SignatureCanvasHandle, SignatureCanvasProps } from './signatureCanvas';

// The browser cannot host the canvas pad's web view: the app's own pad stands in, and its saved
// picture is handed over as the PNG data address the canvas pad would give.

export const SignatureCanvas = forwardRef<SignatureCanvasHandle, SignatureCanvasProps>(
  function SignatureCanvas({ onBegin, onOK, onSaveError, style, testID }, ref) {
    const pad = useRef<SignaturePadHandle>(null);
    useImperativeHandle(ref, () => ({
      readSignature: () => pad.current?.saveImage(),
      clearSignature: () => pad.current?.resetImage(),
    }));
    return (
      <SignaturePad
        ref={pad}
        onDragEvent={() => onBegin?.()}
        onSaveEvent={({ pathName }) => onOK(viewableUri(`file://${pathName}`))}
        {...(onSaveError !== undefined && { onSaveError })}
        {...(style !== undefined && { style })}
        {...(testID !== undefined && { testID })}
      />
    );
  },
);
