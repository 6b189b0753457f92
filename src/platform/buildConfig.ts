/*
 * Reads the build's values from the extra section of the Expo config, filling each absent part
 * separately so that callers get a complete object.
 */
import Constants from 'expo-constants';

// Values fixed at build time by app.config.ts from the build environment.
export interface BuildConfig {
  appName: { name: string; displayName: string };
  fileProviderAuthority: string;
  config: Record<string, string>;
  settings: Record<string, string>;
}

type Extra = Partial<BuildConfig> | undefined;

export function readBuildConfig(): BuildConfig {
  const extra = (Constants.expoConfig?.extra ?? undefined) as Extra;
  // The two maps are copied, so changing the result leaves the Expo constants alone.
  return {
    appName: extra?.appName ?? { name: 'KoraviRuzid', displayName: 'Koravi Ruzid' },
    fileProviderAuthority: extra?.fileProviderAuthority ?? 'com.koravi_ruzid.provider',
    config: { ...(extra?.config ?? {}) },
    settings: { ...(extra?.settings ?? {}) },
  };
}
