// Stand-ins for the device facilities that the root routes and the app utilities use. Each
// `<name>Module` replaces one module of src/platform:
//   jest.mock('<path>/platform/appState', () => jest.requireActual('<path>/test-utils/app-device').appStateModule);
// and `device` scripts and records what the phone does. Call `resetDevice()` before each test.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { DialogButton } from '../platform/dialogs';
import type * as RealNetwork from '../platform/network';
import type { Position, PositionResult } from '../platform/location';
import type { PermissionName, RequestResult } from '../platform/permissions';

interface AlertRecord {
  title: string;
  message: string;
  buttons: readonly DialogButton[];
}

function freshDevice() {
  return {
    appState: 'active' as string,
    appStateListeners: new Set<(status: string) => void>(),
    /** The listeners that the network-status library (its own Jest mock) holds. */
    netInfoListeners: new Set<(state: NetInfoState) => void>(),
    android: true,
    apiLevel: 30,
    granted: new Set<PermissionName>(['location', 'camera', 'storage']),
    /** Scripted answers of the permission dialog, per permission; 'granted' when none is left. */
    answers: { location: [], camera: [], storage: [] } as Record<
      PermissionName,
      (RequestResult | Error | Promise<RequestResult>)[]
    >,
    /** Every permission dialog shown, in order. */
    asked: [] as PermissionName[],
    /** Every permission check, in order. */
    checked: [] as PermissionName[],
    /** The answer of the next position reads. */
    position: {
      ok: true,
      position: { latitude: -6.17539, longitude: 106.82715, accuracy: 10, mocked: false },
    } as PositionResult,
    positionReads: 0,
    alerts: [] as AlertRecord[],
    toasts: [] as string[],
    longToasts: [] as string[],
    exits: 0,
    openedUrls: [] as string[],
    clipboard: null as string | null,
    /** The platform refuses the next copies. */
    clipboardRefuses: false,
    versionName: '1.0.0',
    buildNumber: 1,
    /** What the app did with the device, in order, for tests of the order of effects. */
    log: [] as string[],
  };
}

export const device = freshDevice();

/** Resets every control; the log array is kept as the same array, emptied. */
export function resetDevice(): void {
  const { log } = device;
  log.length = 0;
  Object.assign(device, freshDevice(), { log });
}

/** The app goes to this state, as the platform reports it. */
export function setAppState(status: string): void {
  device.appState = status;
  device.appStateListeners.forEach((listener) => listener(status));
}

/** A network-state report of the network-status library, to every listener it holds. */
export function reportNetwork(connected: boolean | null, type = connected === false ? 'none' : 'wifi'): void {
  const state = { type, isConnected: connected, isInternetReachable: connected, details: null };
  device.netInfoListeners.forEach((listener) => listener(state as NetInfoState));
}

// The library's Jest mock returns no subscription of its own; this one keeps its listeners.
function holdNetInfoListeners() {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    device.netInfoListeners.add(listener);
    return () => device.netInfoListeners.delete(listener);
  });
}

/** Presses a button of the newest alert. */
export function pressAlertButton(text: string): void {
  const alert = device.alerts[device.alerts.length - 1];
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}

export function mockedPosition(overrides: Partial<Position> = {}): PositionResult {
  return {
    ok: true,
    position: { latitude: -6.2, longitude: 106.8, accuracy: 5, mocked: true, ...overrides },
  };
}

export const appStateModule = {
  currentAppState: () => device.appState,
  onAppStateChange(listener: (status: string) => void) {
    device.log.push('listen app state');
    device.appStateListeners.add(listener);
    return () => device.appStateListeners.delete(listener);
  },
};

type NetworkModule = typeof RealNetwork;

/** The platform module itself over the library's Jest mock; subscribing is logged. */
export const networkModule: NetworkModule = {
  onNetworkStateChange(listener) {
    device.log.push('listen network');
    holdNetInfoListeners();
    return jest.requireActual<NetworkModule>('../platform/network').onNetworkStateChange(listener);
  },
  onConnectedNetworkChange(listener) {
    holdNetInfoListeners();
    return jest.requireActual<NetworkModule>('../platform/network').onConnectedNetworkChange(listener);
  },
};

export const permissionsModule = {
  isAndroid: () => device.android,
  androidApiLevel: () => device.apiLevel,
  async checkPermission(name: PermissionName) {
    device.log.push(`check ${name}`);
    device.checked.push(name);
    return device.granted.has(name);
  },
  async requestPermission(name: PermissionName): Promise<RequestResult> {
    device.asked.push(name);
    const scripted = device.answers[name].shift() ?? 'granted';
    if (scripted instanceof Error) throw scripted;
    const answer = await scripted;
    if (answer === 'granted') device.granted.add(name);
    return answer;
  },
};

export const locationModule = {
  POSITION_SERVICE_NAME: 'Fake Location',
  MAX_CACHED_AGE_MS: 10000,
  async readPosition() {
    device.positionReads += 1;
    return device.position;
  },
};

export const dialogsModule = {
  showAlert(title: string, message: string, buttons: readonly DialogButton[]) {
    device.alerts.push({ title, message, buttons });
  },
  showToast(message: string) {
    device.toasts.push(message);
  },
  showLongToast(message: string) {
    device.longToasts.push(message);
  },
  PlatformHosts: () => null,
};

export const appExitModule = {
  exitApp() {
    device.exits += 1;
  },
  AppExitHost: () => null,
};

export const addressOpenerModule = {
  async openAddress(url: string) {
    device.openedUrls.push(url);
    return true;
  },
  async openAppSettings() {
    device.openedUrls.push('app-settings:');
    return true;
  },
};

export const clipboardModule = {
  async copyText(text: string) {
    if (device.clipboardRefuses) return false;
    device.clipboard = text;
    return true;
  },
};

export const appInfoModule = {
  appVersionName: () => device.versionName,
  appBuildNumber: () => device.buildNumber,
  appBundleIdentifier: () => 'com.koravi_ruzid',
};

export const deviceIntegrityModule = {
  isDeviceRooted: () => false,
};
