// Stand-ins for the picture and file facilities of src/platform: camera and gallery, files, the
// media store, view capture, the geocoder and the image resizer. Each `<name>Module` replaces one
// module:
//   jest.mock('<path>/platform/fileSystem', () => jest.requireActual('<path>/test-utils/fakeMedia').fileSystemModule);
// and `media` scripts and records what the phone does. Call `resetMedia()` before each test.
import type { FileReadResult, FileResult } from '../platform/fileSystem';
import type { ReverseGeocodeResult, GeocodeResult } from '../platform/geocoder';
import type { PickResult } from '../platform/imagePicker';
import type { PublishResult, PublishTarget } from '../platform/mediaStore';
import type { CaptureResult } from '../platform/viewCapture';
import type { ResizeResult } from '../platform/imageResize';

export const DOCUMENTS = 'file:///data/user/0/com.koravi_ruzid/files/';
export const CACHE = 'file:///data/user/0/com.koravi_ruzid/cache/';

/**
 * The text stored under a key becomes the message of every later failure of that operation, until
 * a test removes it or resets. Even an empty text counts as a failure, because the checks compare
 * with undefined.
 */
type Failing = Partial<Record<'copy' | 'move' | 'writeBase64' | 'writeText' | 'read' | 'publish', string>>;

function freshMedia() {
  return {
    /** Files by address, their content as Base64. */
    files: new Map<string, string>(),
    /** Operations that fail, with their message. */
    failing: {} as Failing,
    /** Answers of the next camera or gallery openings, in order; a cancel when none is left. */
    picks: [] as PickResult[],
    /** Which picker each opening used, in order. */
    opened: [] as ('camera' | 'gallery')[],
    /** Answers of the next captures, in order; a fresh capture file when none is left. */
    captures: [] as CaptureResult[],
    captureCount: 0,
    published: [] as (PublishTarget & { fileUri: string })[],
    reverse: { ok: true, address: 'Jl. Merdeka No. 1, Jakarta' } as ReverseGeocodeResult,
    geocoded: { ok: true, positions: [] } as GeocodeResult,
    reverseAsked: [] as [number, number][],
    resized: [] as string[],
    /** What the app did with the facilities, in order. */
    log: [] as string[],
  };
}

export const media = freshMedia();

/**
 * The object itself stays, so modules that imported `media` see the fresh values. Its fields are
 * new, though: a reference to `media.files` taken before the reset points to the old map.
 */
export function resetMedia(): void {
  const { log } = media;
  // The log is emptied in place and put back last, over the fresh one, so a test or store that was
  // handed this array keeps receiving entries.
  log.length = 0;
  Object.assign(media, freshMedia(), { log });
}

/** A picture the camera or gallery hands over, whose file exists. */
export function pickedImage(uri: string, type = 'image/jpeg', base64 = 'AAAA'): PickResult {
  media.files.set(uri, base64);
  return {
    ok: true,
    image: { uri, type, name: uri.slice(uri.lastIndexOf('/') + 1), base64: `data:${type};base64,${base64}` },
  };
}

/**
 * Null means that no failure is scripted and the operation goes on.
 */
const failure = (key: keyof Failing): FileResult | null => {
  const message = media.failing[key];
  return message === undefined ? null : { ok: false, message };
};
const missing = (uri: string): FileResult => ({ ok: false, message: `File '${uri}' does not exist` });

export const fileSystemModule = {
  FILE_SYSTEM_NAME: 'Fake File System',
  documentFolder: () => DOCUMENTS,
  cacheFolder: () => CACHE,
  async exists(uri: string) {
    return media.files.has(uri);
  },
  async copyFile(from: string, to: string): Promise<FileResult> {
    // Logged before any check, so failed attempts appear in the log too. A scripted failure then
    // takes precedence over a missing source.
    media.log.push(`copy ${from} -> ${to}`);
    const failed = failure('copy');
    if (failed) return failed;
    const content = media.files.get(from);
    if (content === undefined) return missing(from);
    media.files.set(to, content);
    return { ok: true };
  },
  async moveFile(from: string, to: string): Promise<FileResult> {
    media.log.push(`move ${from} -> ${to}`);
    const failed = failure('move');
    if (failed) return failed;
    const content = media.files.get(from);
    if (content === undefined) return missing(from);
    // Deleting before setting matters when both addresses are equal: the file survives, while the
    // opposite order would lose it.
    media.files.delete(from);
    media.files.set(to, content);
    return { ok: true };
  },
  async writeBase64(uri: string, base64: string): Promise<FileResult> {
    media.log.push(`write ${uri}`);
    const failed = failure('writeBase64');
    if (failed) return failed;
    media.files.set(uri, base64);
    return { ok: true };
  },
  async writeText(uri: string, text: string): Promise<FileResult> {
    media.log.push(`write ${uri}`);
    const failed = failure('writeText');
    if (failed) return failed;
    // Text is kept as Base64 like every other file, so both readers work on it: 'Hi' is stored as
    // 'SGk=', and `readText` turns it back into 'Hi'.
    media.files.set(uri, Buffer.from(text, 'utf8').toString('base64'));
    return { ok: true };
  },
  // Reads leave no entry in the log. The 'read' failure covers both this method and `readText`.
  async readBase64(uri: string): Promise<FileReadResult> {
    const failed = failure('read');
    if (failed) return failed as FileReadResult;
    const content = media.files.get(uri);
    return content === undefined ? (missing(uri) as FileReadResult) : { ok: true, value: content };
  },
  async readText(uri: string): Promise<FileReadResult> {
    const failed = failure('read');
    if (failed) return failed as FileReadResult;
    const content = media.files.get(uri);
    // Compared with undefined and not by truthiness, so an empty file reads as an empty text and
    // not as missing.
    return content === undefined
      ? (missing(uri) as FileReadResult)
      : { ok: true, value: Buffer.from(content, 'base64').toString('utf8') };
  },
  // Succeeds for an absent file as well, writes no log entry and has no scripted failure.
  async removeFile(uri: string): Promise<FileResult> {
    media.files.delete(uri);
    return { ok: true };
  },
  viewableUri: (uri: string) => uri,
};

