import * as ImagePicker from 'expo-image-picker';

// Taking a photo with the phone's camera, or picking a picture from the gallery, with the picture's
// Base64 text. The caller asks for the camera permission first.

export interface PickedImage {
  /** Where the picture lies on the phone. */
  uri: string;
  /** The MIME type the picker reports ("" when it reports none). */
  type: string;
  /** The file name the picker reports ("" when it reports none). */
  name: string;
  /** "data:" + the MIME type + ";base64," + the Base64 text. */
  base64: string;
}

export type PickResult =
  | { ok: true; image: PickedImage }
  | { ok: false; canceled: true }
  | { ok: false; canceled: false; message: string };

/** The camera and gallery facility's name, as failures of it are logged. */
export const IMAGE_PICKER_NAME = 'Expo Image Picker';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function toResult(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled) return { ok: false, canceled: true };
  const asset = result.assets[0];
  if (!asset) return { ok: false, canceled: true };
  const type = asset.mimeType ?? '';
  return {
    ok: true,
    image: {
      uri: asset.uri,
      type,
      name: asset.fileName ?? '',
      base64: `data:${type || 'image/jpeg'};base64,${asset.base64 ?? ''}`,
    },
  };
}

async function launch(open: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickResult> {
  try {
    return toResult(await open());
  } catch (error) {
    return { ok: false, canceled: false, message: messageOf(error) };
  }
}

export function takePhoto(): Promise<PickResult> {
  return launch(() => ImagePicker.launchCameraAsync({ base64: true }));
}

export function pickFromGallery(): Promise<PickResult> {
  return launch(() => ImagePicker.launchImageLibraryAsync({ base64: true }));
}
