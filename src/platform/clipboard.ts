/** Puts the text on the clipboard; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // Loaded on the first copy: the clipboard module stays off the start path.
    const Clipboard = await import('expo-clipboard');
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
