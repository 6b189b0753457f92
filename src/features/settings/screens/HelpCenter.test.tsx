/*
 * Checks the help topics' texts, their opening and closing, and the fade that the answers share.
 * Fake timers move the animation on, and opacityOf reads the opacity an answer has at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { HELP_TOPICS } from '../helpTopics';
import { HelpCenter } from './HelpCenter';

/**
 * Style can be nested or a list, so it is flattened before the opacity is read. The answer must be
 * open, or getByTestId throws.
 */
const opacityOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`help-answer-${index}`).props.style).opacity as number;
const tap = (index: number) => fireEvent.press(screen.getByTestId(`help-topic-${index}`));
const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('seven topics; a tap opens a topic, another closes it', async () => {
  await renderWithSafeArea(<HelpCenter navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />);
  expect(HELP_TOPICS.map((t) => t.title)).toEqual([
    'Tombol Absen Berwarna Putih',
    'Mengapa Ada 2 Tombol Absen Pada Menu Absen ?',
    'Aplikasi Tiba-Tiba Tertutup',
    'Loading Lambat Pada Menu Booking / Loper',
    'Apakah Saya Bisa Melakukan Login di 2 Device ?',
    'Apa Itu Sync Loper ?',
    'Apa Itu Server ?',
  ]);
  expect(screen.queryByTestId('help-answer-0')).toBeNull();
  await tap(0);
  expect(screen.getByText(HELP_TOPICS[0]!.answer)).toBeTruthy();
  await tap(0);
  expect(screen.queryByTestId('help-answer-0')).toBeNull();
});

test('answers share one fade: a second opening fades in again, a first opening does not dim the others', async () => {
  await renderWithSafeArea(<HelpCenter navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />);
  // Lets the fade that starts with the screen run to its end, so both first openings meet full
  // opacity.
  await run(1000);
  await tap(0);
  expect(opacityOf(0)).toBe(1);
  await tap(1);
  expect(opacityOf(0)).toBe(1);

  // The first of these taps closes topic 1 and the second reopens it, which restarts the shared
  // fade and dims topic 0 too.
  await tap(1);
  await tap(1);
  expect(opacityOf(0)).toBe(0);
  // Half of the 1000 ms fade, so the opacity lies strictly between 0 and 1.
  await run(500);
  expect(opacityOf(1)).toBeGreaterThan(0);
  expect(opacityOf(1)).toBeLessThan(1);
  // 500 + 600 = 1100 ms, past the end of the fade.
  await run(600);
  expect([opacityOf(0), opacityOf(1)]).toEqual([1, 1]);
});
