/*
 * Checks three pure decisions of the settings screens: where a news link opens, whether a route
 * can be reached, and what a tap does to a help topic. Nothing is rendered.
 */
import { tapTopic } from './helpTopics';
import { loadsInNews } from './newsLinks';
import { canNavigateTo, type RouteOwner } from './routeCheck';

const NEWS = 'http://127.0.0.1:4010/informasi';

// Scheme, host and port must all match while the path is free: /hrd/ passes, port 4011 and https
// do not.
test.each([
  ['http://127.0.0.1:4010/informasi', true],
  ['http://127.0.0.1:4010/informasi/berita/2', true],
  ['http://127.0.0.1:4010/hrd/', true],
  ['about:blank', true],
  ['http://127.0.0.1:4011/informasi', false],
  ['https://127.0.0.1:4010/informasi', false],
  ['https://www.example.org/', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///sdcard/secret.txt', false],
  ['javascript:alert(1)', false],
  ['not a url', false],
])('the news page may load %s inside the app: %p', (url, inside) => {
  expect(loadsInNews(url, NEWS)).toBe(inside);
});

// An address that cannot be parsed has the origin null; without the null check, two such addresses
// would count as equal.
test('an unreadable news address keeps every navigation outside', () => {
  expect(loadsInNews('http://127.0.0.1:4010/informasi', '')).toBe(false);
});

describe('canNavigateTo', () => {
  // A navigator without a parent ends the upward search.
  const owner = (routeNames: string[], parent?: RouteOwner): RouteOwner => ({
    getState: () => ({ routeNames }),
    getParent: () => parent,
  });

  test('the main tree: the settings tab finds the news route in the stack above it', () => {
    const tabs = owner(['HomeTab', 'SettingTab'], owner(['Home', 'Notification', 'Feature']));
    expect(canNavigateTo(tabs, 'Notification')).toBe(true);
  });

  test('the task-code tree holds no news route', () => {
    const settings = owner(['Setting', 'Account', 'Feature'], owner(['Letter-Of-Assign-Tab', 'Setting-Tab']));
    expect(canNavigateTo(settings, 'Notification')).toBe(false);
    expect(canNavigateTo(settings, 'Feature')).toBe(true);
  });
});

// undefined and false both open the topic, but only false, a topic closed earlier, asks for the
// fade.
test.each([
  [undefined, { next: true, fadeAgain: false }],
  [true, { next: false, fadeAgain: false }],
  [false, { next: true, fadeAgain: true }],
])('a help topic in state %p tapped: %o', (state, result) => {
  expect(tapTopic(state)).toEqual(result);
});
