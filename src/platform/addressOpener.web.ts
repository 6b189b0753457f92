import { showLongToast } from './dialogs';

// The web build never leaves the page for an outside address: it records what it would have
// opened, where the browser tests read it. Telephone and WhatsApp addresses, which a browser
// cannot open, are named in a toast.
declare global {
  interface Window {
    __openedUrls?: string[];
  }
}

const PHONE_APP_ADDRESS = /^(tel:|whatsapp:|https?:\/\/(wa\.me|api\.whatsapp\.com)\/)/i;

/** The toast for an address that only a phone can open; null for any other address. */
export function phoneOnlyNotice(url: string): string | null {
  return PHONE_APP_ADDRESS.test(url) ? `Browser tidak dapat membuka ${url}` : null;
}

export async function openAddress(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  (window.__openedUrls ??= []).push(url);
  const notice = phoneOnlyNotice(url);
  if (notice) showLongToast(notice);
  return true;
}

/** The browser has no settings page of the app: the request is recorded as "app-settings:". */
export async function openAppSettings(): Promise<boolean> {
  return openAddress('app-settings:');
}
