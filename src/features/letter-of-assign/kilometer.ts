// The odometer text of the check-in form.

const SYMBOL = /[^A-Za-z0-9\s]/;

/** The KM field: a text with a symbol is refused (the field keeps `current`); blanks are removed. */
export function kmFieldText(text: string, current: string): string {
  if (SYMBOL.test(text)) return current;
  return text.replace(/\s+/g, '');
}

/** Check-in takes a kilometer made of digits only (text recognition fills the field unfiltered). */
export const isKilometer = (text: string): boolean => /^\d+$/.test(text);

/** The kilometer as the check-in sends it: the number, leading zeros dropped. */
export const kilometerNumber = (text: string): string => text.replace(/^0+(?=\d)/, '');
