/*
 * Renders the application screen with the platform's app info replaced by fixed values, checks the
 * four labelled rows, then presses the update button and expects the update dialog at 0%.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { Application } from './Application';

jest.mock('../../../platform/appInfo', () => ({
  appVersionName: () => '1.4.2',
  // A number here, yet the Build row has to show it as the text "42".
  appBuildNumber: () => 42,
  appBundleIdentifier: () => 'com.koravi_ruzid',
}));

test('the installed app as the platform tells it; "Perbarui Aplikasi" opens the update dialog', async () => {
  await renderWithSafeArea(<Application navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />);
  for (const [label, value] of [
    ['Nama', 'Koravi Ruzid'],
    ['Versi', '1.4.2'],
    ['Build', '42'],
    ['Bundle Identifer', 'com.koravi_ruzid'],
  ]) {
    expect(screen.getByText(label!)).toBeTruthy();
    expect(screen.getByText(value!)).toBeTruthy();
  }
  // The title is absent before the press, so finding it afterwards proves that the press opened
  // the dialog.
  expect(screen.queryByText('Pembaruan Aplikasi')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Perbarui Aplikasi' }));
  expect(screen.getByText('Pembaruan Aplikasi')).toBeTruthy();
  expect(screen.getByText('Update Otomatis - 0%')).toBeTruthy();
});
