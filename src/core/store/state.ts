/**
 * The state of every slice, by key. The store helpers know no feature: the app fills this in where
 * it composes the root reducer (declaration merging), so selectors stay typed everywhere.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}
