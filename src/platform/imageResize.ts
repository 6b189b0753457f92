import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitSize } from './imageFit';

// Resizing a picture into a new JPEG file, with its Base64 text.

export interface ResizeOptions {
  /** The box the picture is scaled to fit, keeping its proportions (up or down). */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  compress: number;
}

export type ResizeResult = { ok: true; uri: string; base64: string } | { ok: false; message: string };

/** The image resizer's name, as failures of it are logged. */
export const IMAGE_RESIZER_NAME = 'Expo Image Manipulator';

export async function resizeImage(
  uri: string,
  { maxWidth, maxHeight, compress }: ResizeOptions,
): Promise<ResizeResult> {
  try {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const context = ImageManipulator.manipulate(original);
    context.resize(fitSize(original.width, original.height, maxWidth, maxHeight));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress, base64: true });
    return { ok: true, uri: saved.uri, base64: saved.base64 ?? '' };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
