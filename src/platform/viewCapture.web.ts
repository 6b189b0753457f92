import type { RefObject } from 'react';

import { cacheFolder, storeDataUrl } from './fileSystem.web';
import type { CaptureResult } from './viewCapture';

export type { CaptureResult } from './viewCapture';

// In the browser the capture draws the view on a canvas and gives a data address; the picture
// goes into the file store under a cache address (new on every capture, also after a reload), as a
// capture file would on the phone. The canvas drawing code loads with the first capture, and is
// asked for no log of its steps.

export const VIEW_CAPTURE_NAME = 'View Shot';

let counter = 0;

export async function captureView(view: RefObject<unknown>): Promise<CaptureResult> {
  try {
    const { default: drawOnCanvas } = await import('html2canvas');
    const canvas = await drawOnCanvas(view.current as HTMLElement, { useCORS: true, logging: false });
    const dataUrl = canvas.toDataURL('image/png');
    if (!dataUrl) return { ok: false, message: 'The capture gave no picture' };
    counter += 1;
    const uri = `${cacheFolder()}capture-${Date.now()}-${counter}.png`;
    const stored = await storeDataUrl(uri, dataUrl);
    return stored.ok ? { ok: true, uri } : { ok: false, message: stored.message };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
