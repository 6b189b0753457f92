/*
 * Checks the clock-in screen's decisions as plain function calls, with no rendering and no store.
 * The cases follow a press from the area search and the chosen area, through the record that would
 * be sent, to the outcome read back from the attendance slice. The fixtures are shared but no test
 * changes them, so the order of the tests does not matter.
 */
import type { AgentLocation } from '../master/store/types';
import {
  buildClockInRecord,
  capitalizeWords,
  filterAgents,
  fromHomeStep,
  hasSymbol,
  sliceOutcome,
} from './clockIn';

/**
 * The name is `unknown` and the result is cast, so a case can pass undefined for it; the filter
 * reads no other field.
 */
const agent = (NamaAgen: unknown): AgentLocation =>
  ({ KodeAgen: 'K', NamaAgen, AgenLat: 0, AgenLon: 0, AgenMD5: 'm', AgenRange: '1' }) as AgentLocation;

describe('the work-area search', () => {
  // The accepted letters are A-Z and a-z only, so "Á" counts as a symbol just like "." and "-".
  test.each([
    ['Kantor Pusat 2', false],
    ['', false],
    ['Jakarta.', true],
    ['Bandung-Timur', true],
    ['Área', true],
  ])('%p holds a symbol: %p', (text, symbol) => {
    expect(hasSymbol(text)).toBe(symbol);
  });

  test('filters by name, ignoring case; an empty text keeps all; a missing name never matches', () => {
    const agents = [agent('Kantor Pusat Jakarta'), agent('Gudang Bekasi'), agent(undefined)];
    expect(filterAgents(agents, 'pusat')).toEqual([agents[0]]);
    // The nameless agent stays here too: its name reads as "", and "" includes "".
    expect(filterAgents(agents, '')).toEqual(agents);
  });

  test('capitalises each word and leaves the other letters alone', () => {
    expect(capitalizeWords('kantor pusat JKT')).toBe('Kantor Pusat JKT');
  });
});

describe('the clock-in record', () => {
  const auth = { deviceID: 'dev-1', serialNumber: 'SN-1', NIP: '2019030112' };
  const position = { latitude: '-6.17539', longitude: '106.82715' };

  test('holds the seven values', () => {
    expect(
      buildClockInRecord({ nip: '2019030112', kodeCabang: 'md5', position, auth, schedule: 'O' }),
    ).toEqual({
      nip: '2019030112',
      kodeCabang: 'md5',
      latitude: '-6.17539',
      longitude: '106.82715',
      schedule: 'O',
      deviceId: 'dev-1',
      serialNumber: 'SN-1',
    });
  });

  // Undefined in any one value is enough for null. The schedule is not part of that check, so the
  // test supplies it separately.
  test.each([
    ['no fix yet', { nip: '1', kodeCabang: 'md5', position: {}, auth }],
    ['no nearest agent', { nip: '1', kodeCabang: undefined, position, auth }],
    ['no NIP in the auth record', { nip: undefined, kodeCabang: 'md5', position, auth }],
    ['no phone identity', { nip: '1', kodeCabang: 'md5', position, auth: { NIP: '1' } }],
  ])('is missing with %s', (_case, input) => {
    expect(buildClockInRecord({ ...input, schedule: 'H' })).toBeNull();
  });

  test('an empty text is not missing', () => {
    expect(buildClockInRecord({ nip: '', kodeCabang: '', position, auth, schedule: 'H' })).not.toBeNull();
  });
});

describe('a from-home press', () => {
  const chosen = { name: 'Gudang Bekasi', kodeCabang: 'md5-bks' };
  // Sending needs the text to equal the chosen name exactly. "Gudang" after choosing "Gudang
  // Bekasi" must not send the earlier key, and a matching name with an empty key does not send
  // either.
  test.each([
    ['no area text', '', chosen, { kind: 'toggle-chooser' }],
    ['the chosen area', 'Gudang Bekasi', chosen, { kind: 'send', kodeCabang: 'md5-bks' }],
    ['a typed text, nothing chosen yet', 'Gudang', null, { kind: 'choose-area' }],
    ['a typed text after an earlier choice', 'Gudang', chosen, { kind: 'choose-area' }],
    ['an area without a key', 'Tanpa', { name: 'Tanpa', kodeCabang: '' }, { kind: 'choose-area' }],
  ])('with %s', (_case, areaText, area, step) => {
    expect(fromHomeStep(areaText, area)).toEqual(step);
  });
});

describe('the attendance slice, as the screen reads it', () => {
  // Written out instead of imported, so a changed text of the constant that `sliceOutcome`
  // compares with fails the first row.
  const POSTED = '[Success] - Post Data Attendance';
  test.each([
    ['a clock-in that went through', { loading: false, message: POSTED, error: null }, { kind: 'success' }],
    [
      'a failed request',
      { loading: false, message: '', error: 'Not Found' },
      { kind: 'failure', error: 'Not Found' },
    ],
    ['a clock-in answered while another request runs', { loading: true, message: POSTED, error: null }, null],
    ['a failure while another request runs', { loading: true, message: '', error: 'Not Found' }, null],
    ['a fetched history', { loading: false, message: '[Success] - Get Data Attendance', error: null }, null],
    ['a cleared slice', { loading: false, message: '', error: null }, null],
    ['an empty error text', { loading: false, message: '', error: '' }, null],
  ])('%s', (_case, slice, outcome) => {
    expect(sliceOutcome(slice)).toEqual(outcome);
  });
});
