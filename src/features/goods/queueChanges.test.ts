/*
 * Checks how the stored queue is rewritten after a send, a failed send or an export. Each change
 * starts from the records stored now and takes failure counts from the screen's copies, so the
 * cases let the two drift apart and check what survives from each.
 */
import { countFailure, hitsOf, removeExported, removeSent } from './queueChanges';
import { queued, queuedFailed } from '../../test-utils/goodsFixtures';

const btts = (list: { NOBTT: string; hit: number }[]) => list.map((r) => `${r.NOBTT}:${r.hit}`);

describe('changes of the stored queue by receipt number', () => {
  const stored = [
    queued({ NOBTT: 'A', hit: 1 }),
    queuedFailed({ NOBTT: 'B', hit: 0 }),
    queued({ NOBTT: 'C', hit: 3 }),
  ];

  test('a removal takes out that record only and carries the screen-only counts', () => {
    const screen = hitsOf([
      queued({ NOBTT: 'A', hit: 1 }),
      queuedFailed({ NOBTT: 'B', hit: 2 }),
      queued({ NOBTT: 'C', hit: 2 }),
    ]);
    // The higher count wins on either side: B goes from 0 to the screen's 2, and C keeps its
    // stored 3 over the screen's 2.
    expect(btts(removeSent(stored, 'A', screen))).toEqual(['B:2', 'C:3']);
  });

  test('a record saved after the screen loaded stays; one removed by another writer stays out', () => {
    const now = [queued({ NOBTT: 'A', hit: 1 }), queued({ NOBTT: 'NEW' })];
    const screen = hitsOf(stored);
    // The screen still knows B and C, but its counts must not bring back records that are no
    // longer stored.
    expect(btts(removeSent(now, 'C', screen))).toEqual(['A:1', 'NEW:0']);
    const failed = { ...queued({ NOBTT: 'B', hit: 1 }) };
    expect(btts(countFailure(now, failed, stored[1], screen))).toEqual(['A:1', 'NEW:0']);
  });

  test('a counted failure raises the count and writes the pictures as sent, never beyond 5', () => {
    const origin = queued({ NOBTT: 'A', hit: 4, signatureUrl: { uri: 'file:///s.png', base64: '' } });
    const failed = { ...origin, hit: 5, imageUrl: { uri: '', base64: '' } };
    // The stored pictures still equal those the send started from, so the blanked photo may
    // replace the stored one.
    const [after] = countFailure([origin], failed, origin, hitsOf([failed]));
    expect(after).toMatchObject({
      hit: 5,
      imageUrl: { uri: '', base64: '' },
      signatureUrl: { uri: 'file:///s.png', base64: '', viewShot: 'file:///s.png' },
    });
    const [capped] = countFailure([{ ...origin, hit: 5 }], { ...failed, hit: 6 }, origin, new Map());
    expect(capped?.hit).toBe(5);
  });

  test('pictures the courier saved during the send are kept; only the count rises', () => {
    const origin = queued({ NOBTT: 'A', hit: 0 });
    const edited = queued({
      NOBTT: 'A',
      hit: 0,
      imageUrl: { uri: 'file:///new.jpg', base64: '' },
      namaPenerima: 'Rini',
    });
    // Here the stored photo differs from the one in origin, so writing the sent pictures would
    // lose the courier's new one.
    const [after] = countFailure([edited], { ...origin, hit: 1 }, origin, new Map());
    expect(after).toEqual({ ...edited, hit: 1 });
  });

  test('an export takes out exactly the exported receipt numbers', () => {
    const screen = hitsOf([queued({ NOBTT: 'C', hit: 4 })]);
    // GONE matches no stored record and changes nothing; C takes the screen's 4 over its stored 3.
    expect(btts(removeExported(stored, new Set(['A', 'B', 'GONE']), screen))).toEqual(['C:4']);
  });
});
