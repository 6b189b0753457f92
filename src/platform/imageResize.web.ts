import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { cacheFolder, storeDataUrl, viewableUri } from './fileSystem.web';
import { fitSize } from './imageFit';
import type { ResizeOptions, ResizeResult } from './imageResize';

export type { ResizeOptions, ResizeResult } from './imageResize';

// In the browser the resizer draws on a canvas; pictures of the in-memory file store are handed
// to it as data addresses, and the result goes back into the store.

export const IMAGE_RESIZER_NAME = 'Expo Image Manipulator';

let counter = 0;

export async function resizeImage(
  uri: string,
  { maxWidth, maxHeight, compress }: ResizeOptions,
): Promise<ResizeResult> {
  try {
    const original = await ImageManipulator.manipulate(viewableUri(uri)).renderAsync();
    const context = ImageManipulator.manipulate(original);
    context.resize(fitSize(original.width, original.height, maxWidth, maxHeight));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress, base64: true });
    const base64 = saved.base64 ?? '';
    counter += 1;
    const target = `${cacheFolder()}resized-${counter}.jpg`;
    storeDataUrl(target, `data:image/jpeg;base64,${base64}`);
    return { ok: true, uri: target, base64 };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
