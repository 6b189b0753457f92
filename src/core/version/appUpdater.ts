/*
 * Runs one update attempt as a chain of callbacks. `checkUpdate` fetches the version information,
 * has it parsed and compares it with the installed build; control then passes to the caller, who
 * gets a `confirm` function and decides whether `install` runs. No state is kept between checks,
 * so preventing two attempts at once is the caller's task. A failed request, download or install
 * is reported through `onError`, not by a rejected promise.
 */
import { http } from '../http';
import { appBuildNumber } from '../../platform/appInfo';
import { downloadPackage as platformDownload, type DownloadedPackage } from '../../platform/packageInstaller';
import { messageOf } from '../errors';

// The self-updater: reads the version information, decides whether a newer package exists and,
// once confirmed, downloads it and hands it to the system installer.

export interface UpdaterCallbacks {
  /** A newer version exists; `confirm` starts the download. */
  onNeedUpdate(confirm: () => void): void;
  /**
   * Comes in addition to `onNeedUpdate` and just before it; the download still waits for
   * `confirm`.
   */
  onForceUpdate(): void;
  onNoUpdate(): void;
  onDownloadStart(): void;
  onDownloadProgress(percent: number): void;
  /**
   * Called before the installer is opened, so an installer error can still reach `onError`
   * afterwards.
   */
  onDownloadEnd(): void;
  onError(error: Error): void;
}

export interface UpdaterOptions {
  /** The version-information address. */
  versionInfoUrl: string;
  fileProviderAuthority: string;
  callbacks: UpdaterCallbacks;
}

export interface AppUpdater {
  checkUpdate(): Promise<void>;
}

/** The version information as the company's web host serves it. */
export interface VersionInfo {
  versionName?: string;
  versionCode: number;
  apkUrl: string;
  sha256?: string;
  forceUpdate?: boolean;
}

export interface UpdaterPlatform {
  buildNumber(): number;
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadedPackage>;
}

const defaultPlatform: UpdaterPlatform = { buildNumber: appBuildNumber, download: platformDownload };

export const UNTRUSTED_PACKAGE_MESSAGE =
  'Paket pembaruan ditolak: paket harus diunduh melalui https dari alamat yang ditetapkan';
export const CHECKSUM_MISMATCH_MESSAGE = 'Paket pembaruan ditolak: checksum paket tidak cocok';
export const BAD_VERSION_INFO_MESSAGE = 'Informasi versi tidak dapat dibaca';

export function parseVersionInfo(body: unknown): VersionInfo | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  // `Number` lets a numeric text through: '12' gives 12. A missing code gives NaN and 1.5 is no
  // integer, so both make the whole reply unreadable.
  const versionCode = Number(record.versionCode);
  if (!Number.isInteger(versionCode) || typeof record.apkUrl !== 'string') return null;
  return {
    versionCode,
    apkUrl: record.apkUrl,
    ...(typeof record.versionName === 'string' && { versionName: record.versionName }),
    ...(typeof record.sha256 === 'string' && record.sha256 !== '' && { sha256: record.sha256 }),
    ...(record.forceUpdate === true && { forceUpdate: true }),
  };
}

/**
 * A package may reach the installer only over https and from the host of the configured
 * version-information address.
 */
export function isTrustedPackageUrl(packageUrl: string, versionInfoUrl: string): boolean {
  // `new URL` throws when either argument is not an absolute address; that counts as a refusal.
  try {
    const pkg = new URL(packageUrl);
    const configured = new URL(versionInfoUrl);
    // `host` includes a non-default port, so the same name on another port does not match.
    return pkg.protocol === 'https:' && pkg.host === configured.host;
  } catch {
    return false;
  }
}

export function createAppUpdater(
  { versionInfoUrl, callbacks }: UpdaterOptions,
  platform: UpdaterPlatform = defaultPlatform,
): AppUpdater {
  const fail = (message: string) => callbacks.onError(new Error(message));

  async function install(info: VersionInfo): Promise<void> {
    if (!isTrustedPackageUrl(info.apkUrl, versionInfoUrl)) {
      fail(UNTRUSTED_PACKAGE_MESSAGE);
      return;
    }
    callbacks.onDownloadStart();
    let pkg: DownloadedPackage;
    try {
      pkg = await platform.download(info.apkUrl, (percent) => callbacks.onDownloadProgress(percent));
    } catch (error) {
      fail(messageOf(error));
      return;
    }
    try {
      // The expected digest is lowered before comparing, so the platform has to return its own in
      // lower case: 'AB12' in the reply matches 'ab12' from the package.
      if (info.sha256 !== undefined && (await pkg.sha256()) !== info.sha256.toLowerCase()) {
        pkg.discard();
        fail(CHECKSUM_MISMATCH_MESSAGE);
        return;
      }
      // Sent only after the digest comparison, because the platform's own progress may stop short
      // of 100, as 40 and then 90 would.
      callbacks.onDownloadProgress(100);
      callbacks.onDownloadEnd();
      await pkg.install();
    } catch (error) {
      fail(messageOf(error));
    }
  }

  async function check(): Promise<void> {
    const res = await http.get(versionInfoUrl);
    if (!res.ok) {
      fail(res.message);
      return;
    }
    const info = parseVersionInfo(res.body);
    if (!info) {
      fail(BAD_VERSION_INFO_MESSAGE);
      return;
    }
    // With build 7 installed, codes 6 and 7 end here and 8 goes on.
    if (info.versionCode <= platform.buildNumber()) {
      callbacks.onNoUpdate();
      return;
    }
    if (info.forceUpdate) callbacks.onForceUpdate();
    // `install` is not awaited: `checkUpdate` can resolve while the download is still running, or
    // before the caller has confirmed.
    callbacks.onNeedUpdate(() => void install(info));
  }

  return {
    // Never rejects: every failure reaches the error callback.
    checkUpdate: () => check().catch((error: unknown) => fail(messageOf(error))),
  };
}
