/*
 * Checks how documents are published into a folder the user granted, and how that folder is named
 * from its tree address. An in-memory folder stands in for the system's: the mocked classes read
 * and change one shared list, which the assertions then inspect. The media module remembers the
 * granted folder between calls, so the second publish meets the files left by the first.
 */
import { folderNameOf, publish } from './mediaStore';

// A folder granted through the system's folder access: its files by name, and what was written.
const mockFolder = {
  uri: 'content://com.android.externalstorage.documents/tree/primary%3ADocuments%2FSlip',
  files: [] as { uri: string; name: string; deleted: boolean }[],
};

// The Download path calls nothing in the media library, so an empty module is enough.
jest.mock('expo-media-library/legacy', () => ({}));
jest.mock('./fileSystem', () => ({ cacheFolder: () => 'file:///cache/', copyFile: jest.fn() }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    name: string;
    /**
     * The code under test opens the source file by address alone; the name then comes from the
     * last path segment.
     */
    constructor(uri: string, name = uri.slice(uri.lastIndexOf('/') + 1)) {
      this.uri = uri;
      this.name = name;
    }
    bytes = async () => new Uint8Array([37, 80, 68, 70]);
    write = () => undefined;
    /**
     * Only marks the entry, so a removed file would still show up in the final list with its flag
     * set to true.
     */
    delete() {
      const entry = mockFolder.files.find((f) => f.uri === this.uri);
      if (entry) entry.deleted = true;
    }
  }
  class Directory {
    static pickDirectoryAsync = async () => new Directory();
    uri = mockFolder.uri;
    /**
     * The entries must be instances of the mocked File, since the code under test takes names only
     * from those.
     */
    list = () => mockFolder.files.filter((f) => !f.deleted).map((f) => new File(f.uri, f.name));
    // The system names a file apart when the folder already holds that name.
    createFile(name: string) {
      const taken = mockFolder.files.some((f) => !f.deleted && f.name === name);
      const real = taken ? name.replace(/\.pdf$/, ' (1).pdf') : name;
      // The address is the list's length before the push: with one file already there, the first
      // new one becomes document/1.
      const uri = `${mockFolder.uri}/document/${mockFolder.files.length}`;
      mockFolder.files.push({ uri, name: real, deleted: false });
      return new File(uri, real);
    }
  }
  return { File, Directory };
});

const PDF = { folder: 'Download' as const, name: 'SlipGaji-Mei-2026.pdf', mimeType: 'application/pdf' };

test('a document goes into the folder granted and never replaces a file there', async () => {
  // Already there: a file of the same name, perhaps another slip's.
  mockFolder.files.push({ uri: `${mockFolder.uri}/document/old`, name: PDF.name, deleted: false });
  const first = await publish('file:///cache/img-to-pdf/a.pdf', PDF);
  // The plain name is taken, so counting starts at 2. A " (1)" here would mean the taken name had
  // been passed on and the folder had renamed it.
  expect(first).toEqual({
    ok: true,
    uri: `${mockFolder.uri}/document/1`,
    placed: { folder: 'Documents/Slip', name: 'SlipGaji-Mei-2026 (2).pdf' },
  });
  // The same slip again takes the next free name: the hint names the file really written.
  const second = await publish('file:///cache/img-to-pdf/a.pdf', PDF);
  expect(second.ok && second.placed?.name).toBe('SlipGaji-Mei-2026 (3).pdf');
  expect(mockFolder.files.map((f) => [f.name, f.deleted])).toEqual([
    [PDF.name, false],
    ['SlipGaji-Mei-2026 (2).pdf', false],
    ['SlipGaji-Mei-2026 (3).pdf', false],
  ]);
});

// The name is what follows the colon in the decoded tree part. "primary:" leaves nothing,
// "%E0%A4%A" cannot be decoded and the last address has no "/tree/", so these three fall back to
// "Download".
test.each([
  ['content://com.android.externalstorage.documents/tree/primary%3ADownload', 'Download'],
  ['content://com.android.externalstorage.documents/tree/primary%3ADocuments%2FSlip', 'Documents/Slip'],
  ['content://com.android.externalstorage.documents/tree/primary%3A', 'Download'],
  ['content://x/tree/%E0%A4%A', 'Download'],
  ['file:///storage/emulated/0/Download/', 'Download'],
])('the folder of %s is named %j', (uri, name) => {
  expect(folderNameOf(uri)).toBe(name);
});
