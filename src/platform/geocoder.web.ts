/*
 * Looks up addresses and positions over HTTP and answers in the result shapes of the phone's
 * module. Both lookups send their query through one request helper, which throws when the address
 * is unset, the request fails or the status is an error. Each lookup catches that and returns it
 * as a failed result, so callers get a message rather than a rejection.
 */
import { readBuildConfig } from './buildConfig';
import type { GeocodeResult, ReverseGeocodeResult } from './geocoder';

export type { GeocodedPosition, GeocodeResult, ReverseGeocodeResult } from './geocoder';

// Browsers have no geocoder: the web build asks a geocoding service at a build-time address
// (GEOCODER_URL), "/reverse?lat=&lon=" answering {address} and "/search?q=" answering
// {positions: [{latitude, longitude}]}.

export const GEOCODER_NAME = 'Web Geocoder';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The path is appended to the base as it stands and brings its own leading slash. URLSearchParams
 * escapes the values: "A & B" is sent as q=A+%26+B.
 */
async function ask(path: string, query: Record<string, string>): Promise<unknown> {
  const base = readBuildConfig().settings.GEOCODER_URL ?? '';
  if (base === '') throw new Error('No geocoder address is set');
  const response = await fetch(`${base}${path}?${new URLSearchParams(query).toString()}`);
  // fetch resolves for statuses such as 404 too, so without this check an error page would be
  // parsed as an answer.
  if (!response.ok) throw new Error(`HTTP error ${response.status}`);
  return (await response.json()) as unknown;
}

export async function reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeResult> {
  try {
    const body = (await ask('/reverse', { lat: String(latitude), lon: String(longitude) })) as {
      address?: unknown;
    };
    // A null body or an address that is not text counts as "none known", not as a failure.
    return { ok: true, address: typeof body?.address === 'string' ? body.address : '' };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}

export async function geocode(address: string): Promise<GeocodeResult> {
  try {
    const body = (await ask('/search', { q: address })) as { positions?: unknown };
    const list = Array.isArray(body?.positions) ? (body.positions as unknown[]) : [];
    // Returning an empty array drops an entry: [{latitude: 1, longitude: 2}, null, {latitude:
    // "1"}] yields one position. The fallback to {} keeps a null entry from throwing and losing
    // the good ones.
    const positions = list.flatMap((entry) => {
      const { latitude, longitude } = (entry ?? {}) as { latitude?: unknown; longitude?: unknown };
      return typeof latitude === 'number' && typeof longitude === 'number' ? [{ latitude, longitude }] : [];
    });
    return { ok: true, positions };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}
