/*
 * Checks the drawn date dialog from two sides: `monthGrid` as a plain function, and the dialog as
 * a user presses it. `show` renders it open on a fixed day and time and returns the array its
 * event callback fills, so a test presses first and then reads which events arrived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateDialog, monthGrid, type DateDialogEvent } from './dateDialog.web';

const OPENED = new Date(2024, 8, 28, 9, 30);

async function show(bounds: { minimumDate?: Date; maximumDate?: Date } = {}) {
  const events: DateDialogEvent[] = [];
  await render(<DateDialog open value={OPENED} onEvent={(e) => events.push(e)} {...bounds} />);
  return events;
}

describe('the in-app date dialog of the web build', () => {
  test('a month starts on its weekday', () => {
    // 1 September 2024 is a Sunday, 1 October a Tuesday.
    expect(monthGrid(2024, 8).slice(0, 2)).toEqual([1, 2]);
    // Two blanks stand for Sunday and Monday, which puts the 1st under Tuesday.
    expect(monthGrid(2024, 9).slice(0, 3)).toEqual([null, null, 1]);
    // 1 February 2024 is a Thursday, hence four blanks, and the leap year gives 29 days.
    expect(monthGrid(2024, 1)).toHaveLength(4 + 29);
  });

  test('takes a day of the next month, with the time it opened on', async () => {
    const events = await show();
    await fireEvent.press(screen.getByTestId('date-dialog-next'));
    expect(screen.getByTestId('date-dialog-month')).toHaveTextContent('Oktober 2024');
    await fireEvent.press(screen.getByTestId('date-dialog-day-1'));
    await fireEvent.press(screen.getByTestId('date-dialog-ok'));
    expect(events).toEqual([{ type: 'set', date: new Date(2024, 9, 1, 9, 30) }]);
  });

  test('offers only the days within the bounds and dismisses with the day it opened on', async () => {
    const events = await show({ minimumDate: new Date(2024, 8, 27), maximumDate: new Date(2024, 8, 29) });
    await fireEvent.press(screen.getByTestId('date-dialog-day-26'));
    await fireEvent.press(screen.getByTestId('date-dialog-day-30'));
    // September holds both bounds, so neither neighbouring month has a day to offer.
    expect(screen.getByTestId('date-dialog-next')).toBeDisabled();
    expect(screen.getByTestId('date-dialog-prev')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('date-dialog-cancel'));
    expect(events).toEqual([{ type: 'dismissed', date: OPENED }]);
  });

  test('a day opened outside the bounds starts on the nearest offered day', async () => {
    const events = await show({ minimumDate: new Date(2024, 9, 3) });
    await fireEvent.press(screen.getByTestId('date-dialog-ok'));
    // 28 September lies before the minimum, so OK without choosing a day gives 3 October, still at
    // 9:30.
    expect(events).toEqual([{ type: 'set', date: new Date(2024, 9, 3, 9, 30) }]);
  });
});
