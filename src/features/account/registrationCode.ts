import { encodeBase64, insertCharsAfter } from '../../core/helpers/AppHelpers';

// The registration code that a phone shares with the company: the Base64 form of
// "NIP,deviceID,serialNumber" with the phone's random word inserted after a fixed number of its
// leading characters. The company's side takes the word out at the same offset and decodes.

export const RANDOM_WORD_LENGTH = 5;
const WORD = /^[A-Za-z0-9]{5}$/;
// "," separates the three values of the code; "~" separates the values of later requests.
const SEPARATORS = /[,~]/;

export interface RegistrationIdentity {
  nip: string;
  deviceID: string;
  serialNumber: string;
}

export class RegistrationCodeError extends Error {}

const usable = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && !SEPARATORS.test(value);

/**
 * Builds the code. Throws a RegistrationCodeError rather than make a code the company cannot read:
 * a missing or malformed word, an empty value, a separator inside a value, an offset outside the text.
 */
export async function buildRegistrationCode(
  { nip, deviceID, serialNumber }: RegistrationIdentity,
  word: unknown,
  offset: number,
): Promise<string> {
  if (typeof word !== 'string' || !WORD.test(word)) throw new RegistrationCodeError('random word');
  if (![nip, deviceID, serialNumber].every(usable)) throw new RegistrationCodeError('identity');
  const encoded = await encodeBase64(`${nip},${deviceID},${serialNumber}`);
  if (!Number.isInteger(offset) || offset < 0 || offset > encoded.length) {
    throw new RegistrationCodeError('offset');
  }
  return insertCharsAfter(encoded, word, offset);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Reads a code back as the company's side does; null when it is not a code of this form. */
export function readRegistrationCode(
  code: string,
  offset: number,
  wordLength = RANDOM_WORD_LENGTH,
): RegistrationIdentity | null {
  const text = code.trim();
  if (text.length < offset + wordLength) return null;
  const encoded = text.slice(0, offset) + text.slice(offset + wordLength);
  if (!BASE64.test(encoded) || encoded.length % 4 !== 0) return null;
  let decoded: string;
  try {
    const binary = atob(encoded);
    decoded = new TextDecoder('utf-8', { fatal: true }).decode(
      Uint8Array.from(binary, (c) => c.charCodeAt(0)),
    );
  } catch {
    return null;
  }
  const parts = decoded.split(',');
  if (parts.length !== 3 || parts.some((part) => part === '')) return null;
  const [nip = '', deviceID = '', serialNumber = ''] = parts;
  return { nip, deviceID, serialNumber };
}

/** A value with its last `count` characters as "X"; a value no longer than that is all "X". */
export function maskTail(value: unknown, count: number): string {
  const text = typeof value === 'string' ? value : '';
  return text.slice(0, Math.max(0, text.length - count)) + 'X'.repeat(count);
}
