/*
 * Checks the news screen through the props it hands to the web page. The replaced WebPage draws
 * nothing and records its props on each render, so the tests can read the address and call the
 * link handler directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig, BuildValues } from '../../../core/config';
import { openAddress } from '../../../platform/addressOpener';
import type { WebPageProps } from '../../../platform/webView';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { Notification } from './Notification';

jest.mock('../../../platform/addressOpener', () => ({ openAddress: jest.fn(async () => true) }));
/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock", so the prefix has to stay.
 */
const mockPages: WebPageProps[] = [];
jest.mock('../../../platform/webView', () => ({
  WebPage: (props: WebPageProps) => {
    mockPages.push(props);
    return null;
  },
}));

/**
 * The newest render counts, since a page may render several times.
 */
const lastPage = () => mockPages.at(-1);

async function openNews() {
  await fireEvent.press(screen.getByTestId('news-entry'));
}

beforeEach(() => {
  // Emptied in place, because the mocked page goes on pushing to this same array.
  mockPages.length = 0;
  jest.clearAllMocks();
  // Undoes the address change made by the first test, as AppConfig is shared between them.
  Object.assign(AppConfig, BuildValues);
});

test('nothing loads until the entry is tapped; the page is the news address of the moment', async () => {
  await renderWithSafeArea(<Notification navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />);
  expect(mockPages).toHaveLength(0);
  await openNews();
  expect(lastPage()).toMatchObject({
    uri: BuildValues.BASE_URL_INFO,
    scalesPageToFit: false,
    hardwareAccelerated: false,
  });

  await fireEvent.press(screen.getByTestId('news-close'));
  // Changed while the page is closed; the next opening must take up the new address without the
  // screen being rendered afresh.
  AppConfig.BASE_URL_INFO = 'https://cabang.koravi.example/informasi';
  // Drops the records of the first opening, so the address below can come from the second alone.
  mockPages.length = 0;
  await openNews();
  expect(lastPage()?.uri).toBe('https://cabang.koravi.example/informasi');
});

test('links on the news origin load inside; any other address opens outside the app', async () => {
  await renderWithSafeArea(<Notification navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />);
  await openNews();
  // The handler's answer decides: true lets the page load the link, false keeps it out of the
  // page.
  const allow = lastPage()!.onShouldStartLoad!;
  const origin = new URL(BuildValues.BASE_URL_INFO).origin;
  expect(allow(`${origin}/informasi/berita/1`)).toBe(true);
  expect(openAddress).not.toHaveBeenCalled();
  expect(allow('https://www.example.org/promo')).toBe(false);
  // Refusing the link is not enough; the address must also have been passed on to open outside.
  expect(openAddress).toHaveBeenCalledWith('https://www.example.org/promo');
});
