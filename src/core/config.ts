import { readBuildConfig } from '../platform/buildConfig';
import { consoleLog } from './logs';
import { getStringValue } from './storage';

export interface AppConfigRecord {
  BASE_URL: string;
  BASE_URL_INFO: string;
  BASE_URL_IMAGE: string;
  BASE_URL_VRK: string;
  BASE_URL_API: string;
  FCM_AUTH_CUSTOMER: string;
  FCM_URL: string;
  VERSION_URL: string;
  STATUS_ENV: string;
}

export interface Settings {
  COMPANY_WEB_URL: string;
  VERSION_INFO_URL: string;
  MANUAL_DOWNLOAD_URL: string;
  SETTINGS_DOWNLOAD_URL: string;
  IP_ECHO_URL: string;
  IP_GEO_URL: string;
  PRICE_LIST_KEY: string;
  PRICE_LIST_ACCOUNT_ID: string;
  PUSH_TEMPLATE_URL: string;
  REGISTRATION_CODE_OFFSET: number;
  /** Time limit of one request in ms; picture uploads take UPLOAD_TIMEOUT_MS. */
  REQUEST_TIMEOUT_MS: number;
  UPLOAD_TIMEOUT_MS: number;
  /** The map service whose "/maps" page shows a delivery's position. */
  MAP_SERVICE_URL: string;
}

const build = readBuildConfig();
const text = (record: Record<string, string>, key: string): string => record[key] ?? '';

// The build values; checkUrl falls back to these when no server root is stored.
export const BuildValues: Readonly<AppConfigRecord> = Object.freeze({
  BASE_URL: text(build.config, 'BASE_URL'),
  BASE_URL_INFO: text(build.config, 'BASE_URL_INFO'),
  BASE_URL_IMAGE: text(build.config, 'BASE_URL_IMAGE'),
  BASE_URL_VRK: text(build.config, 'BASE_URL_VRK'),
  BASE_URL_API: text(build.config, 'BASE_URL_API'),
  FCM_AUTH_CUSTOMER: text(build.config, 'FCM_AUTH_CUSTOMER'),
  FCM_URL: text(build.config, 'FCM_URL'),
  VERSION_URL: text(build.config, 'VERSION_URL'),
  STATUS_ENV: text(build.config, 'STATUS_ENV'),
});

// The one configuration record. Every request reads its address here at the moment it is sent.
export const AppConfig: AppConfigRecord = { ...BuildValues };

export const Settings: Readonly<Settings> = Object.freeze({
  COMPANY_WEB_URL: text(build.settings, 'COMPANY_WEB_URL'),
  VERSION_INFO_URL: text(build.settings, 'VERSION_INFO_URL'),
  MANUAL_DOWNLOAD_URL: text(build.settings, 'MANUAL_DOWNLOAD_URL'),
  SETTINGS_DOWNLOAD_URL: text(build.settings, 'SETTINGS_DOWNLOAD_URL'),
  IP_ECHO_URL: text(build.settings, 'IP_ECHO_URL'),
  IP_GEO_URL: text(build.settings, 'IP_GEO_URL'),
  PRICE_LIST_KEY: text(build.settings, 'PRICE_LIST_KEY'),
  PRICE_LIST_ACCOUNT_ID: text(build.settings, 'PRICE_LIST_ACCOUNT_ID'),
  PUSH_TEMPLATE_URL: text(build.settings, 'PUSH_TEMPLATE_URL'),
  REGISTRATION_CODE_OFFSET: Number.parseInt(text(build.settings, 'REGISTRATION_CODE_OFFSET'), 10) || 0,
  REQUEST_TIMEOUT_MS: Number.parseInt(text(build.settings, 'REQUEST_TIMEOUT_MS'), 10) || 60_000,
  UPLOAD_TIMEOUT_MS: Number.parseInt(text(build.settings, 'UPLOAD_TIMEOUT_MS'), 10) || 120_000,
  MAP_SERVICE_URL: text(build.settings, 'MAP_SERVICE_URL'),
});

export const APP_NAME = build.appName;
export const FILE_PROVIDER_AUTHORITY = build.fileProviderAuthority;
export const BASE_URL_KEY = '@base_url';

// Addresses derived from a server root, used exactly as stored (no slash added or removed).
export function addressesFromRoot(root: string) {
  return {
    BASE_URL: root,
    BASE_URL_INFO: `${root}/informasi`,
    BASE_URL_IMAGE: `${root}/hrd/Foto`,
    BASE_URL_VRK: `${root}/vrk`,
    BASE_URL_API: `${root}/api`,
  };
}

// Rebuilds the server addresses from the stored root "@base_url", or restores the build values.
export async function checkUrl(): Promise<void> {
  const stored = await getStringValue(BASE_URL_KEY);
  consoleLog('RESPONSE GET STRING VALUE | @base_url', stored, true);
  if (typeof stored === 'string' && stored !== '') {
    Object.assign(AppConfig, addressesFromRoot(stored), { VERSION_URL: BuildValues.VERSION_URL });
  } else {
    Object.assign(AppConfig, {
      BASE_URL: BuildValues.BASE_URL,
      BASE_URL_INFO: BuildValues.BASE_URL_INFO,
      BASE_URL_IMAGE: BuildValues.BASE_URL_IMAGE,
      BASE_URL_VRK: BuildValues.BASE_URL_VRK,
      BASE_URL_API: BuildValues.BASE_URL_API,
      VERSION_URL: BuildValues.VERSION_URL,
    });
  }
}

export const vrk = (path: string): string => AppConfig.BASE_URL_VRK + path;
