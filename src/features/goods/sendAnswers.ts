// How the send reads the server's answers: each reply as JSON, the picture codes of the two
// uploads, the attaches' confirmation and what the upload codes leave to do.
import { httpErrorMessage, type HttpResult } from '../../core/http';
import { isJsonText } from '../../core/helpers/json';

export const NOT_JSON = 'JSON Parse error: Unexpected answer';
export const NO_FIRST_ELEMENT = "Cannot read property 'UPDATE' of undefined";

export type Answer = { ok: true; value: unknown } | { ok: false; message: string };

export const failureMessage = (res: Extract<HttpResult, { ok: false }>) =>
  res.status === null ? res.message : httpErrorMessage(res);

/** A reply read as JSON: a failed request, an HTTP failure or a reply that is no JSON fails. */
export function readAnswer(res: HttpResult): Answer {
  if (!res.ok) return { ok: false, message: failureMessage(res) };
  if (!isJsonText(res.text)) return { ok: false, message: NOT_JSON };
  return { ok: true, value: res.body };
}

export const field = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first element of a proses answer: a list's first item, a text's first character. */
export function firstElement(value: unknown): unknown {
  if (Array.isArray(value)) return value.length > 0 ? value[0] : undefined;
  if (typeof value === 'string' && value.length > 0) return value[0];
  return undefined;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * The codes the signature's and the photo's uploads answered, in that order: each answer's
 * `result`, or its `error` when the result is empty. An answer that failed or holds neither fails.
 */
export function pictureCodes(answers: readonly Answer[]): Checked<string[]> {
  const codes: string[] = [];
  for (const answer of answers) {
    if (!answer.ok) return answer;
    const result = field(answer.value, 'result');
    const error = field(answer.value, 'error');
    if (result === undefined && error === undefined) {
      return { ok: false, message: 'Jawaban tanpa result atau error' };
    }
    codes.push(asText(result) !== '' ? asText(result) : asText(error));
  }
  return { ok: true, value: codes };
}

/** What the upload codes leave to do: attach both pictures, count the record, or nothing. */
export function uploadVerdict(signatureCode: string, photoCode: string): 'attach' | 'invalid' | 'none' {
  if (photoCode.includes('imgvrk') && signatureCode.includes('imgvrk')) return 'attach';
  if (photoCode.includes('invalid') || signatureCode.includes('invalid')) return 'invalid';
  return 'none';
}

/** Whether both attaches confirmed with "done"; an answer that failed or has no `success` fails. */
export function attachesDone(answers: readonly Answer[]): Checked<boolean> {
  const done: string[] = [];
  for (const answer of answers) {
    if (!answer.ok) return answer;
    const success = field(answer.value, 'success');
    if (success === undefined) return { ok: false, message: "Cannot read property 'success'" };
    done.push(asText(success));
  }
  return { ok: true, value: done.every((text) => text.includes('done')) };
}
