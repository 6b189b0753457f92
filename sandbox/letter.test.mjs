// Letter-of-assignment routes: the driver's letter and a whole trip driven through the server.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './server.mjs';

const DRIVER = '2017020908';
const LETTER = 'ST24010042';
/**
 * The two prefixes differ only in the case of one letter, "vizUvuziVova" against "VizUvuziVova".
 * Each route answers under one of them, so swapping them gives a 404.
 */
const LOW = '/vrk/Cust-vizUvuziVova/SuratTugas/';
const UP = '/vrk/Cust-VizUvuziVova/SuratTugas/';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
// Check-ins, locks and the completion all change the one seeded letter, so it has to be restored
// before every test.
beforeEach(() => sandbox.reset());

/**
 * Reads the body as text and then tries JSON, so that an answer in another format, such as an
 * error page, still returns its status instead of throwing.
 */
const get = async (path, query = {}) => {
  const res = await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`);
  const raw = await res.text();
  try {
    return { status: res.status, value: JSON.parse(raw) };
  } catch {
    return { status: res.status, value: raw };
  }
};

/**
 * Drives the sandbox's own control routes, for steps that happen outside the driver's app, such as
 * the checker's approval. Unlike get, it expects JSON and rejects on anything else.
 */
const control = async (name, body) => {
  const res = await fetch(`${sandbox.url}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, value: await res.json() };
};

/**
 * Reads the letter afresh on each call, so a copy taken before a check-in has to be replaced to
 * see its effect. Once the trip is complete this is an error object, not a list.
 */
const rows = async () => (await get(`${LOW}GetTugas/`, { nip: DRIVER })).value;

describe('the letter', () => {
  test('the driver gets the route points of the letter of the login record; others get NO DATA FOUND', async () => {
    const letter = await rows();
    assert.equal(letter.length, 4);
    // Letter-wide values are repeated on every row, which is why later tests can read lastcekin
    // and arah from row 0 alone.
    assert.ok(letter.every((r) => r.sID === LETTER && r.lastcekin === '0' && r.arah === 'B'));
    // Status and position are joined into short labels to pin the order. Position 2 has two rows,
    // B2 and C2, so an index is not a position: row 2 is C2 and row 3 is P3. The trip test relies
    // on this.
    assert.deepEqual(
      letter.map((r) => `${r.TrStatus}${r.TrUrut}`),
      ['B1', 'B2', 'C2', 'P3'],
    );
    assert.deepEqual((await get(`${LOW}GetTugas/`, { nip: '2019030112' })).value, { ERROR: 'NO DATA FOUND' });
  });

  test('the paths keep their letter case', async () => {
    // Each of these two routes is asked for under the other one's prefix, with parameters that
    // work under the right one, so only the letter case can cause the 404.
    assert.equal((await get(`${UP}GetTugas/`, { nip: DRIVER })).status, 404);
    assert.equal((await get(`${LOW}GetMuat/`, { sID: LETTER, agenid: 'JKT001' })).status, 404);
  });

  test('main branch codes; an unknown code has none', async () => {
    // A sub-agent's code leads to its main branch: "JKT031-TBT" gives "JKT031".
    assert.deepEqual((await get(`${LOW}GetCabangUtama/`, { agenid: 'JKT031-TBT' })).value, [
      { agenid: 'JKT031-TBT', agenutama: 'JKT031' },
    ]);
    assert.deepEqual((await get(`${LOW}GetCabangUtama/`, { agenid: 'XXX' })).value, {
      ERROR: 'NO DATA FOUND',
    });
  });

  test('the backup route, the next point and the missing items', async () => {
    assert.deepEqual((await get(`${UP}GetRuteCadangan/`, { sID: LETTER })).value, [
      { agenIDCad: 'JKT014', stt: 'B' },
    ]);
    assert.equal((await get(`${LOW}GetNextPoint/`, { sID: LETTER })).value.length, 2);
    assert.equal((await get(`${LOW}GetBarangKurang/`, { nip: DRIVER })).value.length, 2);
    assert.deepEqual((await get(`${LOW}GetBarangKurang/`, { nip: '1' })).value, { ERROR: 'NO DATA FOUND' });
  });
});

describe('loading and unloading', () => {
  // Fetches the loading rows again each time, so every check below sees the state left by the call
  // just before it.
  const load = async () => (await get(`${UP}GetMuat/`, { sID: LETTER, agenid: 'JKT001' })).value;
  const lockQuery = { sID: LETTER, agenid: 'JKT001', loadHID: 'LH-0042-01' };

  test('lock waits for the checker, whose approval a control route gives; unlock undoes it', async () => {
    assert.equal((await load())[0].LockYN, 'N');
    // The first lock call locks nothing; it only puts the row up for the checker. The same call
    // has to be repeated after the approval, and only then does LockYN become "Y".
    assert.deepEqual((await get(`${UP}GetMuatLock/`, lockQuery)).value, { SUCCESS: 'WAITING CHECKER' });
    assert.equal((await control('letter/checker', { agenid: 'JKT001' })).status, 200);
    assert.equal((await load())[0].ApproveChecker, 'Y');
    assert.deepEqual((await get(`${UP}GetMuatLock/`, lockQuery)).value, { SUCCESS: 'DONE' });
    assert.equal((await load())[0].LockYN, 'Y');
    await get(`${UP}GetMuatUnlock/`, lockQuery);
    assert.equal((await load())[0].LockYN, 'N');
  });

  test('the items of a row; the placeholder loading of a point not ready; work done empties both lists', async () => {
    // The items belong to one destination of a loading, so tujuanid is added to the values that
    // identify the row.
    const items = await get(`${UP}GetMuatDetil/`, { ...lockQuery, tujuanid: 'JKT020' });
    assert.equal(items.value.length, 2);
    const unload = (await get(`${UP}GetBongkar/`, { sID: LETTER, agenid: 'JKT020' })).value;
    assert.equal(unload[0].noUnload, 'BK-0042-02');
    const detail = await get(`${UP}GetBongkarDetil/`, { sID: LETTER, agenid: 'JKT020', asalspid: 'JKT001' });
    assert.equal(detail.value.length, 2);
    // A point whose loading isn't ready still answers one row, with an empty tujuanID, so a caller
    // has to test that field and not just the list's length. Finished work, checked below, gives
    // the error object instead.
    assert.equal((await get(`${UP}GetMuat/`, { sID: LETTER, agenid: 'JKT020' })).value[0].tujuanID, '');
    await control('letter/work-done', { agenid: 'JKT001' });
    assert.deepEqual(await load(), { ERROR: 'NO DATA FOUND' });
  });
});

