/*
 * Checks the events and options of the Android date dialog against a replacement for the picker
 * module. The picker's outcome must be prepared before openDialog, because the dialog is presented
 * during that call.
 */
import { act, render } from '@testing-library/react-native';

import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '../test-utils/androidDatePicker';
import { DateDialog, type DateDialogEvent } from './dateDialog';

jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('../test-utils/androidDatePicker').androidDatePicker(),
);

/**
 * Months count from zero, so this is 10 May 2024, 9:30 local time.
 */
const OPENED = new Date(2024, 4, 10, 9, 30);

async function openDialog(extra: { minimumDate?: Date; maximumDate?: Date } = {}) {
  const events: DateDialogEvent[] = [];
  // Drawn closed first, then open, so that the change of open is what presents the dialog.
  const view = await render(
    <DateDialog open={false} value={OPENED} onEvent={(e) => events.push(e)} {...extra} />,
  );
  await act(async () => {
    await view.rerender(<DateDialog open value={OPENED} onEvent={(e) => events.push(e)} {...extra} />);
  });
  return { events, view };
}

describe('DateDialog on Android', () => {
  // Puts the real getOpenPicker back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  test('reports the day taken', async () => {
    mockAndroidDialogDateChange(new Date(2024, 4, 12, 9, 30));
    const { events } = await openDialog();
    expect(events).toEqual([{ type: 'set', date: new Date(2024, 4, 12, 9, 30) }]);
  });

  test('a dismissal reports the day it opened on', async () => {
    mockAndroidDialogDismissal();
    const { events } = await openDialog();
    expect(events).toEqual([{ type: 'dismissed', date: OPENED }]);
  });

  test('passes the bounds and opens once per opening', async () => {
    const androidUtils = jest.requireActual('@react-native-community/datetimepicker/src/androidUtils');
    const opener = jest.fn(async () => ({ action: 'dismissedAction' }));
    jest.spyOn(androidUtils, 'getOpenPicker').mockImplementation(() => opener);
    const min = new Date(2024, 4, 1);
    const max = new Date(2024, 4, 31);
    const { view, events } = await openDialog({ minimumDate: min, maximumDate: max });
    // Draws again with open still true but a new onEvent function; the presenting effect depends
    // on open alone, so the opener's count must stay at one.
    await act(async () => {
      await view.rerender(
        <DateDialog
          open
          value={OPENED}
          onEvent={(e) => events.push(e)}
          minimumDate={min}
          maximumDate={max}
        />,
      );
    });
    expect(opener).toHaveBeenCalledTimes(1);
    // The opener gets the value in milliseconds, while the bounds stay Date objects.
    expect(opener).toHaveBeenCalledWith(
      expect.objectContaining({ value: OPENED.getTime(), minimumDate: min, maximumDate: max }),
    );
  });
});
