/*
 * Tables of inputs for the two flags and for the tree they select, with the unset flag kept apart
 * from false throughout.
 */
import { chooseTree, loggedInFlag, taskCodeFlag } from './treeChoice';

describe('tree choice', () => {
  test.each([
    [undefined, undefined],
    [{}, false],
    [{ deviceID: 'D', serialNumber: 'S' }, false],
    [{ deviceID: 'D', serialNumber: 'S', NIP: '1' }, true],
  ])('auth record %j gives the logged-in flag %s', (record, flag) => {
    expect(loggedInFlag(record)).toBe(flag);
  });

  // The code must be the string "1": the number 1 gives false, while an empty list gives unset
  // rather than false.
  test.each([
    [undefined, undefined],
    [[], undefined],
    [[{ NIP: '1', TaskCode: '1' }], true],
    [[{ NIP: '1', TaskCode: 1 }], false],
    [[{ NIP: '1', TaskCode: '0' }], false],
    [[{ NIP: '1' }], false],
  ])('login records %j give the task-code flag %s', (records, flag) => {
    expect(taskCodeFlag(records)).toBe(flag);
  });

  // A task code has no effect until the login flag is true.
  test.each([
    [true, true, 'taskcode'],
    [true, false, 'main'],
    [true, undefined, 'main'],
    [false, true, 'auth'],
    [undefined, true, 'auth'],
    [undefined, undefined, 'auth'],
  ] as const)('logged in %s and task code %s draw the %s tree', (loggedIn, taskCode, tree) => {
    expect(chooseTree(loggedIn, taskCode)).toBe(tree);
  });
});
