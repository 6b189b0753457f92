// Jest runs the app as iOS, where the date picker library's Android dialog is only a warning. A
// test file that opens date dialogs gives the library its Android opener:
//   jest.mock('@react-native-community/datetimepicker', () =>
//     jest.requireActual('../../test-utils/androidDatePicker').androidDatePicker());
// and answers each opening with the library's own mocks, re-exported here.
/* eslint-disable @typescript-eslint/no-require-imports */

interface LibraryMocks {
  /** The next dialog reports this day as taken. */
  mockAndroidDialogDateChange(date: Date): void;
  /** The next dialog is dismissed. */
  mockAndroidDialogDismissal(): void;
}

const mocks = require('@react-native-community/datetimepicker/jest') as LibraryMocks;

export const mockAndroidDialogDateChange = (date: Date) => mocks.mockAndroidDialogDateChange(date);
export const mockAndroidDialogDismissal = () => mocks.mockAndroidDialogDismissal();

export function androidDatePicker(): object {
  return require('@react-native-community/datetimepicker/src/DateTimePickerAndroid.android') as object;
}
