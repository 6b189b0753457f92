import * as z from 'zod/mini';

export const SYMBOL_MESSAGE = 'Tidak boleh menginput symbol';

// The symbols a NIP may not hold. "," and "~" join values in the registration code and in later
// requests, so they are refused as well.
const FORBIDDEN = /["#$%&'()*+/:;<=>?@[\]\\^_{}|,~]/;

/** The registration form: one field, the NIP. */
export const validationSchema = z.object({
  nip: z.string().check(z.refine((nip) => !FORBIDDEN.test(nip), { message: SYMBOL_MESSAGE })),
});

export type RegistrationForm = z.infer<typeof validationSchema>;
