/**
 * @jest-environment jsdom
 */
import html2canvas from 'html2canvas';
import { TextDecoder, TextEncoder } from 'util';

import {
  copyFile,
  exists,
  moveFile,
  readBase64,
  readText,
  storeDataUrl,
  viewableUri,
  writeBase64,
  writeText,
} from './fileSystem.web';
import { pickFromGallery, takePhoto } from './imagePicker.web';
import { publish } from './mediaStore.web';
import { captureView } from './viewCapture.web';

jest.mock('html2canvas', () => ({ __esModule: true, default: jest.fn() }));

// The browser stand-ins the web build's delivery road runs on.

const PNG = 'iVBORw0KGgo=';

// jsdom lacks the text codecs every browser has.
Object.assign(globalThis, { TextEncoder, TextDecoder });

afterEach(() => {
  globalThis.__webFiles?.clear();
  globalThis.__webPublished?.splice(0);
  document.body.innerHTML = '';
});

describe('in-memory files', () => {
  test('copy, move, Base64 and text round trips keep the content under the new address', async () => {
    const a = 'file:///web/cache/a.png';
    expect(await writeBase64(a, PNG)).toEqual({ ok: true });
    expect(await copyFile(a, 'file:///web/documents/b.png')).toEqual({ ok: true });
    expect(await moveFile(a, 'file:///web/documents/c.png')).toEqual({ ok: true });
    expect(await exists(a)).toBe(false);
    expect(await readBase64('file:///web/documents/c.png')).toEqual({ ok: true, value: PNG });
    expect(viewableUri('file:///web/documents/b.png')).toBe(`data:image/png;base64,${PNG}`);
    expect(globalThis.__webFiles?.get('file:///web/documents/b.png')).toEqual({
      base64: PNG,
      mimeType: 'image/png',
    });

    await writeText('file:///web/documents/r.csv', 'NOBTT,Nama\nB-1,Budi Ñ\n');
    expect(await readText('file:///web/documents/r.csv')).toEqual({
      ok: true,
      value: 'NOBTT,Nama\nB-1,Budi Ñ\n',
    });
  });

  test('a missing source and text that is not Base64 fail without touching the store', async () => {
    expect(await copyFile('file:///web/cache/none.jpg', 'file:///web/documents/x.jpg')).toEqual({
      ok: false,
      message: "File 'file:///web/cache/none.jpg' does not exist",
    });
    expect((await writeBase64('file:///web/documents/x.png', '***')).ok).toBe(false);
    expect(globalThis.__webFiles?.size).toBe(0);
    expect(viewableUri('https://example.test/p.png')).toBe('https://example.test/p.png');
  });
});

describe('the file input', () => {
  const choose = (file: File | null) => {
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: file ? [file] : [] });
    input.dispatchEvent(new Event('change'));
    return input;
  };

  test('the camera input asks for the back camera and stores the picture under a cache address', async () => {
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const taking = takePhoto();
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(click).toHaveBeenCalled();
    choose(
      new File([Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0))], 'my photo.png', { type: 'image/png' }),
    );
    const result = await taking;
    expect(result).toEqual({
      ok: true,
      image: {
        uri: expect.stringMatching(/^file:\/\/\/web\/cache\/picker-\d+-my_photo\.png$/),
        type: 'image/png',
        name: 'my photo.png',
        base64: `data:image/png;base64,${PNG}`,
      },
    });
    if (!result.ok) return;
    expect(await readBase64(result.image.uri)).toEqual({ ok: true, value: PNG });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('closing the chooser is a cancel', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = pickFromGallery();
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual({ ok: false, canceled: true });
  });
});

describe('view capture and publishing', () => {
  test('a capture lands in the file store as a PNG; a failed one reports its message', async () => {
    const canvas = { toDataURL: () => `data:image/png;base64,${PNG}` } as unknown as HTMLCanvasElement;
    jest.mocked(html2canvas).mockResolvedValueOnce(canvas);
    const shot = await captureView({ current: {} });
    // The drawing writes no log lines of its own.
    expect(jest.mocked(html2canvas).mock.calls[0]?.[1]).toMatchObject({ logging: false });
    expect(shot).toEqual({
      ok: true,
      uri: expect.stringMatching(/^file:\/\/\/web\/cache\/capture-\d+\.png$/),
    });
    if (shot.ok) expect(await readBase64(shot.uri)).toEqual({ ok: true, value: PNG });

    jest.mocked(html2canvas).mockRejectedValueOnce(new Error('html2canvas failed'));
    expect(await captureView({ current: {} })).toEqual({ ok: false, message: 'html2canvas failed' });
  });

  test('publishing records the content; the same name replaces; a path is refused', async () => {
    storeDataUrl('file:///web/documents/a.png', `data:image/png;base64,${PNG}`);
    storeDataUrl('file:///web/documents/b.png', 'data:image/png;base64,AAAA');
    await publish('file:///web/documents/a.png', {
      folder: 'Pictures',
      name: 'x.png',
      mimeType: 'image/png',
    });
    await publish('file:///web/documents/b.png', {
      folder: 'Pictures',
      name: 'x.png',
      mimeType: 'image/png',
    });
    await publish('file:///web/documents/a.png', {
      folder: 'Download',
      name: 'x.png',
      mimeType: 'image/png',
    });
    expect(globalThis.__webPublished?.map((p) => [p.folder, p.name, p.base64])).toEqual([
      ['Pictures', 'x.png', 'AAAA'],
      ['Download', 'x.png', PNG],
    ]);
    expect(
      (
        await publish('file:///web/documents/a.png', {
          folder: 'Download',
          name: '../x.png',
          mimeType: 'image/png',
        })
      ).ok,
    ).toBe(false);
  });
});