export const imagePickerModule = {
  IMAGE_PICKER_NAME: 'Fake Image Picker',
  async takePhoto(): Promise<PickResult> {
    media.opened.push('camera');
    // Each opening uses up one scripted answer. Camera and gallery share the queue, so answers
    // must be queued in the order of the openings, whichever picker is used.
    return media.picks.shift() ?? { ok: false, canceled: true };
  },
  async pickFromGallery(): Promise<PickResult> {
    media.opened.push('gallery');
    return media.picks.shift() ?? { ok: false, canceled: true };
  },
};

export const viewCaptureModule = {
  VIEW_CAPTURE_NAME: 'Fake View Capture',
  async captureView(): Promise<CaptureResult> {
    const scripted = media.captures.shift();
    // A scripted answer is returned as it is: no file is created for its address and the counter
    // stays put. A test that goes on to copy that file must add it to `media.files` itself.
    if (scripted) return scripted;
    media.captureCount += 1;
    const uri = `${CACHE}ReactNative-snapshot-image${media.captureCount}.png`;
    // The counter is part of the content too, so two captures can be told apart after they are
    // copied or moved.
    media.files.set(uri, `c2hvdA${media.captureCount}`);
    return { ok: true, uri };
  },
};

export const mediaStoreModule = {
  MEDIA_STORE_NAME: 'Fake Media Store',
  PICTURE_ALBUM: 'Koravi Ruzid',
  // Refuses an empty name and one with a slash or backslash: 'a.jpg' passes, 'x/a.jpg' does not.
  isPlainName: (name: string) => name !== '' && !/[/\\]/.test(name),
  async publish(fileUri: string, target: PublishTarget): Promise<PublishResult> {
    media.log.push(`publish ${target.folder}/${target.name}`);
    const message = media.failing.publish;
    if (message !== undefined) return { ok: false, message };
    if (!media.files.has(fileUri)) return { ok: false, message: `File '${fileUri}' does not exist` };
    // A folder and name pair occurs once in the list: publishing it again drops the earlier record
    // and appends the new one at the end.
    const index = media.published.findIndex((p) => p.folder === target.folder && p.name === target.name);
    if (index >= 0) media.published.splice(index, 1);
    media.published.push({ ...target, fileUri });
    // The number is the list's length after the push, so publishing a, b and then a again yields
    // 1, 2 and 2.
    return { ok: true, uri: `content://media/external/images/media/${media.published.length}` };
  },
};

export const geocoderModule = {
  GEOCODER_NAME: 'Fake Geocoder',
  async reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeResult> {
    // Recorded as latitude first, then longitude, whatever the answer will be.
    media.reverseAsked.push([latitude, longitude]);
    return media.reverse;
  },
  async geocode(): Promise<GeocodeResult> {
    return media.geocoded;
  },
};

export const imageResizeModule = {
  IMAGE_RESIZER_NAME: 'Fake Image Resizer',
  async resizeImage(uri: string): Promise<ResizeResult> {
    // Recorded before the file is looked up, so a failed resize also uses up a number: after one
    // failure, the next result is 2.jpg.
    media.resized.push(uri);
    const content = media.files.get(uri);
    if (content === undefined) return { ok: false, message: `File '${uri}' does not exist` };
    const target = `${CACHE}ImageManipulator/${media.resized.length}.jpg`;
    // The content is copied unchanged under a new address, and the source file stays.
    media.files.set(target, content);
    return { ok: true, uri: target, base64: content };
  },
};
