import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

// Capturing a drawn view (a stamp page, a slip) to an image file, with the capture facility's
// default settings (a PNG in the cache folder).

export type CaptureResult = { ok: true; uri: string } | { ok: false; message: string };

/** The view-capture facility's name, as failures of it are logged. */
export const VIEW_CAPTURE_NAME = 'View Shot';

export async function captureView(view: RefObject<unknown>): Promise<CaptureResult> {
  try {
    const uri = await captureRef(view as Parameters<typeof captureRef>[0]);
    return uri ? { ok: true, uri } : { ok: false, message: 'The capture gave no file' };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
