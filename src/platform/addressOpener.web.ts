import { showLongToast } from './dialogs';

// The web build never leaves the page for an outside address: it records what it would have
// opened, where the browser tests read it. Telephone and WhatsApp addresses, which a browser
// cannot open, are named in a toast of one short line: what it would open and for which number.
declare global {
  interface Window {
    __openedUrls?: string[];
  }
}

const TELEPHONE = /^tel:([^?#]*)/i;
const WHATSAPP = /^(whatsapp:|https?:\/\/(wa\.me|api\.whatsapp\.com)\/)/i;

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** The number a WhatsApp address is for: its `phone` value, or the path of a wa.me address. */
function whatsAppNumber(url: string): string {
  const query = url.indexOf('?');
  const phone = query < 0 ? null : new URLSearchParams(url.slice(query + 1)).get('phone');
  if (phone) return phone;
  return /^https?:\/\/wa\.me\/([^/?#]+)/i.exec(url)?.[1] ?? '';
}

/** The toast for an address that only a phone can open; null for any other address. */
export function phoneOnlyNotice(url: string): string | null {
  const telephone = TELEPHONE.exec(url);
  if (telephone) return `Browser tidak dapat menelepon ${decoded(telephone[1] ?? '')}`.trimEnd();
  if (!WHATSAPP.test(url)) return null;
  const number = decoded(whatsAppNumber(url));
  return number === ''
    ? 'Browser tidak dapat membuka WhatsApp'
    : `Browser tidak dapat membuka WhatsApp ke ${number}`;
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
