/*
 * Checks publishing along both routes: pictures into the album through the media library, and
 * reports into Download through a granted folder. The media library, the file helpers and the file
 * system are all mocked, so results are judged by the calls made, the names written and the value
 * returned.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { publish } from './mediaStore';

// The album exists and holds one old picture, which steers the code into the branch that may
// replace. The new asset's address repeats the last segment of the source path, so the result
// reveals the name the copy was given.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getAlbumAsync: jest.fn(async () => ({ id: 'album-1' })),
  getAssetsAsync: jest.fn(async () => ({ assets: [{ id: 'old', filename: 'slip-2024-05.jpg' }] })),
  deleteAssetsAsync: jest.fn(async () => true),
  createAssetAsync: jest.fn(async (uri: string) => ({ uri: `content://media/${uri.split('/').pop()}` })),
  createAlbumAsync: jest.fn(),
}));
jest.mock('./fileSystem', () => ({
  cacheFolder: () => 'file:///cache/',
  copyFile: jest.fn(async () => ({ ok: true })),
}));

/**
 * The prefix "mock" lets the hoisted jest.mock factory refer to this variable.
 */
const mockWritten: { name: string; bytes: Uint8Array }[] = [];
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    name: string;
    constructor(address: string) {
      this.uri = address;
      this.name = address.split('/').pop() ?? '';
    }
    async bytes() {
      return new Uint8Array([1, 2, 3]);
    }
    write(bytes: Uint8Array) {
      mockWritten.push({ name: this.name, bytes });
    }
    /**
     * Any deletion in the folder throws; publish would turn that into ok: false, and the Download
     * test would fail.
     */
    delete() {
      throw new Error(`deleted ${this.name}`);
    }
  }
  class Directory {
    static async pickDirectoryAsync() {
      return new Directory();
    }
    uri = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
    list() {
      return [new File('content://tree/Download/LP_1_20270103_015207.csv')];
    }
    /**
     * Hands back the requested name unchanged, so a " (2)" in the result was chosen by the code
     * under test.
     */
    createFile(name: string) {
      return new File(`content://tree/Download/${name}`);
    }
  }
  return { File, Directory };
});

beforeEach(() => {
  // Clears recorded calls but keeps the implementations passed to jest.fn.
  jest.clearAllMocks();
  // Emptied in place, because the mocked write pushes to this same array.
  mockWritten.length = 0;
});

describe('publishing a picture', () => {
  test('a freshly named one is added without looking through the album', async () => {
    // Begins with a version 4 UUID and a hyphen, the pattern that lets the code skip the album
    // search.
    const name = '0f8fad5b-d9cb-469f-a165-70867728950e-koravi-staff-barang.jpg';
    const result = await publish('file:///docs/a.jpg', { folder: 'Pictures', name, mimeType: 'image/jpeg' });
    expect(result).toEqual({ ok: true, uri: `content://media/${name}` });
    expect(MediaLibrary.getAssetsAsync).not.toHaveBeenCalled();
    expect(MediaLibrary.deleteAssetsAsync).not.toHaveBeenCalled();
  });

  test('one of a name published before replaces it', async () => {
    await publish('file:///docs/s.jpg', {
      folder: 'Pictures',
      name: 'slip-2024-05.jpg',
      mimeType: 'image/jpeg',
    });
    // The name has no UUID in front, so the album is searched and the entry with the equal
    // filename is deleted before the new one is added.
    expect(MediaLibrary.deleteAssetsAsync).toHaveBeenCalledWith([
      { id: 'old', filename: 'slip-2024-05.jpg' },
    ]);
  });
});

test('a report for Download never replaces a file there: it takes a free name beside it', async () => {
  const name = 'LP_1_20270103_015207.csv';
  const result = await publish('file:///docs/reports/r.csv', {
    folder: 'Download',
    name,
    mimeType: 'text/csv',
  });
  expect(result).toEqual({
    ok: true,
    uri: 'content://tree/Download/LP_1_20270103_015207 (2).csv',
    placed: { folder: 'Download', name: 'LP_1_20270103_015207 (2).csv' },
  });
  // A single write under the free name shows that the existing report was not written to.
  expect(mockWritten.map((entry) => entry.name)).toEqual(['LP_1_20270103_015207 (2).csv']);
});
