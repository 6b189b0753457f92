// Reading a server's reply text.

/** Whether the text is JSON: a bare quoted text such as "noData" is, a page or an empty text is not. */
export function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
