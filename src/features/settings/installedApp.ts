import { appBuildNumber, appBundleIdentifier, appVersionName } from '../../platform/appInfo';

export interface InstalledApp {
  version: string;
  build: string;
  bundleIdentifier: string;
}

/** The installed app's version, build number and bundle identifier, as the platform reports them. */
export function installedApp(): InstalledApp {
  return {
    version: appVersionName(),
    build: String(appBuildNumber()),
    bundleIdentifier: appBundleIdentifier(),
  };
}
