/*
 * Drives the updater from the version reply to the installer with a fake fetch and a fake
 * platform, and compares the callbacks as one ordered list of strings. `runUpdate` wires the
 * pieces: it installs the reply, lets `recorder` confirm the update at once and returns the events
 * after the detached download has settled. The fake platform reports build 1, so version 2 or 3 in
 * a reply is newer and 1 is not. The spies on the package show whether it was installed or
 * discarded.
 */
import type { DownloadedPackage } from '../../platform/packageInstaller';
import { installFakeFetch } from '../../test-utils/fakeFetch';
import {
  BAD_VERSION_INFO_MESSAGE,
  CHECKSUM_MISMATCH_MESSAGE,
  createAppUpdater,
  isTrustedPackageUrl,
  UNTRUSTED_PACKAGE_MESSAGE,
  type UpdaterCallbacks,
  type UpdaterPlatform,
} from './appUpdater';

const INFO_URL = 'https://www.koravi.example/vrk/Cust-VizUvuziVova/versioncheck/';
const APK_URL = 'https://www.koravi.example/apps/koravi-ruzid.apk';
/**
 * 64 hexadecimal digits, the length of a SHA-256 digest.
 */
const SHA = 'ab'.repeat(32);

function recorder() {
  const events: string[] = [];
  const callbacks: UpdaterCallbacks = {
    onNeedUpdate: (confirm) => {
      events.push('need update');
      // Confirming inside the callback starts the install path straight away, without a dialog.
      confirm();
    },
    onForceUpdate: () => events.push('force update'),
    onNoUpdate: () => events.push('no update'),
    onDownloadStart: () => events.push('start'),
    onDownloadProgress: (percent) => events.push(`${percent}%`),
    onDownloadEnd: () => events.push('end'),
    onError: (error) => events.push(`error: ${error.message}`),
  };
  return { events, callbacks };
}

/**
 * `sha` is the digest the downloaded package reports; `downloadError` makes the download fail
 * before any progress is reported.
 */
function fakePlatform(sha = SHA, downloadError?: Error) {
  const pkg = {
    sha256: jest.fn(async () => sha),
    install: jest.fn(async () => undefined),
    discard: jest.fn(),
  } satisfies DownloadedPackage;
  const platform: UpdaterPlatform = {
    buildNumber: () => 1,
    download: jest.fn(async (_url: string, onProgress: (percent: number) => void) => {
      if (downloadError) throw downloadError;
      onProgress(40);
      onProgress(90);
      return pkg;
    }),
  };
  return { pkg, platform };
}

async function runUpdate(info: unknown, platform: UpdaterPlatform) {
  installFakeFetch({ body: info });
  const { events, callbacks } = recorder();
  const updater = createAppUpdater(
    { versionInfoUrl: INFO_URL, fileProviderAuthority: 'com.koravi_ruzid.provider', callbacks },
    platform,
  );
  await updater.checkUpdate();
  // `checkUpdate` resolves without waiting for the confirmed install, which goes on in promise
  // callbacks. One turn of the event loop lets those run out; without it the list could be read
  // too early.
  await new Promise(setImmediate);
  return events;
}

describe('the self-updater', () => {
  test('a newer package is downloaded, checked and handed to the installer', async () => {
    const { pkg, platform } = fakePlatform();
    // The reply gives the digest in upper case and the platform in lower case; they must still
    // match.
    const events = await runUpdate({ versionCode: 2, apkUrl: APK_URL, sha256: SHA.toUpperCase() }, platform);
    // The platform reports 40 and 90; the final 100 comes from the updater itself, after the
    // digest has matched.
    expect(events).toEqual(['need update', 'start', '40%', '90%', '100%', 'end']);
    expect(platform.download).toHaveBeenCalledWith(APK_URL, expect.any(Function));
    expect(pkg.install).toHaveBeenCalledTimes(1);
  });

  test('the installed version or an older one needs no update', async () => {
    const { platform } = fakePlatform();
    expect(await runUpdate({ versionCode: 1, apkUrl: APK_URL }, platform)).toEqual(['no update']);
    expect(platform.download).not.toHaveBeenCalled();
  });

  test('a forced update is reported before the download', async () => {
    const { platform } = fakePlatform();
    const events = await runUpdate({ versionCode: 3, apkUrl: APK_URL, forceUpdate: true }, platform);
    // A forced update does not replace the question: both callbacks come, in this order.
    expect(events.slice(0, 3)).toEqual(['force update', 'need update', 'start']);
  });

  test('a package whose checksum differs is discarded, not installed', async () => {
    const { pkg, platform } = fakePlatform('cd'.repeat(32));
    const events = await runUpdate({ versionCode: 2, apkUrl: APK_URL, sha256: SHA }, platform);
    // Neither 100% nor 'end' appears, since the digest is compared before both.
    expect(events).toEqual(['need update', 'start', '40%', '90%', `error: ${CHECKSUM_MISMATCH_MESSAGE}`]);
    expect(pkg.discard).toHaveBeenCalled();
    expect(pkg.install).not.toHaveBeenCalled();
  });

  // Hosts are compared whole, so a longer name that starts with the configured one differs. The
  // last row has no scheme, so parsing it throws, which counts as a refusal.
  test.each([
    ['plain http', 'http://www.koravi.example/apps/koravi-ruzid.apk'],
    ['another host', 'https://downloads.elsewhere.example/koravi-ruzid.apk'],
    ['a host that only begins like ours', 'https://www.koravi.example.elsewhere.example/a.apk'],
    ['not an address', 'koravi-ruzid.apk'],
  ])('a package from %s is never downloaded', async (_case, apkUrl) => {
    const { platform } = fakePlatform();
    const events = await runUpdate({ versionCode: 2, apkUrl }, platform);
    // There is no 'start' because the address is checked before the download is announced.
    expect(events).toEqual(['need update', `error: ${UNTRUSTED_PACKAGE_MESSAGE}`]);
    expect(platform.download).not.toHaveBeenCalled();
  });

  test('a failed download is reported', async () => {
    const { platform } = fakePlatform(SHA, new Error('Connection reset'));
    const events = await runUpdate({ versionCode: 2, apkUrl: APK_URL }, platform);
    // No 'end' follows a failure, so a caller has to leave its downloading state on the error as
    // well.
    expect(events).toEqual(['need update', 'start', 'error: Connection reset']);
  });

  test.each([
    ['unreadable version information', { body: 'UPDATE' }, BAD_VERSION_INFO_MESSAGE],
    ['no network', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s is reported', async (_case, reply, message) => {
    installFakeFetch(reply);
    const { events, callbacks } = recorder();
    // These failures arise before any confirmation, so awaiting `checkUpdate` is enough and no
    // extra turn of the event loop is needed.
    await createAppUpdater(
      { versionInfoUrl: INFO_URL, fileProviderAuthority: 'x', callbacks },
      fakePlatform().platform,
    ).checkUpdate();
    expect(events).toEqual([`error: ${message}`]);
  });

  test('a package address counts as trusted only over https on the configured host', () => {
    expect(isTrustedPackageUrl(APK_URL, INFO_URL)).toBe(true);
    // A port other than the default is part of the host, so the same name with :8443 added does
    // not match.
    expect(isTrustedPackageUrl('https://www.koravi.example:8443/a.apk', INFO_URL)).toBe(false);
    expect(isTrustedPackageUrl(APK_URL, 'not configured')).toBe(false);
  });
});
