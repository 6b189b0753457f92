import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time values. Each comes from the environment variable of the same name; an unset address
// derives from BASE_URL the way the running app derives addresses from a stored server root.
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

const BASE_URL = env('BASE_URL') ?? 'http://127.0.0.1:4010';
const COMPANY_WEB_URL = env('COMPANY_WEB_URL') ?? BASE_URL;
const FILE_PROVIDER_AUTHORITY = 'com.koravi_ruzid.provider';

/** A link to a booking on the company's web site opens the app (the second deep-link prefix). */
function companyBookingLink(address: string) {
  const url = new URL(address);
  return {
    scheme: url.protocol.replace(/:$/, ''),
    host: url.hostname,
    ...(url.port ? { port: url.port } : {}),
    pathPrefix: '/booking',
  };
}

// The outside services stand in the sandbox on a loopback build only. A build for a real company
// server must name each of them: their sandbox paths on that server would post the push key to it
// and never see the phone's public address.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const isLoopback = (url: string): boolean => {
  try {
    return LOOPBACK_HOSTS.has(new URL(url).hostname);
  } catch {
    return false;
  }
};
const missingOutside: string[] = [];
const outside = (name: string, sandboxPath: string): string => {
  const value = env(name);
  if (value !== undefined) return value;
  if (isLoopback(BASE_URL)) return `${BASE_URL}${sandboxPath}`;
  missingOutside.push(name);
  return '';
};

const config = {
  BASE_URL,
  BASE_URL_INFO: env('BASE_URL_INFO') ?? `${BASE_URL}/informasi`,
  BASE_URL_IMAGE: env('BASE_URL_IMAGE') ?? `${BASE_URL}/hrd/Foto`,
  BASE_URL_VRK: env('BASE_URL_VRK') ?? `${BASE_URL}/vrk`,
  BASE_URL_API: env('BASE_URL_API') ?? `${BASE_URL}/api`,
  FCM_AUTH_CUSTOMER: env('FCM_AUTH_CUSTOMER') ?? '',
  FCM_URL: outside('FCM_URL', '/__outside/fcm/send'),
  VERSION_URL: env('VERSION_URL') ?? `${COMPANY_WEB_URL}/vrk/Cust-VizUvuziVova/versioncheck/`,
  STATUS_ENV: env('STATUS_ENV') ?? 'PRODUCTION',
};

const settings = {
  COMPANY_WEB_URL,
  VERSION_INFO_URL: env('VERSION_INFO_URL') ?? `${COMPANY_WEB_URL}/vrk/Cust-VizUvuziVova/versioncheck/`,
  MANUAL_DOWNLOAD_URL: env('MANUAL_DOWNLOAD_URL') ?? `${COMPANY_WEB_URL}/apps/koravi-ruzid.apk`,
  SETTINGS_DOWNLOAD_URL: env('SETTINGS_DOWNLOAD_URL') ?? `${COMPANY_WEB_URL}/apps/`,
  IP_ECHO_URL: outside('IP_ECHO_URL', '/__outside/ip'),
  IP_GEO_URL: outside('IP_GEO_URL', '/__outside/geo'),
  PRICE_LIST_KEY: env('PRICE_LIST_KEY') ?? '',
  PRICE_LIST_ACCOUNT_ID: env('PRICE_LIST_ACCOUNT_ID') ?? '',
  PUSH_TEMPLATE_URL: outside('PUSH_TEMPLATE_URL', '/__outside/push-templates'),
  REGISTRATION_CODE_OFFSET: env('REGISTRATION_CODE_OFFSET') ?? '4',
  REQUEST_TIMEOUT_MS: env('REQUEST_TIMEOUT_MS') ?? '60000',
  UPLOAD_TIMEOUT_MS: env('UPLOAD_TIMEOUT_MS') ?? '120000',
  // The sandbox serves the map page at its root.
  MAP_SERVICE_URL: outside('MAP_SERVICE_URL', ''),
  // The geocoder of the web build only (browsers have none of their own): without one the web build
  // shows no address on its stamps.
  GEOCODER_URL: env('GEOCODER_URL') ?? (isLoopback(BASE_URL) ? `${BASE_URL}/__outside/geocoder` : ''),
};

if (missingOutside.length > 0) {
  throw new Error(
    `A build for ${BASE_URL} needs these settings, which only a loopback build may leave unset: ` +
      `${missingOutside.join(', ')}.`,
  );
}

export default ({ config: base }: ConfigContext): ExpoConfig => ({
  ...base,
  name: 'Koravi Ruzid',
  slug: 'koravi-ruzid',
  version: '1.0.0',
  scheme: 'koravicargo',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    ...base.android,
    package: 'com.koravi_ruzid',
    versionCode: 1,
    // The phone's identity is its only credential: it must not travel to another phone in a backup.
    allowBackup: false,
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    // Added by the native template, used by nothing in the app.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
    intentFilters: [
      {
        action: 'VIEW',
        category: ['DEFAULT', 'BROWSABLE'],
        data: [companyBookingLink(COMPANY_WEB_URL)],
      },
    ],
  },
  plugins: [...(base.plugins ?? []), ['./plugins/withFileProvider', { authority: FILE_PROVIDER_AUTHORITY }]],
  // The app speaks Indonesian: screen readers on the web read it so.
  web: {
    ...base.web,
    bundler: 'metro',
    output: 'single',
    lang: 'id',
    // The tab's icon: the app's own, so the browser asks for no other.
    favicon: './src/ui/assets/images/icon.png',
  },
  extra: {
    ...base.extra,
    appName: { name: 'KoraviRuzid', displayName: 'Koravi Ruzid' },
    fileProviderAuthority: FILE_PROVIDER_AUTHORITY,
    config,
    settings,
  },
});
