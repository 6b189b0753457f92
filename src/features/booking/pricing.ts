// The parcel's size class and its price, as the verification works them out. Numbers from the
// server may be texts; every value is read as a number before it is compared or computed with,
// and what is computed becomes text in its shortest decimal form.
import type { CustomDimension, DimensionEntry, DimensionLists, DimensionRow } from '../master/store/types';
import { fieldText } from './status';
import type { BookingRecord } from './store/types';

export type SizeClass = DimensionEntry | DimensionRow | CustomDimension;

export const CUSTOM_NAME = 'Custom';

export const isCustom = (entry: { nama?: unknown } | null): boolean => entry?.nama === CUSTOM_NAME;

/** A value as a number; the empty text counts as 0, anything unreadable is NaN. */
export const toNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return value === null || value === undefined ? 0 : NaN;
  return value.trim() === '' ? 0 : Number(value);
};

/**
 * The shortest decimal text, without exponent and without trailing zeros: 0.25, 0.001, 1.5, 12700.
 * Floating-point noise is rounded away at 12 significant digits; a value that is no number gives "".
 */
export function numText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const rounded = Number(value.toPrecision(12));
  const text = String(rounded);
  if (!/e/i.test(text)) return text;
  if (Math.abs(rounded) >= 1) return BigInt(Math.round(rounded)).toString();
  return rounded.toFixed(20).replace(/\.?0+$/, '');
}

const sidesOf = (entry: { P: unknown; L: unknown; T: unknown }) =>
  [toNumber(entry.P), toNumber(entry.L), toNumber(entry.T)].sort((a, b) => b - a);

/**
 * Whether a parcel fits a class: its sides, largest first, each no larger than the class's sides
 * taken the same way, so that a parcel may be turned. Unreadable sizes fit nothing.
 */
export function fitsClass(parcel: readonly [string, string, string], entry: SizeClass): boolean {
  const mine = parcel.map((side) => (side.trim() === '' ? NaN : Number(side))).sort((a, b) => b - a);
  const room = sidesOf(entry);
  return mine.every((side, i) => Number.isFinite(side) && side > 0 && side <= (room[i] ?? NaN));
}

/** The first class the parcel fits, in list order, else the custom entry. */
export function chooseClass(
  parcel: readonly [string, string, string],
  list: readonly SizeClass[],
): SizeClass | null {
  return list.find((entry) => isCustom(entry) || fitsClass(parcel, entry)) ?? null;
}

export interface PriceValues {
  packingPrice: string;
  volumeWeight: string;
  size: string;
  price: string;
}

/** The prices of a fitted class, from the class's own sides and the distance. */
export function classPrices(entry: DimensionEntry, distance: string): PriceValues {
  const volume = toNumber(entry.P) * toNumber(entry.L) * toNumber(entry.T);
  const minKm = toNumber(entry.MinKm);
  const tariff = toNumber(entry.Tarif);
  const km = toNumber(distance);
  return {
    packingPrice: numText(volume * 0.7 + 12000),
    volumeWeight: numText(volume / 4000),
    size: numText(volume / 1000000),
    price: numText(km < minKm ? minKm * tariff : km * tariff),
  };
}

export interface FitInput {
  /** The master slice's size data: one element holding the three lists. */
  dimensions: readonly DimensionLists[];
  priceListLoaded: boolean;
  sizeClassId: string;
  service: string;
  distance: string;
  P: string;
  L: string;
  T: string;
  record: BookingRecord;
}

/** What the fit changes: the prices (when it sets them) and the selected class. */
export interface FitResult {
  prices?: PriceValues;
  selected: SizeClass | null;
}

/** The size fit; null when it changes nothing. */
export function fitSize(input: FitInput): FitResult | null {
  const lists = input.dimensions[0];
  if (!lists || !input.priceListLoaded) return null;
  if (input.sizeClassId === '' || input.service === '' || input.distance === '') return null;

  if (input.P !== '' && input.L !== '' && input.T !== '') {
    const list = input.service === 'S' ? lists.sameDay : input.service === 'I' ? lists.instant : null;
    if (!list) return null;
    const chosen = chooseClass([input.P, input.L, input.T], list);
    if (!chosen) return null;
    if (isCustom(chosen)) {
      return { selected: chosen, prices: { packingPrice: '', volumeWeight: '', size: '', price: '' } };
    }
    return { selected: chosen, prices: classPrices(chosen as DimensionEntry, input.distance) };
  }

  const recorded = lists.default.find((entry) => String(entry.id) === input.sizeClassId);
  if (!recorded) return { selected: null };
  const f = (field: keyof BookingRecord & string) => fieldText(input.record, field);
  return {
    selected: recorded,
    prices: {
      packingPrice: f('Booking_HargaPacking'),
      volumeWeight: f('Booking_Beratvol'),
      size: f('Booking_Ukuran'),
      price: f('Booking_Harga'),
    },
  };
}

export interface TotalInput {
  insurance: boolean;
  declaredValue: string;
  packing: boolean;
  packingPrice: string;
  price: string;
}

export const INSURANCE_RATE = 0.002;

/** The insurance on the declared value. */
export const insuranceAmount = (declaredValue: string): number => toNumber(declaredValue) * INSURANCE_RATE;

/** Insurance (when ticked) + packing (when ticked) + the price. */
export function totalOf({ insurance, declaredValue, packing, packingPrice, price }: TotalInput): string {
  return numText(
    (insurance ? insuranceAmount(declaredValue) : 0) +
      (packing ? toNumber(packingPrice) : 0) +
      toNumber(price),
  );
}
