export { test, expect, isLoopback } from './test';
export { sandbox, PATHS, SANDBOX_URL } from './sandbox';
export { routeLoopback } from './network';
export type { Sandbox, SandboxRule, LoggedRequest } from './sandbox';
export { MONTHS, jakartaToday, mdy, pickDate } from './months';
export { contrastOf } from './contrast';
export { seedEmployee, loginField } from './seeds';
export type { SeedEmployee, SeedKey, LoginRecord, Phone } from './seeds';
export {
  PERSIST_KEY,
  identityOnlyAuth,
  loggedInAuth,
  persistedStore,
  readSavedStore,
  seedLocalStorage,
  seedSavedStore,
} from './storage';
export type { AuthRecord, SavedStore } from './storage';
export { press, pressAndType, reachByWheel } from './press';
