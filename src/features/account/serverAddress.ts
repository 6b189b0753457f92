import { AppConfig, BASE_URL_KEY } from '../../core/config';
import { getStringValue } from '../../core/storage';

// Rules of the server chooser's manual address, and the current server.

export const ADDRESS_SYMBOL_MESSAGE = 'Dilarang menginputkan simbol';
export const INVALID_ADDRESS_MESSAGE = 'Alamat server tidak valid';

// The characters an address may hold. White space and anything else are refused as typed.
const ADDRESS_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;

/** Whether a text may stand in the manual address field as typed. */
export function acceptsAddressText(text: string): boolean {
  return ADDRESS_CHARACTERS.test(text);
}

export type AddressCheck = { ok: true; address: string } | { ok: false; error: string };

/**
 * The server root to store for a typed address. An empty text is kept: it means "back to the
 * build-time server". Anything else must be an http or https address with a host and nothing
 * after its path, because the app appends its own paths to it; trailing slashes are dropped.
 */
export function checkServerAddress(text: string): AddressCheck {
  if (text === '') return { ok: true, address: '' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, error: INVALID_ADDRESS_MESSAGE };
  }
  const plain =
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.hostname !== '' &&
    url.username === '' &&
    url.password === '' &&
    url.search === '' &&
    url.hash === '' &&
    !text.includes('?') &&
    !text.includes('#') &&
    /^https?:\/\/[^/]/i.test(text);
  if (!plain) return { ok: false, error: INVALID_ADDRESS_MESSAGE };
  return { ok: true, address: text.replace(/\/+$/, '') };
}

/** The stored server root, or the build-time one when none is stored (or it cannot be read). */
export async function readCurrentServer(): Promise<string> {
  const stored = await getStringValue(BASE_URL_KEY);
  return typeof stored === 'string' && stored !== '' ? stored : AppConfig.BASE_URL;
}
