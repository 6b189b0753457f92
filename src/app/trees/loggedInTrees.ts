// The two trees of a logged-in phone, as one module: they share their navigators' code, which
// loads once, with the route choice.
export { AppRoutes } from './AppRoutes';
export { appRoutes } from './TaskCodeRoutes';
