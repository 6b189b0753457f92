import { readBuildConfig } from './buildConfig';
import { showShareSheet } from './dialogs.web';
import type { ShareResult } from './share';

export type { ShareResult } from './share';

declare global {
  interface Window {
    /** The text of the last share, for the browser tests. */
    __lastShared?: string;
    /** Every text shared since the page loaded. */
    __shared?: string[];
  }
}

/** Where the sandbox collects shared texts for its registration page. */
export const SHARED_INBOX_PATH = '/__company/registration/inbox';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

/** True for an address on this machine: the sandbox, never a company server. */
export function isLoopbackAddress(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return false;
  }
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The sandbox inbox of a build made for the sandbox; null for every other build. */
export function sharedInboxUrl(baseUrl: string | undefined): string | null {
  if (!baseUrl || !isLoopbackAddress(baseUrl)) return null;
  return `${baseUrl.replace(/\/+$/, '')}${SHARED_INBOX_PATH}`;
}

function postToInbox(message: string) {
  const inbox = sharedInboxUrl(readBuildConfig().config.BASE_URL);
  if (!inbox) return;
  // A plain-text body needs no preflight; a sandbox that is not running changes nothing.
  fetch(inbox, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: message }).catch(
    () => undefined,
  );
}

// The browser has no share sheet of the phone's kind: the text is shown in a sheet of the page's
// own with a copy button, kept on the page where the browser tests read it, and handed to the
// sandbox when the build talks to it. Closing the sheet counts as shared, as on Android.
export async function shareText(message: string): Promise<ShareResult> {
  if (typeof window === 'undefined') return { ok: false, error: 'Share is not available' };
  window.__lastShared = message;
  window.__shared = [...(window.__shared ?? []), message];
  postToInbox(message);
  await showShareSheet(message);
  return { ok: true, shared: true };
}
