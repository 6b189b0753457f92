// The feature's screens as one module: the screen table loads them together on the first open of
// any, so that what they share stays in their own chunk rather than in the one loaded at start.
export * from './Home';
export * from './MoreMenu';
