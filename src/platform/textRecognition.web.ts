import type { RecognitionResult } from './textRecognition';

export type { RecognitionResult } from './textRecognition';

// Browsers have no text recognizer: the stand-in answers the blocks that the browser tests put
// under RECOGNIZED_TEXT_KEY (a JSON list of texts, or one text), and nothing otherwise.

export const TEXT_RECOGNITION_NAME = 'Web Text Recognition';

export const RECOGNIZED_TEXT_KEY = '__e2e_recognized_text';

export function recognizeText(_uri: string): Promise<RecognitionResult> {
  try {
    const stored = window.localStorage.getItem(RECOGNIZED_TEXT_KEY);
    if (stored === null) return Promise.resolve({ ok: true, blocks: [] });
    let value: unknown = stored;
    try {
      value = JSON.parse(stored);
    } catch {
      // a plain text
    }
    const blocks = Array.isArray(value) ? value.map(String) : [String(value)];
    return Promise.resolve({ ok: true, blocks });
  } catch (error) {
    return Promise.resolve({ ok: false, message: error instanceof Error ? error.message : String(error) });
  }
}
