// Which agent point lies nearest to a position, and whether the position lies inside its radius.
// The plane distance in degrees picks the agent; only that agent is then tested in metres.
import type { AgentLocation } from '../master/store/types';

/** A position as the app keeps it: decimal-degree texts, at most five decimals. */
export interface PositionText {
  latitude: string;
  longitude: string;
}

export interface NearPoint {
  latitude: AgentLocation['AgenLat'];
  longitude: AgentLocation['AgenLon'];
  NamaAgen: string;
  KodeAgen: string;
  AgenMD5: string;
  /** The plane distance in degrees. */
  distance: number;
}

const FAR_AWAY_DEGREES = 10000000;
const EARTH_RADIUS_M = 6371008.8;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** A number, or a numeric text; anything else (empty text, null, missing) reads as NaN. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Great-circle distance in metres (haversine). */
export function distanceInMetres(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Inside when the distance is at most the radius; an unreadable radius or point is never inside. */
export function isPointWithinRadius(
  point: { latitude: number; longitude: number },
  centre: { latitude: number; longitude: number },
  radiusMetres: number,
): boolean {
  const metres = distanceInMetres(point, centre);
  return Number.isFinite(metres) && Number.isFinite(radiusMetres) && metres <= radiusMetres;
}

/**
 * The nearest agent point as a one-element list when the position lies within its `AgenRange`
 * metres, otherwise the empty list. Among equal distances the first agent wins.
 */
export function getNearestPoint(agents: readonly AgentLocation[], position: PositionText): NearPoint[] {
  const latitude = numberOf(position.latitude);
  const longitude = numberOf(position.longitude);
  let best = FAR_AWAY_DEGREES;
  let nearest: AgentLocation | null = null;
  for (const agent of agents) {
    const d = Math.sqrt(
      (latitude - numberOf(agent.AgenLat)) ** 2 + (longitude - numberOf(agent.AgenLon)) ** 2,
    );
    // NaN compares false, so an unreadable point never wins.
    if (d < best) {
      best = d;
      nearest = agent;
    }
  }
  if (!nearest) return [];
  const inside = isPointWithinRadius(
    { latitude, longitude },
    { latitude: numberOf(nearest.AgenLat), longitude: numberOf(nearest.AgenLon) },
    numberOf(nearest.AgenRange),
  );
  if (!inside) return [];
  return [
    {
      latitude: nearest.AgenLat,
      longitude: nearest.AgenLon,
      NamaAgen: nearest.NamaAgen,
      KodeAgen: nearest.KodeAgen,
      AgenMD5: nearest.AgenMD5,
      distance: best,
    },
  ];
}
