/*
 * Downloads a package into memory with fetch, reporting percents as the chunks arrive, and returns
 * an object that works on those bytes. The hash is taken from them, while an install only notes
 * the package's URL on window.
 */
import { hex } from './hexDigest';
import type { DownloadedPackage } from './packageInstaller';

export type { DownloadedPackage } from './packageInstaller';

// A browser has no package installer: the package is downloaded and checked as on the phone, and
// a hand-over is recorded on the page, where the browser tests read it.
declare global {
  interface Window {
    __installedPackages?: string[];
  }
}

async function readAll(
  response: Response,
  onProgress: (percent: number) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  // A missing header gives 0, which switches progress off below.
  const total = Number(response.headers.get('content-length') ?? 0);
  const reader = response.body?.getReader();
  // Without a readable body the content is read in one go, and no progress is reported.
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    // The header may count compressed bytes while the chunks arrive decoded, so `received` can
    // pass `total`: 1500 of 1000 would be 150 and is capped at 100.
    if (total > 0) onProgress(Math.min(100, Math.floor((received * 100) / total)));
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export async function downloadPackage(
  url: string,
  onProgress: (percent: number) => void,
): Promise<DownloadedPackage> {
  const response = await fetch(url);
  // fetch resolves on a 404 or 500 too; without this check the error page would be taken for the
  // package.
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
  const bytes = await readAll(response, onProgress);
  return {
    sha256: async () => hex(await crypto.subtle.digest('SHA-256', bytes)),
    install: async () => {
      (window.__installedPackages ??= []).push(url);
    },
    discard: () => undefined,
  };
}
