import { installFakeFetch } from '../test-utils/fakeFetch';
import { TIMED_OUT, http, httpErrorMessage, parseBody, withQuery } from './http';

describe('http client', () => {
  test.each([
    [400, 'Bad Request'],
    [401, 'Unauthorized'],
    [403, 'Forbidden'],
    [404, 'Not Found'],
    [500, 'Internal Server Error'],
    [502, 'Request failed with status code 502'],
  ])('maps HTTP %i to "%s"', async (status, error) => {
    installFakeFetch({ status, body: 'x' });
    const res = await http.get('http://s/a');
    expect(res).toMatchObject({ ok: false, status, error });
  });

  test('keeps the failure own message beside the mapped text', async () => {
    installFakeFetch({ status: 500, body: '' });
    const res = await http.get('http://s/a');
    expect(res).toMatchObject({
      error: 'Internal Server Error',
      message: 'Request failed with status code 500',
    });
  });

  test('a network failure never throws and carries its message', async () => {
    installFakeFetch({ networkError: 'Network request failed' });
    await expect(http.post('http://s/a', { json: {} })).resolves.toMatchObject({
      ok: false,
      status: null,
      error: 'Network request failed',
    });
  });

  test('the company 404 page inside a 200 reply is "Not Found"', async () => {
    installFakeFetch({ status: 200, text: '<html><h1>[404] Mohon Maaf.</h1> halaman tidak ada</html>' });
    await expect(http.get('http://s/a')).resolves.toMatchObject({
      ok: false,
      status: 404,
      error: 'Not Found',
    });
  });

  test.each([
    ['"noData"', 'noData'],
    ['[{"NIP":"1"}]', [{ NIP: '1' }]],
    ['SUCCESS', 'SUCCESS'],
    ['', ''],
  ])('parses the reply %s', (text, body) => {
    expect(parseBody(text)).toEqual(body);
  });

  test('encodes every query key and value', () => {
    expect(withQuery('http://s/a/', { nip: '12 3&x=1', b: 'a~b', skip: undefined })).toBe(
      'http://s/a/?nip=12%203%26x%3D1&b=a~b',
    );
    expect(withQuery('http://s/a/?x=1', { y: '/' })).toBe('http://s/a/?x=1&y=%2F');
  });

  test('posts JSON with its content type', async () => {
    const { requests } = installFakeFetch({ body: 'SUCCESS' });
    await http.post('http://s/p', { json: { b: 'x~y' }, query: { lat: '1.5' } });
    expect(requests[0]).toMatchObject({
      url: 'http://s/p?lat=1.5',
      method: 'POST',
      body: '{"b":"x~y"}',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  test('sends a raw text body as it stands, with the caller content type', async () => {
    const { requests } = installFakeFetch({ text: 'imgvrk-1' });
    await http.post('http://s/up', {
      text: 'data:image/jpeg;base64,AAAA',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(requests[0]).toMatchObject({
      body: 'data:image/jpeg;base64,AAAA',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  });

  test('a failure keeps the status text; the plain message joins it to the status', async () => {
    installFakeFetch({ status: 502, statusText: 'Bad Gateway', body: '' });
    const res = await http.get('http://s/a');
    expect(res).toMatchObject({ ok: false, statusText: 'Bad Gateway' });
    if (res.ok) throw new Error('expected a failure');
    expect(httpErrorMessage(res)).toBe('HTTP error 502Bad Gateway');
  });

  describe('time limit', () => {
    afterEach(() => jest.useRealTimers());

    // A server that never answers: the request ends only through its abort signal.
    const hangingFetch = () =>
      jest.fn(
        (_url: string, init: RequestInit = {}) =>
          new Promise<Response>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
          }),
      );

    test('a request with no answer ends as "Network request timed out" at its limit', async () => {
      jest.useFakeTimers();
      global.fetch = hangingFetch() as unknown as typeof fetch;
      let settled: unknown;
      const pending = http.get('http://s/hang').then((res) => (settled = res));
      await jest.advanceTimersByTimeAsync(59_999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toMatchObject({ ok: false, status: null, error: TIMED_OUT, message: TIMED_OUT });
    });

    test('a request may set its own limit, and the next request goes through', async () => {
      jest.useFakeTimers();
      global.fetch = hangingFetch() as unknown as typeof fetch;
      const pending = http.post('http://s/up', { text: 'x', timeoutMs: 120_000 });
      await jest.advanceTimersByTimeAsync(60_000);
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(pending).resolves.toMatchObject({ error: TIMED_OUT });
      installFakeFetch({ body: 'SUCCESS' });
      await expect(http.get('http://s/a')).resolves.toMatchObject({ ok: true, body: 'SUCCESS' });
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
