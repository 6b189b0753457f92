import { AppConfig } from '../../core/config';
import { getStringValue } from '../../core/storage';
import { acceptsAddressText, checkServerAddress, readCurrentServer } from './serverAddress';

jest.mock('../../core/storage', () => ({ getStringValue: jest.fn() }));

describe('manual server address', () => {
  test.each(['', 'https://srv.koravi.co.id', 'http://10.0.0.5:8080/cabang', 'http://[::1]:4010'])(
    '"%s" may be typed',
    (text) => expect(acceptsAddressText(text)).toBe(true),
  );

  test.each(['http://a b', 'http://a\tb', 'http://a"b', 'http://a<b>', 'http://a\\b', 'http://a`b'])(
    '"%s" is refused as typed',
    (text) => expect(acceptsAddressText(text)).toBe(false),
  );

  test.each([
    ['', ''],
    ['https://srv.koravi.co.id', 'https://srv.koravi.co.id'],
    ['http://10.0.0.5:8080/cabang/', 'http://10.0.0.5:8080/cabang'],
    ['HTTP://Srv.Example', 'HTTP://Srv.Example'],
  ])('"%s" is saved as "%s"', (text, address) => {
    expect(checkServerAddress(text)).toEqual({ ok: true, address });
  });

  test.each([
    'srv.koravi.co.id',
    'ftp://srv.koravi.co.id',
    'javascript:alert(1)',
    'http://',
    'http:///vrk',
    'http:/srv.example',
    'https://user:pw@srv.example',
    'https://srv.example/?x=1',
    'https://srv.example/#top',
    'Server1',
  ])('"%s" is refused', (text) => {
    expect(checkServerAddress(text)).toEqual({ ok: false, error: 'Alamat server tidak valid' });
  });
});

describe('the current server', () => {
  test.each([
    ['a stored root', 'https://a.example', 'https://a.example'],
    ['an empty stored root', '', AppConfig.BASE_URL],
    ['nothing stored', null, AppConfig.BASE_URL],
    ['a failed read', undefined, AppConfig.BASE_URL],
  ])('%s gives %s', async (_label, stored, current) => {
    jest.mocked(getStringValue).mockResolvedValue(stored);
    await expect(readCurrentServer()).resolves.toBe(current);
  });
});
