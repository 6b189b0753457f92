// The web build never leaves the page for an outside address: it records what it would have
// opened, where the browser tests read it.
declare global {
  interface Window {
    __openedUrls?: string[];
  }
}

export async function openAddress(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  (window.__openedUrls ??= []).push(url);
  return true;
}

/** The browser has no settings page of the app: the request is recorded as "app-settings:". */
export async function openAppSettings(): Promise<boolean> {
  return openAddress('app-settings:');
}
