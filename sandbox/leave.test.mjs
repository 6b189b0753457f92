// Leave request routes: submissions, the requester's and the superiors' views, approvals and the
// doctor's-note upload.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './server.mjs';

const STAFF = '2019030112';
const COURIER = '2021070415';
const SUPERIOR = '2012050307';
const MANAGER = '2008110201';
const PREFIX = '/vrk/Cust-vizuvuzivova/saldocuti/';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
// Approving, deactivating and submitting all change the stored requests, so each test starts again
// from the seeds and may be run alone or in another order.
beforeEach(() => sandbox.reset());

/**
 * Parameters go in the query string for POST as well as GET, and no request body is sent. The
 * answer is read as text first because a body can be read only once; text that isn't JSON is then
 * returned as it came.
 */
const call = async (method, path, query = {}) => {
  const res = await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`, { method });
  const body = await res.text();
  try {
    return { status: res.status, body: JSON.parse(body) };
  } catch {
    return { status: res.status, body };
  }
};

/**
 * A complete, valid request from which each test changes only what it needs, since extra is spread
 * last and wins over the defaults. The year 2030 sets these requests apart from the seeded ones.
 */
const submission = (extra = {}) => ({
  tgla: '3/4/2030',
  tgle: '3/6/2030',
  Status: 'C',
  pgaji: 'N',
  pcuti: 'Y',
  keterangan: 'acara keluarga',
  nip: STAFF,
  atasan1: SUPERIOR,
  atasan2: MANAGER,
  form: 'N',
  ...extra,
});

describe('submissions', () => {
  test("the form's GET answers a new 10-character ID, which the requester then reads by name", async () => {
    const { body } = await call('GET', `${PREFIX}pengajuanCuti/`, submission({ Status: 'S' }));
    // The answer is a list with a single string, the new ID, so callers take body[0].
    assert.equal(body.length, 1);
    assert.equal(body[0].length, 10);
    const own = await call('GET', `${PREFIX}detail/`, { nip: STAFF, tahun: '2030' });
    // Comparing the whole list also proves that the requester has no other request in 2030. The
    // code "S" comes back as the name "Sakit", both superiors start at "N", and SURAT stays empty
    // until a note is uploaded.
    assert.deepEqual(own.body, [
      {
        ID: body[0],
        STATUS: 'Sakit',
        MULAI: '3/4/2030',
        AKHIR: '3/6/2030',
        KETERANGAN: 'acara keluarga',
        POTONGCUTI: 'Y',
        POTONGGAJI: 'N',
        ATASAN1: 'N',
        ATASAN2: 'N',
        AKTIF: 'Y',
        SURAT: '',
      },
    ]);
  });

  test('an approver posts with form "Y"; the form\'s own form value is refused there', async () => {
    const posted = await call(
      'POST',
      `${PREFIX}pengajuanCuti/`,
      submission({ form: 'Y', surat: 'X', pDispen: 'Y' }),
    );
    assert.equal(posted.body[0].length, 10);
    // The default submission has form "N", which the GET route accepts in the test above. The same
    // value sent by POST must give 400.
    const wrong = await call('POST', `${PREFIX}pengajuanCuti/`, submission());
    assert.equal(wrong.status, 400);
  });

  // Each case spoils one field of a valid submission, so the 400 can be put down to that field.
  // For example, a start of 3/7/2030 falls after the default end of 3/6/2030.
  for (const [name, change] of [
    ['an unreadable date', { tgla: '2030-03-04' }],
    ['an end before the start', { tgla: '3/7/2030' }],
    ['an unknown type', { Status: 'X' }],
    ['an unknown requester', { nip: '1' }],
    ['no second superior', { atasan2: '' }],
  ]) {
    test(`${name} is a bad request`, async () => {
      assert.equal((await call('GET', `${PREFIX}pengajuanCuti/`, submission(change))).status, 400);
    });
  }

  test('the types are the nine names', async () => {
    const { body } = await call('GET', `${PREFIX}status/`);
    assert.equal(body.length, 9);
    // The index fixes the order as well as the name: this type must stay seventh in the list.
    assert.deepEqual(body[6], { namaStatus: 'Datang Terlambat' });
  });
});

describe('approvals', () => {
  // The page name chooses whether nip is looked up as first or second superior. The result is a
  // list of rows, or the string "noData" when nothing waits, so callers can't rely on list
  // methods.
  const approvalList = async (page, nip) => (await call('GET', `${PREFIX}aprrove/${page}`, { nip })).body;

  test('the seeded staff request waits for its first superior, then for its second', async () => {
    // The superior's list can hold requests of other employees too, so it is narrowed to the staff
    // member's before the first row is taken.
    const [first] = await approvalList('atasan1.asp', SUPERIOR).then((rows) =>
      rows.filter((r) => r['NIP PENGAJU'] === STAFF),
    );
    assert.equal(first.STATUS, 'C');
    assert.equal(first['NAMA PENGAJU'], 'Dewi Lestari');
    assert.equal(first.SALDOCUTI, '10');
    const id = first['ID CUTI'];

    // The second superior tries before the first has approved and gets "GAGAL". The identical call
    // succeeds further down, once the first approval is in, so the order of these calls is the
    // point of the test.
    const refused = await call('GET', `${PREFIX}aprrove/update.asp`, { nip: MANAGER, id, value: 'Y' });
    assert.deepEqual(refused.body, { STATUS: 'GAGAL' });
    const ok = await call('POST', `${PREFIX}aprrove/update.asp`, { nip: SUPERIOR, id, value: 'Y' });
    assert.deepEqual(ok.body, { STATUS: 'BERHASIL' });
    const [second] = await approvalList('atasan2.asp', MANAGER);
    assert.equal(second.ATASAN1, 'Y');
    assert.deepEqual(
      (await call('GET', `${PREFIX}aprrove/update.asp`, { nip: MANAGER, id, value: 'Y' })).body,
      {
        STATUS: 'BERHASIL',
      },
    );
    // With both approvals given the request no longer waits for anyone, and the emptied list is
    // the string "noData", not [].
    assert.equal(await approvalList('atasan2.asp', MANAGER), 'noData');
  });

  test('one person in both places approves with upatasansama; another nip is refused', async () => {
    // This request names the same person as first and second superior, so it is on the second
    // superior's list without any earlier approval.
    const rows = await approvalList('atasan2.asp', SUPERIOR);
    const same = rows.find((r) => r['NIP PENGAJU'] === COURIER);
    // Checks the seed itself: if the two places held different people, the calls below would no
    // longer test the shared approval.
    assert.equal(same['ATASAN1 NIP'], same['ATASAN2 NIP']);
    const id = same['ID CUTI'];
    assert.deepEqual(
      (await call('GET', `${PREFIX}aprrove/upatasansama.asp`, { nip: MANAGER, id, value: 'Y' })).body,
      {
        STATUS: 'GAGAL',
      },
    );
    assert.deepEqual(
      (await call('POST', `${PREFIX}aprrove/upatasansama.asp`, { nip: SUPERIOR, id, value: 'Y' })).body,
      {
        STATUS: 'BERHASIL',
      },
    );
  });

  test('only the first superior deactivates; an inactive request leaves the lists', async () => {
    // Any waiting request will do here, so the first row is taken and its owner and year are read
    // from the row later.
    const [row] = await approvalList('atasan1.asp', SUPERIOR);
    const id = row['ID CUTI'];
    assert.deepEqual(
      (await call('GET', `${PREFIX}aprrove/aktifyn.asp`, { nip: MANAGER, id, value: 'N' })).body,
      {
        STATUS: 'GAGAL',
      },
    );
    assert.deepEqual(
      (await call('GET', `${PREFIX}aprrove/aktifyn.asp`, { nip: SUPERIOR, id, value: 'N' })).body,
      {
        STATUS: 'BERHASIL',
      },
    );
    const left = await approvalList('atasan1.asp', SUPERIOR);
    // When the last row is gone, left is the string "noData", which has no some method. The
    // optional call then gives undefined and the negation passes, so both an empty answer and a
    // shorter list are accepted.
    assert.ok(!left.some?.((r) => r['ID CUTI'] === id));
    // The requester's view is asked for by year, which is the third part of the start date:
    // "3/4/2030" gives "2030".
    const own = await call('GET', `${PREFIX}detail/`, {
      nip: row['NIP PENGAJU'],
      tahun: row['TGL MULAI'].split('/')[2],
    });
    // Deactivating hides a request from the superiors but doesn't delete it: its owner still sees
    // it, marked "N".
    assert.equal(own.body.find((r) => r.ID === id).AKTIF, 'N');
  });
});

describe("the doctor's-note upload page", () => {
  test("takes a posted file as the request's SURAT and serves it back", async () => {
    const { body } = await call('GET', `${PREFIX}pengajuanCuti/`, submission({ Status: 'S' }));
    const id = body[0];
    const form = await fetch(`${sandbox.url}/hrd/postsuratdokter.asp?nip=${STAFF}&id=${id}`).then((r) =>
      r.text(),
    );
    assert.match(form, /enctype="multipart\/form-data"/);

    const data = new FormData();
    // The file goes under the field name surat. No content-type header is set by hand, because
    // fetch has to write the multipart boundary into it itself.
    data.append('surat', new Blob([Buffer.from('fake-jpeg-bytes')], { type: 'image/jpeg' }), 'note.jpg');
    const posted = await fetch(`${sandbox.url}/hrd/postsuratdokter.asp?nip=${STAFF}&id=${id}`, {
      method: 'POST',
      body: data,
    }).then((r) => r.text());
    assert.match(posted, /Upload Berhasil/);

    const own = await call('GET', `${PREFIX}detail/`, { nip: STAFF, tahun: '2030' });
    // SURAT holds the request's own ID, and the note is then served under that ID with .jpg added.
    // Index 0 is enough, as this is the requester's only request in 2030.
    assert.equal(own.body[0].SURAT, id);
    const note = await fetch(`${sandbox.url}/hrd/suratdokter/${id}.jpg`);
    assert.equal(note.headers.get('content-type'), 'image/jpeg');
    // The bytes aren't a real picture, so this passes only if the upload is stored and returned
    // unchanged, without being decoded as an image.
    assert.equal(Buffer.from(await note.arrayBuffer()).toString(), 'fake-jpeg-bytes');
  });

  test("offers no form for another employee's request, and no note that was never uploaded", async () => {
    // The id is markup on purpose: the page must say that the request wasn't found without writing
    // the raw tag back into its HTML.
    const page = await fetch(`${sandbox.url}/hrd/postsuratdokter.asp?nip=${COURIER}&id=<b>x</b>`).then((r) =>
      r.text(),
    );
    assert.match(page, /Pengajuan tidak ditemukan/);
    assert.doesNotMatch(page, /<b>x/);
    assert.equal((await fetch(`${sandbox.url}/hrd/suratdokter/nothing.jpg`)).status, 404);
  });
});

test("the seeded sick leave's note is a picture", async () => {
  const note = await fetch(`${sandbox.url}/hrd/suratdokter/CT00000002.jpg`);
  assert.equal(note.status, 200);
  // The address ends in .jpg but the seeded note is a PNG, so the header, not the extension, tells
  // the picture's type. The uploaded note above is served as image/jpeg.
  assert.equal(note.headers.get('content-type'), 'image/png');
});
