// A stand-in for src/platform/backButton: tests press the Android back button by hand.
//   jest.mock('<path>/platform/backButton', () =>
//     jest.requireActual('<path>/test-utils/ui-backButton').backButtonModule);
const handlers: Array<() => boolean> = [];

export const backButtonModule = {
  onBackPress(handler: () => boolean): () => void {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};

/** Presses back: the newest listener first, as Android does. True when a listener took it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
  return false;
}

export function backListenerCount(): number {
  return handlers.length;
}
