// The delivery queue's server side: a delivery walked from unknown to held with both pictures, the
// upload's answers, the trace, and rules that misbehave for one receipt number only.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './server.mjs';
import { GOODS_SEND_PATHS as P, PROSES_KEYS, isRecorded } from './routes/goodsSend.mjs';

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Without init this is a GET; upload passes its method, header and body through it.
 */
const call = async (path, query = {}, init = {}) => {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${sandbox.url}${path}${search ? `?${search}` : ''}`, init);
  const raw = await res.text();
  let value = raw;
  try {
    value = JSON.parse(raw);
  } catch {
    // not JSON
  }
  return { status: res.status, value };
};

/**
 * The body is the bare data URL, not name=value pairs, although it is sent under the form content
 * type.
 */
const upload = (body) =>
  call(
    P.upload,
    {},
    {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    },
  );

const RUN = 'LPR/2405/0007';
const BTT = 'BTT2405010000123';
/**
 * The defaults make a complete request for a received delivery. Spreading fields last replaces
 * values but keeps each key in its place, so the key order still fits PROSES_KEYS.
 */
const proses = (fields = {}) =>
  call(P.proses, {
    noloper: RUN,
    noBTT: BTT,
    bTerimaYN: 'Y',
    reasonID: '',
    nip: '2021070415',
    lat: '-6.2',
    lon: '106.8',
    fotoURL: '',
    ttd: '',
    bPenerima: 'Rina',
    ...fields,
  });
const status = (btt = BTT) => call(P.status, { noloper: RUN, btt });
const control = (method, name, body) =>
  fetch(`${sandbox.url}/__sandbox/${name}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('a delivery on the server', () => {
  test('a received delivery: no data, then the missing photo and signature, then held', async () => {
    // The status is asked after every step because each answer names what is still missing: first
    // the delivery itself, then the photo, then the signature.
    assert.deepEqual((await status()).value, { NODATA: 'NO DATA FOUND' });
    assert.deepEqual((await proses()).value, [{ UPDATE: 'SUCCESS' }]);
    assert.deepEqual((await status()).value, { FOTO: 'NOFOTO' });

    const signature = (await upload('data:image/jpeg;base64,/9j/4AAQSkZJRg==')).value.result;
    // The "+" in this picture matters: decoding the body as form data would turn it into a space,
    // and the comparison with the stored Base64 at the end would fail.
    const photo = (await upload('data:image/jpeg;base64,/9j/4AAQ+kZJ')).value.result;
    assert.match(signature, /imgvrk/);
    // Each upload gets its own code, which is what lets the photo and the signature be attached
    // separately.
    assert.notEqual(signature, photo);

    const attach = (path, imgCode) => call(path, { noLoper: RUN, noBTT: BTT, imgCode });
    assert.deepEqual((await attach(P.attachPhoto, photo)).value, { success: 'done' });
    assert.deepEqual((await status()).value, { TTD: 'NOTTD' });
    // With only the photo attached the delivery does not yet count as recorded; a received one
    // needs both pictures.
    assert.equal(isRecorded(sandbox.state, RUN, BTT), false);
    assert.deepEqual((await attach(P.attachSignature, signature)).value, { success: 'done' });
    assert.deepEqual((await status()).value, { DATAEXISTS: 'DATAEXISTS' });
    assert.equal(isRecorded(sandbox.state, RUN, BTT), true);

    // Deliveries are kept under the run and the receipt number joined by "|", so both are needed
    // to find one.
    const held = sandbox.state.goodsSend.deliveries[`${RUN}|${BTT}`];
    assert.deepEqual(held.keyOrder, PROSES_KEYS);
    assert.equal(held.bPenerima, 'Rina');
    assert.equal(sandbox.state.goodsSend.images[photo].base64, '/9j/4AAQ+kZJ');
  });

  test('a failed delivery is held once its outcome is in', async () => {
    // With bTerimaYN set to N no pictures are asked for, so this single call is enough for the
    // server to hold the delivery.
    await proses({ bTerimaYN: 'N', reasonID: 'R02', bPenerima: '' });
    assert.deepEqual((await status()).value, { DATAEXISTS: 'DATAEXISTS' });
  });

  test('the same receipt number under another run is another delivery', async () => {
    await proses({ bTerimaYN: 'N', reasonID: 'R02' });
    // Only the run differs from the stored delivery; a lookup by receipt number alone would
    // wrongly find it.
    assert.deepEqual((await call(P.status, { noloper: 'LPR/2405/0008', btt: BTT })).value, {
      NODATA: 'NO DATA FOUND',
    });
  });

  test('a proses missing a key is refused', async () => {
    const res = await call(P.status.replace('status', 'proses'), { noloper: RUN, noBTT: BTT });
    assert.equal(res.status, 400);
  });

  test('attaching to an unknown delivery or with an unknown code is not done', async () => {
    const code = (await upload('data:image/jpeg;base64,AAAA')).value.result;
    // The code is valid but the delivery has not been sent yet. After proses the case is turned
    // round: the delivery exists and the code is unknown, so each cause is tested alone.
    const unknown = await call(P.attachPhoto, { noLoper: RUN, noBTT: BTT, imgCode: code });
    // The reply has a success field even when nothing was attached, so its text must be read; the
    // presence of the field proves nothing.
    assert.doesNotMatch(unknown.value.success, /done/);
    await proses();
    const badCode = await call(P.attachPhoto, { noLoper: RUN, noBTT: BTT, imgCode: 'imgvrk999' });
    assert.doesNotMatch(badCode.value.success, /done/);
  });
});

describe('the picture upload', () => {
  test('a body that is not Base64 after the prefix answers an invalid error', async () => {
    // In order: nothing, a prefix without data, characters outside the Base64 alphabet, good
    // Base64 without the prefix, and three characters where Base64 comes in groups of four.
    for (const body of [
      '',
      'data:image/jpeg;base64,',
      'data:image/jpeg;base64,@@@@',
      'AAAA',
      'data:image/jpeg;base64,AAA',
    ]) {
      const { value } = await upload(body);
      assert.match(value.error, /invalid/, JSON.stringify(body));
      // A refused upload must not carry a code as well, or a client looking only at result would
      // attach it.
      assert.equal(value.result, undefined);
    }
  });
});

describe('the trace', () => {
  test('a receipt number is shipped until the company sets another status', async () => {
    assert.equal((await call(P.trace, { b: BTT })).value.detail[0].status, 'shipped');
    await fetch(`${sandbox.url}${P.setTrace}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ btt: BTT, status: 'delivered' }),
    });
    assert.equal((await call(P.trace, { b: BTT })).value.detail[0].status, 'delivered');
    // Without a receipt number the trace still answers, with an empty detail, so reading detail[0]
    // needs a check first.
    assert.deepEqual((await call(P.trace)).value, { detail: [] });
  });
});

describe('rules with a query', () => {
  test('a rule with a query applies only to requests carrying that value', async () => {
    // The rule is on the status path but asks for one receipt number, so other deliveries go on
    // reaching the real route.
    await control('POST', 'rules', { path: P.status, query: { btt: 'BTT-A' }, status: 500 });
    assert.equal((await status('BTT-A')).status, 500);
    assert.equal((await status('BTT-B')).status, 200);
    // A request without btt does not match the rule either; the 400 is the route's own answer to
    // the missing value, not the rule's 500.
    assert.equal((await call(P.status, { noloper: RUN })).status, 400);
  });

  test('a query that is not an object of texts is refused', async () => {
    // Null and an array both have the type object and must be refused on their own; in the last
    // case the object is right but its value is a number.
    for (const query of [null, ['btt'], { btt: 5 }]) {
      assert.equal((await control('POST', 'rules', { path: P.status, query, status: 500 })).status, 400);
    }
  });
});

describe('the courier list', () => {
  test('a delivery the server holds whole leaves the list', async () => {
    const listPath = '/vrk/Cust-vizuvuzivova/loperbarang/getLoper/';
    const before = (await call(listPath, { nip: '2021070415' })).value;
    const first = before[0];
    // Reported as not received, so it is held whole at once, without the pictures a received
    // delivery would need first.
    await call(P.proses, {
      noloper: first.NOLOPER,
      noBTT: first.NOBTT,
      bTerimaYN: 'N',
      reasonID: 'R01',
      nip: '2021070415',
      lat: '',
      lon: '',
      fotoURL: '',
      ttd: '',
      bPenerima: '',
    });
    const after = (await call(listPath, { nip: '2021070415' })).value;
    // The rest must keep their order: only the first entry is gone, and the others are compared by
    // receipt number.
    assert.deepEqual(
      after.map((d) => d.NOBTT),
      before.slice(1).map((d) => d.NOBTT),
    );
  });
});
