// A stand-in for src/platform/appState: the app starts active, and tests change its state by hand.
//   jest.mock('<path>/platform/appState', () => jest.requireActual('<path>/test-utils/fakeAppState'));
type Listener = (status: string) => void;

const listeners = new Set<Listener>();
let current = 'active';

export function currentAppState(): string {
  return current;
}

export function onAppStateChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The app changes its state: every listener hears it. */
export function emitAppState(status: string): void {
  current = status;
  listeners.forEach((listener) => listener(status));
}
