/*
 * Checks the choice of the nearest agent point and the radius test that follows it. The choice
 * uses plane distance in degrees and the radius test uses metres, so the cases pair positions in
 * degrees with radii in metres. A result is a list of one point or none, and the table compares it
 * by agent name, with null standing for the empty list.
 */
import type { AgentLocation } from '../master/store/types';
import { distanceInMetres, getNearestPoint } from './nearestPoint';

const agent = (
  name: string,
  AgenLat: number | string,
  AgenLon: number | string,
  AgenRange = '100',
): AgentLocation => ({
  KodeAgen: `K-${name}`,
  NamaAgen: name,
  AgenLat,
  AgenLon,
  AgenMD5: `md5-${name}`,
  AgenRange,
});

const at = (latitude: string, longitude: string) => ({ latitude, longitude });

const pusat = agent('Pusat', -6.2, 106.8);
const timur = agent('Timur', -6.2, 106.9);

describe('getNearestPoint', () => {
  // One degree of latitude is about 111,195 m, so 0.00089 degrees is about 99 m and 0.00091 about
  // 101 m, on either side of the default radius of 100. In the larger-radius case "Kecil" is
  // nearest at about 33 m but reaches only 10 m; "Besar" is never tried in its place, although its
  // radius covers the position.
  test.each([
    ['on the agent itself (distance 0)', [pusat], at('-6.2', '106.8'), 'Pusat'],
    ['just inside the radius (99 m)', [pusat], at('-6.20089', '106.8'), 'Pusat'],
    ['just outside the radius (101 m)', [pusat], at('-6.20091', '106.8'), null],
    ['the nearest of several agents', [timur, pusat], at('-6.2003', '106.8002'), 'Pusat'],
    [
      'a tie goes to the first in list order',
      [agent('A', -6.2, 106.8001), agent('B', -6.2, 106.7999)],
      at('-6.2', '106.8'),
      'A',
    ],
    [
      'coordinates and radius as texts',
      [agent('Teks', '-6.2', '106.8', '50')],
      at('-6.2004', '106.8'),
      'Teks',
    ],
    [
      "inside only the farther agent's larger radius",
      [agent('Kecil', -6.2, 106.8, '10'), agent('Besar', -6.2, 106.801, '5000')],
      at('-6.2', '106.8003'),
      null,
    ],
    [
      'every coordinate unreadable',
      [agent('X', '', 'abc'), agent('Y', Number.NaN, '')],
      at('-6.2', '106.8'),
      null,
    ],
    ['a radius that is no number', [agent('R', -6.2, 106.8, 'jauh')], at('-6.2', '106.8'), null],
    ['a position without a fix', [pusat], at('', ''), null],
  ])('%s', (_case, agents, position, expected) => {
    const result = getNearestPoint(agents, position);
    expect(result.map((point) => point.NamaAgen)).toEqual(expected === null ? [] : [expected]);
  });

  test('the result carries the agent as the list holds it and the degree distance', () => {
    // The offsets are 0.0003 and 0.0004 degrees, a 3-4-5 triangle, which gives 0.0005. The
    // coordinates come back as the agent's own texts, not as parsed numbers.
    const [point] = getNearestPoint(
      [timur, agent('Teks', '-6.2', '106.8', '500')],
      at('-6.2003', '106.8004'),
    );
    expect(point).toEqual({
      latitude: '-6.2',
      longitude: '106.8',
      NamaAgen: 'Teks',
      KodeAgen: 'K-Teks',
      AgenMD5: 'md5-Teks',
      distance: expect.closeTo(0.0005, 10),
    });
  });

  // The radius is computed by the same function with the same arguments, and a number survives the
  // trip through text unchanged, so both sides are exactly equal and `<` in place of `<=` would
  // fail.
  test('a distance equal to the radius counts as inside', () => {
    const position = at('-6.2007', '106.8004');
    const radius = distanceInMetres(
      { latitude: -6.2007, longitude: 106.8004 },
      { latitude: -6.2, longitude: 106.8 },
    );
    expect(getNearestPoint([agent('Tepi', -6.2, 106.8, String(radius))], position)).toHaveLength(1);
  });
});

describe('distanceInMetres', () => {
  test('one degree of latitude is about 111 km', () => {
    // A precision of -1 allows a difference of less than 5 m.
    expect(distanceInMetres({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
      111195,
      -1,
    );
  });
});
