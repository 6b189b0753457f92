import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { cacheFolder, readBase64, storeDataUrl, viewableUri } from './fileSystem.web';
import { fitSize } from './imageFit';
import type { ResizeOptions, ResizeResult } from './imageResize';

export type { ResizeOptions, ResizeResult } from './imageResize';

// In the browser the resizer draws on a canvas; pictures of the file store are handed to it as
// data addresses, and the result goes back into the store under a new cache address.

export const IMAGE_RESIZER_NAME = 'Expo Image Manipulator';

let counter = 0;

export async function resizeImage(
  uri: string,
  { maxWidth, maxHeight, compress }: ResizeOptions,
): Promise<ResizeResult> {
  try {
    // A stored picture is read first: its data address is known once the read is done.
    if (uri.startsWith('file://')) {
      const picture = await readBase64(uri);
      if (!picture.ok) return { ok: false, message: picture.message };
    }
    const original = await ImageManipulator.manipulate(viewableUri(uri)).renderAsync();
    const context = ImageManipulator.manipulate(original);
    context.resize(fitSize(original.width, original.height, maxWidth, maxHeight));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress, base64: true });
    const base64 = saved.base64 ?? '';
    counter += 1;
    const target = `${cacheFolder()}resized-${Date.now()}-${counter}.jpg`;
    const stored = await storeDataUrl(target, `data:image/jpeg;base64,${base64}`);
    return stored.ok ? { ok: true, uri: target, base64 } : { ok: false, message: stored.message };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
