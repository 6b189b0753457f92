import * as Location from 'expo-location';

// The phone's geocoder: the address found for a position, and the positions found for an address.

export type ReverseGeocodeResult = { ok: true; address: string } | { ok: false; message: string };
export interface GeocodedPosition {
  latitude: number;
  longitude: number;
}
export type GeocodeResult = { ok: true; positions: GeocodedPosition[] } | { ok: false; message: string };

/** The geocoder's name, as failures of it are logged. */
export const GEOCODER_NAME = 'Expo Location Geocoder';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The formatted address of the first result; "" when the geocoder knows none. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeResult> {
  try {
    const [first] = await Location.reverseGeocodeAsync({ latitude, longitude });
    return { ok: true, address: first?.formattedAddress ?? '' };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}

export async function geocode(address: string): Promise<GeocodeResult> {
  try {
    const found = await Location.geocodeAsync(address);
    return { ok: true, positions: found.map(({ latitude, longitude }) => ({ latitude, longitude })) };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}
