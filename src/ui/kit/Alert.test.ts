/*
 * Checks how the given handlers decide the buttons and what reaches showAlert, which is mocked so
 * that no dialog opens.
 */
import { showAlert } from '../../platform/dialogs';
import { Alert, alertButtons } from './Alert';

jest.mock('../../platform/dialogs', () => ({ showAlert: jest.fn() }));

describe('Alert buttons', () => {
  const onOK = jest.fn();
  const onCancel = jest.fn();

  test.each([
    ['both handlers: cancel first, then OK', { onOK, onCancel }, ['BATAL', 'YA'], [onCancel, onOK]],
    ['only onOK', { onOK }, ['YA'], [onOK]],
    ['only onCancel', { onCancel }, ['BATAL'], [onCancel]],
    ['neither: one OK button that only closes', {}, ['YA'], [undefined]],
  ])('%s', (_case, handlers, texts, presses) => {
    // Both texts are passed in each case, so the handlers alone decide which buttons appear.
    const buttons = alertButtons({ textOK: 'YA', textCancel: 'BATAL', ...handlers });
    expect(buttons.map((b) => b.text)).toEqual(texts);
    expect(buttons.map((b) => b.onPress)).toEqual(presses);
  });

  test('opens the platform dialog with the title, the message and the chosen buttons', () => {
    Alert({ title: 'PERHATIAN', message: 'Data tersimpan', textOK: 'MENGERTI' });
    expect(showAlert).toHaveBeenCalledWith('PERHATIAN', 'Data tersimpan', [{ text: 'MENGERTI' }]);
  });

  test('texts default to empty', () => {
    Alert({ onCancel });
    // The mock is shared with the test before, so the latest call is the one to look at. With
    // onCancel alone, the empty text is the default of textCancel.
    expect(showAlert).toHaveBeenLastCalledWith('', '', [{ text: '', onPress: onCancel }]);
  });
});
