import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, BuildValues, checkUrl } from './config';

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

const addressKeys = ['BASE_URL', 'BASE_URL_INFO', 'BASE_URL_IMAGE', 'BASE_URL_VRK', 'BASE_URL_API'] as const;

describe('checkUrl', () => {
  test('build values derive from BASE_URL when unset', () => {
    expect(BuildValues.BASE_URL_VRK).toBe(`${BuildValues.BASE_URL}/vrk`);
    expect(BuildValues.BASE_URL_INFO).toBe(`${BuildValues.BASE_URL}/informasi`);
  });

  test('a stored root rebuilds every address; VERSION_URL keeps its build value', async () => {
    // The value is stored as JSON text with its quotes, while the expected addresses carry none.
    await AsyncStorage.setItem('@base_url', JSON.stringify('https://srv.example'));
    await checkUrl();
    expect(AppConfig).toMatchObject({
      BASE_URL: 'https://srv.example',
      BASE_URL_INFO: 'https://srv.example/informasi',
      BASE_URL_IMAGE: 'https://srv.example/hrd/Foto',
      BASE_URL_VRK: 'https://srv.example/vrk',
      BASE_URL_API: 'https://srv.example/api',
      VERSION_URL: BuildValues.VERSION_URL,
      FCM_URL: BuildValues.FCM_URL,
      STATUS_ENV: BuildValues.STATUS_ENV,
    });
  });

  test('a root ending with "/" is used exactly as stored', async () => {
    await AsyncStorage.setItem('@base_url', JSON.stringify('https://srv.example/'));
    await checkUrl();
    expect(AppConfig.BASE_URL_VRK).toBe('https://srv.example//vrk');
  });

  test.each([
    ['nothing stored', null],
    ['an empty text', '""'],
    ['a failed read', 'fail'],
  ])('%s restores the build values (runs are not cumulative)', async (_name, stored) => {
    // Moves AppConfig off the build values first; otherwise the final comparison could pass even
    // if the second checkUrl changed nothing.
    await AsyncStorage.setItem('@base_url', JSON.stringify('https://other.example'));
    await checkUrl();
    await AsyncStorage.removeItem('@base_url');
    if (stored === 'fail') jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('x'));
    else if (stored !== null) await AsyncStorage.setItem('@base_url', stored);
    await checkUrl();
    for (const key of addressKeys) expect(AppConfig[key]).toBe(BuildValues[key]);
  });
});
