import { extractTextFromImage, isSupported } from 'expo-text-extractor';

// Text recognition on a picture, on the phone itself.

export type RecognitionResult = { ok: true; blocks: string[] } | { ok: false; message: string };

/** The recognizer's name, as failures of it are logged. */
export const TEXT_RECOGNITION_NAME = 'Text Extractor';

/** The recognised blocks of text of the picture at `uri`, in the recognizer's order. */
export async function recognizeText(uri: string): Promise<RecognitionResult> {
  if (!isSupported) return { ok: false, message: 'Text recognition is not supported on this device' };
  try {
    const blocks = await extractTextFromImage(uri);
    return { ok: true, blocks: Array.isArray(blocks) ? blocks.map(String) : [] };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
