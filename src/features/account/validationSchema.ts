export const SYMBOL_MESSAGE = 'Tidak boleh menginput symbol';

// The symbols a NIP may not hold. "," and "~" join values in the registration code and in later
// requests, so they are refused as well.
const FORBIDDEN = /["#$%&'()*+/:;<=>?@[\]\\^_{}|,~]/;

/** The registration form: one field, the NIP. */
export interface RegistrationForm {
  nip: string;
}

/** The message of each field that fails its rule; a field that passes has none. */
export type FormErrors = Partial<Record<keyof RegistrationForm, string>>;

/** The registration form's rule: the NIP holds none of the forbidden symbols. */
export function validationSchema({ nip }: RegistrationForm): FormErrors {
  return FORBIDDEN.test(nip) ? { nip: SYMBOL_MESSAGE } : {};
}
