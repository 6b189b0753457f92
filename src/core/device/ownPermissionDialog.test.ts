/*
 * Drives the guard that tells app-state changes caused by the app's own permission dialog from
 * those the user makes. Each test builds a fresh guard on a hand-set clock and plays begin, end
 * and isOwnTransition in a chosen order. isOwnTransition changes the guard's state as well as
 * answering, so a call whose result is ignored still matters.
 */
import { createOwnPermissionDialog, PENDING_LIMIT_MS, RETURN_WINDOW_MS } from './ownPermissionDialog';

describe('the app-state changes caused by our own permission dialog', () => {
  let clock = 0;
  const guard = () => createOwnPermissionDialog(() => clock);
  beforeEach(() => {
    clock = 1000;
  });

  test('the round trip of a dialog is ignored, and the next real return is not', () => {
    const own = guard();
    own.begin();
    expect(own.isOwnTransition('background')).toBe(true);
    own.end();
    expect(own.isOwnTransition('active')).toBe(true);
    // The user leaves and comes back by themselves.
    expect(own.isOwnTransition('background')).toBe(false);
    expect(own.isOwnTransition('active')).toBe(false);
  });

  test('a return that comes before the answer is ignored too, once', () => {
    const own = guard();
    own.begin();
    own.isOwnTransition('background');
    // This return clears the away mark, so the later end opens no return window and the next
    // 'active' belongs to the user.
    expect(own.isOwnTransition('active')).toBe(true);
    own.end();
    expect(own.isOwnTransition('active')).toBe(false);
  });

  test('a request answered without a dialog swallows nothing', () => {
    const own = guard();
    own.begin();
    own.end();
    expect(own.isOwnTransition('background')).toBe(false);
    expect(own.isOwnTransition('active')).toBe(false);
  });

  test('several requests count as one dialog round until the last answer', () => {
    const own = guard();
    own.begin();
    own.begin();
    own.isOwnTransition('background');
    own.end();
    // One of the two requests is still pending, and while that holds any status other than
    // 'active' counts as the dialog's.
    expect(own.isOwnTransition('inactive')).toBe(true);
    own.end();
    expect(own.isOwnTransition('active')).toBe(true);
  });

  test('a request that never answers is given up 60 s after the last start', () => {
    const own = guard();
    own.begin();
    expect(own.isOwnTransition('background')).toBe(true);
    // The limit itself still counts: at 61000 the request is exactly 60000 ms old and stays
    // guarded; one millisecond later it is dropped.
    clock += PENDING_LIMIT_MS;
    expect(own.isOwnTransition('active')).toBe(true);
    expect(own.isOwnTransition('background')).toBe(true);
    clock += 1;
    expect(own.isOwnTransition('active')).toBe(false);
    expect(own.isOwnTransition('background')).toBe(false);
    // Its late answer opens no return window; a new request is guarded again.
    own.end();
    expect(own.isOwnTransition('active')).toBe(false);
    own.begin();
    expect(own.isOwnTransition('background')).toBe(true);
  });

  test('a later start keeps the requests guarded for 60 s from it', () => {
    const own = guard();
    own.begin();
    // The second start is at 60990 and the check at 61010. That is 60010 ms after the first start
    // but only 20 ms after the second, and the age is measured from the latest one.
    clock += PENDING_LIMIT_MS - 10;
    own.begin();
    clock += 20;
    expect(own.isOwnTransition('background')).toBe(true);
  });

  test('a return long after the answer is the user coming back', () => {
    const own = guard();
    own.begin();
    own.isOwnTransition('background');
    own.end();
    clock += RETURN_WINDOW_MS + 1;
    expect(own.isOwnTransition('active')).toBe(false);
  });
});
