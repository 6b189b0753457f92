import { AppConfig } from '../../core/config';
import { installRouteFetch, type RouteHandler } from '../../test-utils/routeFetch';
import { TRACE_PATH, traceItem } from './traceCheck';

const TRACE = `GET ${new URL(AppConfig.BASE_URL + TRACE_PATH).pathname}`;

describe('the trace of an exported delivery', () => {
  const cases: [string, RouteHandler, { stays: boolean; failed: boolean }][] = [
    ['shipped', () => ({ body: { detail: [{ status: 'shipped' }] } }), { stays: true, failed: false }],
    [
      'another status',
      () => ({ body: { detail: [{ status: 'delivered' }] } }),
      { stays: false, failed: false },
    ],
    ['an empty detail list', () => ({ body: { detail: [] } }), { stays: false, failed: false }],
    ['an empty answer', () => ({ text: '' }), { stays: false, failed: false }],
    ['an HTTP failure', () => ({ status: 502, statusText: 'Bad Gateway' }), { stays: false, failed: true }],
    ['no connection', () => ({ networkError: 'Network request failed' }), { stays: false, failed: true }],
    ['an object without detail', () => ({ body: { status: 'shipped' } }), { stays: false, failed: true }],
    ['an unreadable answer', () => ({ text: '<html>' }), { stays: false, failed: true }],
  ];

  test.each(cases)('%s', async (_name, handler, expected) => {
    const server = installRouteFetch({ [TRACE]: handler });
    const outcome = await traceItem({ NOBTT: 'KRV 01/02' });
    expect({ stays: outcome.stays, failed: 'failure' in outcome }).toEqual(expected);
    expect(new URL(server.requests[0]!.url).search).toBe('?b=KRV%2001%2F02');
  });

  test('an HTTP failure reads "HTTP error " with the status and its text', async () => {
    installRouteFetch({ [TRACE]: () => ({ status: 502, statusText: 'Bad Gateway' }) });
    expect(await traceItem({ NOBTT: 'A' })).toEqual({ stays: false, failure: 'HTTP error 502Bad Gateway' });
  });
});
