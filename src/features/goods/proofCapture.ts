// The rules of the proof capture that need no screen: what a picker's answer, a pad's answer and
// the chosen pad give, and which picture the viewer and the stamp page show.
import { pictureExtension } from '../../core/helpers/pictureFiles';
import type { Picture } from './detail';

export const CAPTURE_TEXTS = {
  noSignature: 'Harap Masukkan Tanda Tangan',
  deleteTitle: 'Hapus Foto',
  deletePhoto: 'Apakah anda yakin ingin menghapus foto barang ini ?',
  deleteSignature: 'Apakah anda yakin ingin menghapus foto tanda tangan ini ?',
  cancel: 'Batal',
  yes: 'Ya',
} as const;

export type StampKind = '1' | '2';
export type ProofKind = 'photo' | 'signature';

/** "@signature" values that choose the native pad (no value chooses it too). */
const NATIVE_PAD = 'Signature v1';

/** Whether the stored pad choice asks for the canvas pad in place of the native one. */
export const canvasPadChosen = (choice: unknown): boolean =>
  choice !== null && choice !== undefined && choice !== NATIVE_PAD;

/** A picker's picture as the screen holds it, at the address it was kept at. */
export const pickedPicture = (
  image: { type: string; name: string; base64: string },
  uri: string,
): Picture => ({ uri, type: image.type, name: image.name, base64: image.base64 });

/** The native pad's drawing: the kept file, shown from the pad's own Base64. */
export function padSignature(pathName: string, encoded: string, uri: string): Picture {
  const extension = pictureExtension(`file://${pathName}`, 'png');
  return { uri, base64: `data:image/${extension};base64,${encoded}` };
}

/** The canvas pad's drawing: the written file ("" when it could not be), shown from its data address. */
export const canvasSignature = (uri: string, dataUrl: string): Picture => ({
  uri,
  type: 'image/png',
  name: '',
  base64: dataUrl,
});

export interface ShownPicture {
  picture: Picture;
  /** Which tile's rule draws it: a photo by its address first, a signature by its Base64 first. */
  as: ProofKind;
}

/** The picture the viewer opens on; null when it is closed or its picture has gone. */
export function viewedPicture(
  viewer: ProofKind | null,
  photo: Picture | null,
  signature: Picture | null,
): ShownPicture | null {
  if (viewer === 'photo' && photo) return { picture: photo, as: 'photo' };
  if (viewer === 'signature' && signature) return { picture: signature, as: 'signature' };
  return null;
}

/** What the stamp page stamps: the camera's picture ("1") or the drawn signature ("2"). */
export function stampedPicture(
  stamp: StampKind | null,
  rawPhoto: Picture | null,
  signature: Picture | null,
): ShownPicture | null {
  if (stamp === '1') return { picture: rawPhoto ?? { uri: '', base64: '' }, as: 'photo' };
  return signature ? { picture: signature, as: 'signature' } : null;
}
