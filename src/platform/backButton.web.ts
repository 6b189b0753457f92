// The browser has no back button of the phone's kind: Escape stands in for it, asking the newest
// listener first, as Android does.
const handlers: Array<() => boolean> = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) {
      event.preventDefault();
      return;
    }
  }
}

export function onBackPress(handler: () => boolean): () => void {
  if (handlers.length === 0 && typeof document !== 'undefined')
    document.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0 && typeof document !== 'undefined')
      document.removeEventListener('keydown', onKeyDown);
  };
}
