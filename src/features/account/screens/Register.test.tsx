import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Settings } from '../../../core/config';
import { setStringValue } from '../../../core/storage';
import { showToast } from '../../../platform/dialogs';
import { shareText } from '../../../platform/share';
import { pressBack } from '../../../test-utils/ui-backButton';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { readRegistrationCode } from '../registrationCode';
import { authReducer } from '../store/auth';
import type { AuthRecord } from '../store/auth';
import { Register } from './Register';

jest.mock('../../../platform/dialogs', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
  PlatformHosts: () => null,
}));
jest.mock('../../../platform/share', () => ({
  shareText: jest.fn(async () => ({ ok: true, shared: true })),
}));
jest.mock(
  '../../../platform/backButton',
  () => jest.requireActual('../../../test-utils/ui-backButton').backButtonModule,
);

const PHONE = { deviceID: 'Q7K2M9X4B1Z8N3V6C5T0', serialNumber: 'P4L8R2W6Y0H3J7D1F5G9S2A6' };

async function open(auth: AuthRecord = PHONE) {
  const store = configureStore({
    reducer: { auth: authReducer },
    preloadedState: { auth: { loading: false, entities: auth, error: null, isAuthenticated: false } },
  });
  const navigation = { popTo: jest.fn(), goBack: jest.fn() };
  await renderWithSafeArea(
    <Provider store={store}>
      <Register navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

const nipField = () => screen.getByTestId('register-nip');
const shareButton = () => screen.getByTestId('register-share');
const toasts = () => jest.mocked(showToast).mock.calls.map(([message]) => message);

async function typeNip(nip: string) {
  await fireEvent.changeText(nipField(), nip);
  await act(async () => undefined);
}

async function share() {
  await fireEvent.press(shareButton());
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await setStringValue('@random-word', 'Kr4vZ');
});

describe('Register', () => {
  test('shows the identity masked', async () => {
    await open();
    expect(screen.getByTestId('register-device-id')).toHaveProp('value', `Q7K2M9X${'X'.repeat(13)}`);
    expect(screen.getByTestId('register-serial-number')).toHaveProp('value', `P4L8R2${'X'.repeat(18)}`);
  });

  test('a 10-character NIP shares the code that the company reads back', async () => {
    await open();
    await typeNip('2021070415');
    expect(shareButton()).toBeEnabled();
    await share();
    expect(shareText).toHaveBeenCalledTimes(1);
    const code = jest.mocked(shareText).mock.calls[0]?.[0] ?? '';
    const offset = Settings.REGISTRATION_CODE_OFFSET;
    expect(code.slice(offset, offset + 5)).toBe('Kr4vZ');
    expect(readRegistrationCode(code, offset)).toEqual({ nip: '2021070415', ...PHONE });
    expect(toasts()).toEqual([]);
    expect(nipField()).toHaveProp('value', '2021070415');
  });

  test('a 9-character NIP passes the schema and is refused as too short', async () => {
    await open();
    await typeNip('202107041');
    expect(shareButton()).toBeEnabled();
    await share();
    expect(toasts()).toEqual(['Nip Kurang Dari 10 Karakter']);
    expect(shareText).not.toHaveBeenCalled();
  });

  test.each(['2021@70415', '2021_70415', '2021,70415', '2021~70415'])(
    '"%s" shows the symbol message and keeps the button disabled',
    async (nip) => {
      await open();
      await typeNip(nip);
      expect(screen.getByText('Tidak boleh menginput symbol')).toBeTruthy();
      expect(shareButton()).toBeDisabled();
    },
  );

  test.each(['2021.70415', '2021-70415'])('"%s" passes', async (nip) => {
    await open();
    await typeNip(nip);
    expect(screen.queryByText('Tidak boleh menginput symbol')).toBeNull();
    expect(shareButton()).toBeEnabled();
  });

  test('the field takes at most 10 characters; an empty NIP keeps the button disabled', async () => {
    await open();
    expect(nipField()).toHaveProp('maxLength', 10);
    expect(shareButton()).toBeDisabled();
  });

  test.each([
    ['no random word', null],
    ['a malformed random word', 'ab'],
  ])('%s fails with "Gagal Membagikan" and shares nothing', async (_label, word) => {
    await setStringValue('@random-word', word);
    await open();
    await typeNip('2021070415');
    await share();
    expect(toasts()).toEqual(['Gagal Membagikan']);
    expect(shareText).not.toHaveBeenCalled();
  });

  test('a share sheet that fails shows "Gagal Membagikan"', async () => {
    jest.mocked(shareText).mockResolvedValueOnce({ ok: false, error: 'no activity' });
    await open();
    await typeNip('2021070415');
    await share();
    expect(toasts()).toEqual(['Gagal Membagikan']);
  });

  test('the code follows the random word', async () => {
    await open();
    await typeNip('2021070415');
    await share();
    await setStringValue('@random-word', 'Zz9Qa');
    await share();
    const [first, second] = jest.mocked(shareText).mock.calls.map(([code]) => code);
    expect(first).not.toBe(second);
  });

  test('the back key returns to GettingStarted at once', async () => {
    const { navigation } = await open();
    expect(pressBack()).toBe(true);
    expect(navigation.popTo).toHaveBeenCalledWith('GettingStarted');
  });
});
