import { cacheFolder, storeDataUrl } from './fileSystem.web';
import type { PickResult } from './imagePicker';

export type { PickedImage, PickResult } from './imagePicker';

// The browser offers a file input: the chosen picture goes into the file store under a cache
// address, so that it can be copied and read like a camera file on the phone. The address is new
// on every pick, also after a reload, so a pick never replaces a file kept from before.

export const IMAGE_PICKER_NAME = 'Web File Input';

let counter = 0;

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

function safeName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_') || 'picture';
}

function choose(capture: boolean): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', capture ? 'camera-input' : 'gallery-input');
    let settled = false;
    const finish = (result: PickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish({ ok: false, canceled: true }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ ok: false, canceled: true });
        return;
      }
      readAsDataUrl(file).then(
        async (dataUrl) => {
          counter += 1;
          const uri = `${cacheFolder()}picker-${Date.now()}-${counter}-${safeName(file.name)}`;
          const stored = await storeDataUrl(uri, dataUrl);
          if (!stored.ok) {
            finish({ ok: false, canceled: false, message: stored.message });
            return;
          }
          finish({ ok: true, image: { uri, type: file.type, name: file.name, base64: dataUrl } });
        },
        (error: unknown) =>
          finish({
            ok: false,
            canceled: false,
            message: error instanceof Error ? error.message : String(error),
          }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

export function takePhoto(): Promise<PickResult> {
  return choose(true);
}

export function pickFromGallery(): Promise<PickResult> {
  return choose(false);
}
