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

// The browser build has no share sheet of the phone's kind: the text is kept on the page, where
// the browser tests read it, and the share counts as done.
export async function shareText(message: string): Promise<ShareResult> {
  if (typeof window === 'undefined') return { ok: false, error: 'Share is not available' };
  window.__lastShared = message;
  window.__shared = [...(window.__shared ?? []), message];
  return { ok: true, shared: true };
}
