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
