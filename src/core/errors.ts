/** The message of a caught failure, whatever was thrown. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The failure text of a request that the server answered with nothing (an empty body or null). */
export const EMPTY_ANSWER_ERROR = 'Respon server kosong';

/** What no reply test takes: the empty text, null, false or 0. */
export const isEmptyAnswer = (body: unknown): boolean =>
  body === '' || body === null || body === undefined || body === false || body === 0;
