/*
 * Covers sharing in the browser from the call to the closed sheet, with the clipboard, the build
 * configuration and fetch replaced by mocks. PlatformHosts is rendered first, and the sheet that
 * shareText opens is then worked through its buttons. The other tests check plain functions: which
 * addresses count as this machine, the inbox address built from them, and the notices for
 * phone-only links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { phoneOnlyNotice } from './addressOpener.web';
import { PlatformHosts } from './dialogs.web';
import { isLoopbackAddress, sharedInboxUrl, shareText } from './share.web';

jest.mock('./clipboard', () => ({ copyText: jest.fn(async () => true) }));
// The loopback BASE_URL is what makes shareText post to the inbox; with another host the fetch
// expectation below would fail.
jest.mock('./buildConfig', () => ({
  readBuildConfig: () => ({ config: { BASE_URL: 'http://127.0.0.1:4010' }, settings: {} }),
}));

const { copyText } = jest.requireMock('./clipboard') as { copyText: jest.Mock };

describe('the web share sheet', () => {
  const fetchMock = jest.fn(async () => new Response('{"ok":true}'));
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    jest.useFakeTimers();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    fetchMock.mockClear();
  });

  test('shows the text, copies it with "Salin" and resolves as shared once closed', async () => {
    await render(<PlatformHosts />);
    let result: unknown;
    // The promise is not awaited here, because it settles only when the sheet is closed and
    // awaiting it would block the test. Its outcome lands in `result` instead.
    await act(async () => {
      void shareText('abcdKr4vZefgh').then((r) => (result = r));
    });
    expect(screen.getByTestId('platform-share-text')).toHaveTextContent('abcdKr4vZefgh');
    expect(window.__lastShared).toBe('abcdKr4vZefgh');
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4010/__company/registration/inbox', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'abcdKr4vZefgh',
    });

    await fireEvent.press(screen.getByText('Salin'));
    expect(copyText).toHaveBeenCalledWith('abcdKr4vZefgh');
    // Drawn beside the sheet, whose modal role hides it from the default queries.
    expect(await screen.findByText('Teks disalin', { includeHiddenElements: true })).toBeTruthy();
    // Copying leaves the sheet open, so the share is still pending.
    expect(result).toBeUndefined();

    await fireEvent.press(screen.getByText('Tutup'));
    expect(screen.queryByTestId('platform-share-sheet')).toBeNull();
    expect(result).toEqual({ ok: true, shared: true });
    // Runs the timers still waiting inside act, before afterEach switches back to real ones.
    await act(() => jest.runOnlyPendingTimers());
  });

  test('a sandbox inbox only for a build whose server is on this machine', () => {
    expect(
      [
        'http://127.0.0.1:4010',
        'http://127.8.0.1:80/',
        'http://localhost:4010',
        'http://[::1]:4010',
        'https://hris.koravi.co.id',
        'http://127.0.0.1.koravi.co.id',
        'http://10.0.0.7:4010',
        'not an address',
      ].map(isLoopbackAddress),
    ).toEqual([true, true, true, true, false, false, false, false]);
    // The trailing slash of the base is dropped, so the path does not start with two.
    expect(sharedInboxUrl('http://localhost:4010/')).toBe(
      'http://localhost:4010/__company/registration/inbox',
    );
    expect(sharedInboxUrl('https://hris.koravi.co.id')).toBeNull();
    expect(sharedInboxUrl(undefined)).toBeNull();
  });
});

test('telephone and WhatsApp addresses are named in one short line, others are not', () => {
  // A 500-character message before encoding: the expected notices leave it out, and the number is
  // found even when it follows the text. In the second address %2B is decoded to a plus sign.
  const longText = encodeURIComponent('Halo, saya kurir Koravi. '.repeat(20));
  expect(
    [
      'tel:081234567802',
      'tel:%2B6281311112222',
      `whatsapp://send?text=${longText}&phone=6281234`,
      `whatsapp://send?text=${longText}`,
      'https://wa.me/6281234?text=Hi',
      'https://api.whatsapp.com/send?phone=6289999',
      'http://127.0.0.1:4010/apps/',
    ].map(phoneOnlyNotice),
  ).toEqual([
    'Browser tidak dapat menelepon 081234567802',
    'Browser tidak dapat menelepon +6281311112222',
    'Browser tidak dapat membuka WhatsApp ke 6281234',
    'Browser tidak dapat membuka WhatsApp',
    'Browser tidak dapat membuka WhatsApp ke 6281234',
    'Browser tidak dapat membuka WhatsApp ke 6289999',
    null,
  ]);
});
