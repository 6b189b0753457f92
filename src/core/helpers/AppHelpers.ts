// The app's common helpers: pure functions of their arguments (plus the clock for GetDateNow and
// the secure random source for the generators and ShuffleArray). encodeBase64, insertCharsAfter
// and convertObjToCsv return Promises; the rest return at once.
export { ArraySortDate, ConvertDate, GetDateNow, GetDaysFromTwoDates } from './dates';
export type { DisplayPattern, NowPattern } from './dates';
export { ArrayObjectDuplicate, GetFirstIndexAndLastIndexOnArray, ShuffleArray } from './lists';
export { CurrencyIDR, InternationalPhoneNumber, ShortcutDivision, ShortcutName } from './text';
export { convertObjToCsv, encodeBase64, insertCharsAfter } from './encoding';
export { generateDeviceID, generateRandomWord, generateSerialNumber } from './identity';
