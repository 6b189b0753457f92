import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showLongToast, showToast } from '../../platform/dialogs';
import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '../../test-utils/androidDatePicker';
import { DatePicker } from './DatePicker';
import { TEXTS, type AllocationItem, type DatePickerType } from './datePickerRules';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('../../test-utils/androidDatePicker').androidDatePicker(),
);
jest.mock('../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));

/**
 * The request runs from 9/28 to 10/3 and its salary deduction from 9/30 to 10/1, so a leave start
 * on 9/29 is accepted while 10/1 is refused.
 */
const ITEM: AllocationItem = {
  'TGL MULAI': '9/28/2024',
  'TGL AKHIR': '10/3/2024',
  salaryDeductionStart: '9/30/2024',
  salaryDeductionEnd: '10/1/2024',
};

async function show(type: DatePickerType, extra: { startValue?: string; item?: AllocationItem } = {}) {
  const values: string[] = [];
  await render(
    <DatePicker
      title="Tanggal Mulai"
      type={type}
      item={extra.item ?? ITEM}
      onGetValue={(v) => values.push(v)}
      testID="picker"
      {...extra}
    />,
  );
  // This is the live array: values reported after the return still land in it, so a test can
  // compare it again after each step.
  return values;
}

async function pick(date: Date | 'dismiss') {
  if (date === 'dismiss') mockAndroidDialogDismissal();
  else mockAndroidDialogDateChange(date);
  await act(async () => {
    await fireEvent.press(screen.getByTestId('picker'));
  });
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('DatePicker', () => {
  test('reports "" once when shown, then each new value; the same day again reports nothing', async () => {
    const values = await show('DatePickerCutiStart');
    expect(values).toEqual(['']);
    // Months count from zero, so 8 is September. The two picks differ only in the hour and both
    // become "9/28/2024"; the state text stays equal and the reporting effect doesn't run again.
    await pick(new Date(2024, 8, 28, 15, 0));
    expect(screen.getByTestId('picker')).toHaveTextContent('9/28/2024');
    await pick(new Date(2024, 8, 28, 8, 0));
    expect(values).toEqual(['', '9/28/2024']);
    await fireEvent.press(screen.getByTestId('picker-clear'));
    expect(values).toEqual(['', '9/28/2024', '']);
    expect(screen.getByTestId('picker')).toHaveTextContent('Tanggal Mulai');
  });

  test('a day in another range empties the value with a short toast', async () => {
    const values = await show('DatePickerCutiStart');
    await pick(new Date(2024, 8, 29));
    // The refusal replaces the accepted 9/29 with "", and that change is reported like a cleared
    // value.
    await pick(new Date(2024, 9, 1));
    expect(showToast).toHaveBeenCalledWith(TEXTS.taken);
    expect(values).toEqual(['', '9/29/2024', '']);
  });

  test('a dismissed dialog changes nothing', async () => {
    const values = await show('DatePickerCutiStart');
    await pick(new Date(2024, 8, 29));
    await pick('dismiss');
    expect(values).toEqual(['', '9/29/2024']);
    expect(screen.getByTestId('picker')).toHaveTextContent('9/29/2024');
  });

  test('an end without a start asks for the start and opens nothing', async () => {
    const opened = jest.fn();
    const androidUtils = jest.requireActual('@react-native-community/datetimepicker/src/androidUtils');
    jest.spyOn(androidUtils, 'getOpenPicker').mockImplementation(() => opened);
    await show('DatePickerCutiEnd');
    await fireEvent.press(screen.getByTestId('picker'));
    expect(showLongToast).toHaveBeenCalledWith(TEXTS.startFirst);
    expect(opened).not.toHaveBeenCalled();
  });

  test("the dialog offers the request's own days", async () => {
    const opened = jest.fn(async () => ({ action: 'dismissedAction' }));
    const androidUtils = jest.requireActual('@react-native-community/datetimepicker/src/androidUtils');
    jest.spyOn(androidUtils, 'getOpenPicker').mockImplementation(() => opened);
    // The start value lets an end type past the check for a missing start. The expected bounds are
    // the request's 9/28 and 10/3, not the start value 9/30 or the deduction's days.
    await show('DatePickerGajiEnd', { startValue: '9/30/2024' });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('picker'));
    });
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ minimumDate: new Date(2024, 8, 28), maximumDate: new Date(2024, 9, 3) }),
    );
  });
});
