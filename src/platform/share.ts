import { Share } from 'react-native';

export type ShareResult = { ok: true; shared: boolean } | { ok: false; error: string };

/**
 * Opens the system share sheet with a text. `shared` is false when the user dismissed the sheet
 * (Android reports every close as shared). Never throws.
 */
export async function shareText(message: string): Promise<ShareResult> {
  try {
    const { action } = await Share.share({ message });
    return { ok: true, shared: action !== Share.dismissedAction };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
