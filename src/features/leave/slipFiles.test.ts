import { ownPermissionDialog } from '../../core/device/ownPermissionDialog';
import { publish } from '../../platform/mediaStore';
import { downloadSlip, saveSlipPicture } from './slipFiles';

jest.mock('../../platform/fileSystem', () => ({
  cacheFolder: () => 'file:///cache/',
  exists: jest.fn(async () => true),
  removeFile: jest.fn(async () => undefined),
}));
jest.mock('../../platform/imagePdf', () => ({
  PDF_CONVERTER_NAME: 'Fake PDF',
  imageToPdf: jest.fn(async () => ({ ok: true, uri: 'file:///cache/img-to-pdf/a.pdf' })),
}));
jest.mock('../../platform/mediaStore', () => ({ MEDIA_STORE_NAME: 'Fake Store', publish: jest.fn() }));

// The media store may show the system's permission dialog or folder picker; the app going to the
// background for it must count as the app's own dialog, not as the user leaving.
test.each([
  ['the picture', () => saveSlipPicture('file:///cache/shot.png', 'SlipGaji-Mei-2026.png')],
  ['the document', () => downloadSlip('file:///cache/shot.png', true, 'SlipGaji-Mei-2026.pdf')],
])('publishing %s runs inside the own-dialog guard', async (_name, save) => {
  const seen: boolean[] = [];
  jest.mocked(publish).mockImplementation(async () => {
    seen.push(ownPermissionDialog.isOwnTransition('background'));
    seen.push(ownPermissionDialog.isOwnTransition('active'));
    return { ok: true, uri: 'content://x' };
  });
  await save();
  expect(seen).toEqual([true, true]);
  // Once published, a trip to the background is the user's again.
  expect(ownPermissionDialog.isOwnTransition('background')).toBe(false);
});

test.each([
  ['the folder granted and the name given', { folder: 'Documents/Slip', name: 'SlipGaji-Mei-2026 (1).pdf' }],
  ['Download and the name asked, when the store says nothing', undefined],
])('a published document reports %s', async (_name, placed) => {
  jest.mocked(publish).mockResolvedValue({ ok: true, uri: 'content://x', ...(placed && { placed }) });
  const onPlaced = jest.fn();
  expect(await downloadSlip('file:///cache/shot.png', true, 'SlipGaji-Mei-2026.pdf', onPlaced)).toBe(
    'document',
  );
  expect(onPlaced).toHaveBeenCalledWith(placed ?? { folder: 'Download', name: 'SlipGaji-Mei-2026.pdf' });
});
