// Names of the picture files the app makes.

// An extension is 1 to 5 letters or digits; anything else (a content address without a dot, a
// dot inside a folder name, a query) is no extension.
const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * The extension of the file at `uri`: the text after the last "." of its last path segment, when
 * that is 1 to 5 letters or digits; otherwise `fallback`.
 */
export function pictureExtension(uri: string, fallback: string): string {
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return fallback;
  const extension = segment.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : fallback;
}
