import AsyncStorage from '@react-native-async-storage/async-storage';

import { createRecordingStore } from '../../test-utils/recordingStore';
import { CLEAR_DATA_AUTH } from '../account/store/auth';
import { CLEAR_DATA_USER } from '../account/store/user';
import { EXPORTED_KEY } from '../goods/csvExport';
import { QUEUE_KEY } from '../goods/deliveryQueue';
import { forcedLogout, loginCheckOutcome } from './forcedLogout';

describe('loginCheckOutcome', () => {
  test.each([
    [{ loading: true, message: '', error: null }, 'none'],
    [{ loading: true, message: '', error: 'Gagal Login' }, 'none'],
    [{ loading: false, message: 'Berhasil Login', error: null }, 'loggedIn'],
    [{ loading: false, message: '', error: 'Gagal Login' }, 'moved'],
    [{ loading: false, message: '', error: 'Not Found' }, 'failed'],
    [{ loading: false, message: '', error: 'Network request failed' }, 'failed'],
    [{ loading: false, message: '[Success] - Get Data Bio Karyawan', error: null }, 'none'],
    [{ loading: false, message: '', error: null }, 'none'],
  ] as const)('%o → %s', (status, outcome) => {
    expect(loginCheckOutcome(status)).toBe(outcome);
  });
});

describe('forcedLogout', () => {
  const loggedIn = {
    auth: {
      loading: false,
      entities: { deviceID: 'dev-1', serialNumber: 'SN-1', isAgent: false, NIP: '2021070415' },
      error: null,
      isAuthenticated: true,
    },
  };

  test('the records are cleared only once the wipe has emptied the store', async () => {
    const log: string[] = [];
    const { store } = createRecordingStore(loggedIn, log);
    let finishWipe = () => undefined as void;
    const wipe = () => {
      log.push('wipe started');
      return new Promise<void>((resolve) => {
        finishWipe = () => {
          log.push('wipe done');
          resolve();
        };
      });
    };

    const done = forcedLogout({ dispatch: store.dispatch as never, wipe });
    await Promise.resolve();
    expect(log).toEqual(['wipe started']);
    expect(store.getState().auth.entities).toMatchObject({ NIP: '2021070415' });

    finishWipe();
    await done;
    expect(log).toEqual([
      'wipe started',
      'wipe done',
      `action ${CLEAR_DATA_AUTH}`,
      `action ${CLEAR_DATA_USER}`,
    ]);
    expect(store.getState().auth.entities).toEqual({});
  });

  test('every stored key goes but the recorded deliveries', async () => {
    const queue = JSON.stringify([
      { NOBTT: '1', imageUrl: { uri: 'file:///docs/pictures/a-koravi-staff-barang.jpg', base64: '' } },
    ]);
    await AsyncStorage.multiSet([
      ['@random-word', '"abcde"'],
      ['@more_menu', '[{"name":"Goods","value":2}]'],
      [QUEUE_KEY, queue],
      [EXPORTED_KEY, '[{"NOBTT":"0"}]'],
      ['@notif-error', '[]'],
    ]);
    const { store } = createRecordingStore(loggedIn);
    await forcedLogout({ dispatch: store.dispatch as never });
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([EXPORTED_KEY, QUEUE_KEY].sort());
    expect(await AsyncStorage.getItem(QUEUE_KEY)).toBe(queue);
    expect(await AsyncStorage.getItem(EXPORTED_KEY)).toBe('[{"NOBTT":"0"}]');
    expect(store.getState().usernew.entities).toEqual([]);
    expect(store.getState().auth.entities).toEqual({});
  });

  test('keys that cannot be listed are all kept, the deliveries with them', async () => {
    await AsyncStorage.multiSet([
      ['@random-word', '"abcde"'],
      [QUEUE_KEY, '[{"NOBTT":"1"}]'],
    ]);
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk busy'));
    const { store } = createRecordingStore(loggedIn);
    await forcedLogout({ dispatch: store.dispatch as never });
    expect(await AsyncStorage.getItem(QUEUE_KEY)).toBe('[{"NOBTT":"1"}]');
    expect(store.getState().auth.entities).toEqual({});
  });
});