describe('a whole trip', () => {
  const stamp = '01/04/2027 08:00:00';
  // Fills in a valid check-in, with fields spread last so that a test can replace one value. The
  // path is a parameter because ordinary and backup check-ins take the same query.
  const checkIn = (path, fields) =>
    get(path, {
      sID: LETTER,
      tglUpdate: stamp,
      km: '120',
      lat: '-6.17539',
      lon: '106.82715',
      urlpic: '',
      nip: DRIVER,
      ...fields,
    });

  test('check-in, check-out, kilometer, the final point and the completion', async () => {
    // Position 1 belongs to JKT001, so JKT020 is refused there. Both refusals come before the
    // valid check-in, which still succeeds after them.
    assert.deepEqual((await checkIn(`${LOW}checkpoint/`, { agenID: 'JKT020', urut: '1' })).value, {
      ERROR: 'CHECKPOINT TIDAK SESUAI',
    });
    // Agent and position are right this time, which leaves the kilometer "1x" as the only reason
    // to refuse.
    assert.deepEqual((await checkIn(`${LOW}checkpoint/`, { agenID: 'JKT001', urut: '1', km: '1x' })).value, {
      ERROR: 'KM TIDAK SESUAI',
    });
    assert.deepEqual((await checkIn(`${LOW}checkpoint/`, { agenID: 'JKT001', urut: '1' })).value, {
      SUCCESS: 'DONE',
    });
    let letter = await rows();
    assert.equal(letter[0].TrAbsenIn, stamp);
    assert.equal(letter[0].TrKm, '120');
    assert.equal(letter[0].lastcekin, '1');

    await get(`${UP}checkout/`, { sID: LETTER, agenID: 'JKT001', urut: '1', tglUpdate: stamp });
    // The later reading replaces the one from the check-in, so TrKm goes from "120" to "125".
    await get(`${LOW}GetUpdateKm/`, { sID: LETTER, agenID: 'JKT001', urut: '1', status: 'B', km: '125' });
    letter = await rows();
    assert.equal(letter[0].TrAbsenOut, stamp);
    assert.equal(letter[0].TrKm, '125');

    // A backup check-in at Cengkareng for the second point.
    assert.deepEqual((await checkIn(`${LOW}checkcadangan/`, { agenID: 'JKT014', urut: '1' })).value, {
      SUCCESS: 'DONE',
    });
    // The query carried urut "1", yet the stamped row is index 2, the C2 row in the order B1, B2,
    // C2, P3.
    assert.equal((await rows())[2].TrAbsenIn, stamp);

    // Jumps ahead without checking in at each point. Moving to 3 leaves lastcekin at "2", the
    // point before the target, and turns arah from "B" to "P" for the final leg.
    const advanced = await control('letter/advance', { to: 3 });
    assert.equal(advanced.value.rows[0].lastcekin, '2');
    assert.equal(advanced.value.rows[0].arah, 'P');
    // The final point's agent comes from its leg's start, a sub-agent of Tebet.
    assert.deepEqual((await checkIn(`${LOW}checkpoint/`, { agenID: 'JKT031', urut: '3' })).value, {
      SUCCESS: 'DONE',
    });
    assert.deepEqual((await get(`${UP}GetBongkar/`, { sID: LETTER, agenid: 'JKT031' })).value, {
      ERROR: 'NO DATA FOUND',
    });
    assert.deepEqual((await get(`${UP}GetComplete/`, { sID: LETTER })).value, { SUCCESS: 'DONE' });
    assert.deepEqual(await rows(), { ERROR: 'NO DATA FOUND' });
    // Completing removes the letter, so a second completion finds nothing and answers an error
    // rather than "DONE" again.
    assert.deepEqual((await get(`${UP}GetComplete/`, { sID: LETTER })).value, {
      ERROR: 'SURAT TUGAS TIDAK DITEMUKAN',
    });
  });

  test('the letter changed on the company side', async () => {
    // Without urut and status the change reaches every row of the letter. The next call gives
    // both, and its new branch name is checked on row 1, which is B2.
    await control('letter/update', { fields: { NoKendaraan: 'B 1111 ZZ' } });
    await control('letter/update', { urut: 2, status: 'B', fields: { TrCabang: 'Agen Kelapa Gading Baru' } });
    const letter = await rows();
    assert.ok(letter.every((r) => r.NoKendaraan === 'B 1111 ZZ'));
    assert.equal(letter[1].TrCabang, 'Agen Kelapa Gading Baru');
  });
});
