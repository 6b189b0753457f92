import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The installed app's version name and build number. Where the platform does not report them
// (the web build), the values the app was built with stand in.

export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export function appBuildNumber(): number {
  const native = Number.parseInt(Application.nativeBuildVersion ?? '', 10);
  if (Number.isFinite(native)) return native;
  return Constants.expoConfig?.android?.versionCode ?? 0;
}

export function appBundleIdentifier(): string {
  return Application.applicationId ?? Constants.expoConfig?.android?.package ?? '-';
}
