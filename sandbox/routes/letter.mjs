// Letters of assignment of the line-haul drivers: the route points, the goods for the next point,
// the unloading and loading of each point with its items, lock and unlock, the backup route,
// the main branch codes, the missing items, and the steps of a trip (check-in at a main or a
// backup point, check-out, the kilometer correction, the completion).
import { readFileSync } from 'node:fs';
import { json } from '../reply.mjs';
import { ControlError } from '../state.mjs';

/**
 * Parsed once when the module loads and shared from then on. seed() copies out of it, so changes
 * made to the state never reach it, and requireLetter still finds the first seeded sID here.
 */
const SEED = JSON.parse(readFileSync(new URL('../fixtures/letter.json', import.meta.url), 'utf8'));

/**
 * Differs from BASE_UPPER only in the case of one letter ("vizU" against "VizU"). The route helper
 * registers a path under one of the two and takes this one when no base is passed.
 */
const BASE = '/vrk/Cust-vizUvuziVova/SuratTugas/';
const BASE_UPPER = '/vrk/Cust-VizUvuziVova/SuratTugas/';

/**
 * These helpers build a new reply on each call. They pass no status to json, so the caller tells a
 * refusal from a success by the ERROR or SUCCESS key in the body.
 */
const NO_DATA_FOUND = () => json({ ERROR: 'NO DATA FOUND' });
const DONE = () => json({ SUCCESS: 'DONE' });
const refused = (why) => json({ ERROR: why });

/**
 * Letter fields that letterRows repeats on every route point. The changing fields lastcekin and
 * arah are left out because letterRows adds them after the point's own.
 */
const LETTER_FIELDS = [
  'sID',
  'Keterangan',
  'Supir1Nama',
  'Supir2Nama',
  'Supir1NIP',
  'Supir2NIP',
  'NoKendaraan',
  'TglBerangkat',
  'TglKembali',
];

/**
 * Builds a fresh state from deep copies. For points and work the defaults come before the spread,
 * so a value in the fixture wins; completed comes after it, so every letter starts open. The load
 * and unload lists have no default: each work entry in the fixture must carry both, since GetMuat
 * and GetBongkar map over them.
 */
function seed() {
  const letters = structuredClone(SEED.letters).map((letter) => ({
    ...letter,
    completed: false,
    points: letter.points.map((point) => ({ TrKm: '', TrAbsenIn: '', TrAbsenOut: '', ...point })),
    work: Object.fromEntries(
      Object.entries(letter.work).map(([agent, work]) => [
        agent,
        { ApproveChecker: 'N', LockYN: 'N', done: false, unloadDetail: {}, loadDetail: {}, ...work },
      ]),
    ),
  }));
  // A shallow copy is enough for branches because its entries are replaced whole; lessItems holds
  // nested lists and is cloned.
  return {
    letters,
    branches: { ...SEED.branches },
    lessItems: structuredClone(SEED.lessItems),
    /** Every check-in, check-out and kilometer change the app sent, in order. */
    steps: [],
  };
}

const letterById = (state, sID) => state.letter.letters.find((l) => l.sID === sID) ?? null;

/**
 * The first open letter, in seeded order, that names the driver in either seat. Once GetComplete
 * closes it, the same driver gets the next open one, if there is one.
 */
const letterOfDriver = (state, nip) =>
  state.letter.letters.find((l) => !l.completed && (l.Supir1NIP === nip || l.Supir2NIP === nip)) ?? null;

/** The route points as GetTugas sends them: each with the letter's own fields. */
export function letterRows(letter) {
  // Collected once per letter, then spread before the point, so a key the point also has takes the
  // point's value. lastcekin and arah come last and win over both.
  const fields = Object.fromEntries(LETTER_FIELDS.map((key) => [key, letter[key]]));
  return letter.points.map((point) => ({
    ...fields,
    ...point,
    lastcekin: letter.lastcekin,
    arah: letter.arah,
  }));
}

/**
 * The null matters: isMainAt compares with ===, so a request without agenID (undefined) cannot
 * match a point whose agent has no entry in branches.
 */
const mainOf = (state, code) => state.letter.branches[code] ?? null;

/** The agent a point stands at: its own code, else the leg's start. */
const pointAgent = (point) => (point.TrKdCabang !== '' ? point.TrKdCabang : point.StartAgen);

/**
 * Compares main branch codes, not agent codes. If branches maps A1 to M, a point at A1 matches
 * agenID M. The work lookups below use the agent's own code instead.
 */
const isMainAt = (state, point, main) => mainOf(state, pointAgent(point)) === main;

const workAt = (letter, agent) => letter?.work[agent] ?? null;

/**
 * One to eight digits, with no sign, separator or decimals; "0" passes and an empty text does not.
 */
const KM = /^\d{1,8}$/;

/**
 * Shared by both check-in routes. Every refusal returns before anything is written, so a refused
 * check-in leaves the letter, its points and the steps log as they were.
 */
function checkIn(state, query, backup) {
  const letter = letterById(state, query.sID);
  if (!letter || letter.completed) return refused('SURAT TUGAS TIDAK DITEMUKAN');
  if (letter.Supir1NIP !== query.nip && letter.Supir2NIP !== query.nip) return refused('NIP TIDAK SESUAI');
  if (!KM.test(query.km ?? '')) return refused('KM TIDAK SESUAI');
  const urut = String(query.urut ?? '');
  let point;
  if (backup) {
    // A backup point is found by main branch alone, without urut. A second check-in at the same
    // branch therefore overwrites the first one's time and kilometers instead of adding a point.
    point = letter.points.find((p) => p.TrStatus === 'C' && isMainAt(state, p, query.agenID));
    if (!point) {
      // A backup point of the backup route that the letter did not list yet.
      const agent = state.master.agents.find((a) => mainOf(state, a.KodeAgen) === query.agenID);
      if (!agent) return refused('AGEN TIDAK DITEMUKAN');
      // Carries the agent's code in TrKdCabang, so the search above finds this point next time.
      // The empty fields set below stand in for the defaults that seed() gives only to seeded
      // points.
      point = { TrStatus: 'C', TrUrut: urut, TrCabang: agent.NamaAgen, TrKdCabang: agent.KodeAgen };
      point.StartAgen = agent.KodeAgen;
      point.TrKm = '';
      point.TrAbsenOut = '';
      letter.points.push(point);
    }
  } else {
    // TrUrut is compared as text, so "3" matches "3" but "03" does not.
    point = letter.points.find(
      (p) => p.TrStatus !== 'C' && p.TrUrut === urut && isMainAt(state, p, query.agenID),
    );
    if (!point) return refused('CHECKPOINT TIDAK SESUAI');
    // Only a main point sets the direction; a backup check-in leaves arah unchanged.
    letter.arah = point.TrStatus;
  }
  point.TrAbsenIn = query.tglUpdate ?? '';
  point.TrKm = query.km;
  // Takes the number from the request, which for a backup point already listed may differ from its
  // TrUrut.
  letter.lastcekin = urut;
  state.letter.steps.push({ step: backup ? 'checkcadangan' : 'checkpoint', ...query });
  return DONE();
}

const listOr = (rows) => (rows.length > 0 ? json(rows) : NO_DATA_FOUND());

/** Both spellings of a request's path, as the app sends each of them. */
const route = (method, name, handler, base = BASE) => ({ method, path: `${base}${name}/`, handler });

export default {
  name: 'letter',
  seed,
  routes: [
    route('GET', 'GetTugas', ({ query, state }) => {
      const letter = letterOfDriver(state, query.nip);
      return letter ? json(letterRows(letter)) : NO_DATA_FOUND();
    }),
    route('GET', 'GetNextPoint', ({ query, state }) =>
      listOr(letterById(state, query.sID)?.nextPoints ?? []),
    ),
    route('GET', 'GetCabangUtama', ({ query, state }) => {
      const main = mainOf(state, query.agenid);
      return main === null ? NO_DATA_FOUND() : json([{ agenid: query.agenid, agenutama: main }]);
    }),
    route(
      'GET',
      'GetMuat',
      ({ query, state }) => {
        const work = workAt(letterById(state, query.sID), query.agenid);
        // Finished work reads as no data, which is how letter/work-done empties this list and that
        // of GetBongkar.
        if (!work || work.done) return NO_DATA_FOUND();
        return listOr(
          work.load.map((row) => ({
            sID: query.sID,
            agenid: query.agenid,
            ...row,
            LockYN: work.LockYN,
            ApproveChecker: work.ApproveChecker,
            LoadHID: work.LoadHID,
          })),
        );
      },
      BASE_UPPER,
    ),
    route(
      'GET',
      'GetMuatDetil',
      ({ query, state }) => {
        const work = workAt(letterById(state, query.sID), query.agenid);
        // The loading ID must match the one held at this agent, so an ID from another point gets
        // no data.
        if (!work || work.LoadHID !== query.loadHID) return NO_DATA_FOUND();
        return listOr(work.loadDetail[query.tujuanid] ?? []);
      },
      BASE_UPPER,
    ),
    route(
      'GET',
      'GetBongkar',
      ({ query, state }) => {
        const work = workAt(letterById(state, query.sID), query.agenid);
        if (!work || work.done) return NO_DATA_FOUND();
        return listOr(work.unload.map((row) => ({ sID: query.sID, agenid: query.agenid, ...row })));
      },
      BASE_UPPER,
    ),
    route(
      'GET',
      'GetBongkarDetil',
      ({ query, state }) => {
        const work = workAt(letterById(state, query.sID), query.agenid);
        return listOr(work?.unloadDetail[query.asalspid] ?? []);
      },
      BASE_UPPER,
    ),
    route(
      'GET',
      'GetMuatLock',
      ({ query, state }) => {
        const work = workAt(letterById(state, query.sID), query.agenid);
        if (!work || work.LoadHID !== query.loadHID) return refused('DATA TIDAK DITEMUKAN');
        // The lock needs the checker's approval, set through letter/checker. Until then the reply
        // uses the SUCCESS key with a waiting text, and LockYN stays as it was.
        if (work.ApproveChecker !== 'Y') return json({ SUCCESS: 'WAITING CHECKER' });
        work.LockYN = 'Y';
        return DONE();
      },
      BASE_UPPER,
    ),
    route(
      'GET',
      'GetMuatUnlock',
      ({ query, state }) => {
        const work = workAt(letterById(state, query.sID), query.agenid);
        if (!work || work.LoadHID !== query.loadHID) return refused('DATA TIDAK DITEMUKAN');
        // Leaves ApproveChecker alone, so the loading can be locked again without a new approval.
        work.LockYN = 'N';
        return DONE();
      },
      BASE_UPPER,
    ),
    route(
      'GET',
      'GetBongkarLock',
      ({ query }) => (query.b ? DONE() : refused('DATA TIDAK DITEMUKAN')),
      BASE_UPPER,
    ),
    route('GET', 'GetInsKet', ({ query }) => (query.BTTID ? json('SUCCESS') : json('FAILED')), BASE_UPPER),
    route(
      'GET',
      'GetRuteCadangan',
      ({ query, state }) => {
        const backups = letterById(state, query.sID)?.backups ?? [];
        // No backup route is answered with DONE, not with the no-data error; an unknown letter
        // gets the same reply.
        return backups.length > 0 ? json(backups) : DONE();
      },
      BASE_UPPER,
    ),
    route('GET', 'GetBarangKurang', ({ query, state }) => listOr(state.letter.lessItems[query.nip] ?? [])),
    route('GET', 'checkpoint', ({ query, state }) => checkIn(state, query, false)),
    route('GET', 'checkcadangan', ({ query, state }) => checkIn(state, query, true)),
    route(
      'GET',
      'checkout',
      ({ query, state }) => {
        const letter = letterById(state, query.sID);
        const point = letter?.points.find(
          (p) => p.TrUrut === String(query.urut ?? '') && isMainAt(state, p, query.agenID),
        );
        // A point must be checked in first. An empty TrAbsenIn counts as not checked in, also when
        // the check-in came without tglUpdate.
        if (!letter || !point || point.TrAbsenIn === '') return refused('CHECKPOINT TIDAK SESUAI');
        point.TrAbsenOut = query.tglUpdate ?? '';
        state.letter.steps.push({ step: 'checkout', ...query });
        return DONE();
      },
      BASE_UPPER,
    ),
    route('GET', 'GetUpdateKm', ({ query, state }) => {
      const letter = letterById(state, query.sID);
      // Matches the status too, so a main and a backup point with the same urut are told apart.
      // Only TrKm changes; the check-in time and lastcekin stay.
      const point = letter?.points.find(
        (p) =>
          p.TrUrut === String(query.urut ?? '') &&
          p.TrStatus === query.status &&
          isMainAt(state, p, query.agenID),
      );
      if (!point) return refused('CHECKPOINT TIDAK SESUAI');
      point.TrKm = query.km ?? '';
      state.letter.steps.push({ step: 'GetUpdateKm', ...query });
      return DONE();
    }),
    route(
      'GET',
      'GetComplete',
      ({ query, state }) => {
        const letter = letterById(state, query.sID);
        if (!letter || letter.completed) return refused('SURAT TUGAS TIDAK DITEMUKAN');
        // From here GetTugas passes over the letter and both check-ins refuse it. Lookups by sID,
        // such as GetMuat, still find it.
        letter.completed = true;
        state.letter.steps.push({ step: 'GetComplete', ...query });
        return DONE();
      },
      BASE_UPPER,
    ),
  ],
};

const requireLetter = (server, sID) => {
  // Without an sID the first seeded letter is meant.
  const letter = letterById(server.state, sID ?? SEED.letters[0].sID);
  if (!letter) throw new ControlError(404, `no letter ${sID}`);
  return letter;
};

const requireWork = (letter, agenid) => {
  const work = letter.work[agenid];
  if (!work) throw new ControlError(404, `letter ${letter.sID} has no work at ${agenid}`);
  return work;
};

/** Control routes of the letters: the seed state that only the company's side changes. */
export const letterControl = {
  // The point's checker approves the loading (or takes the approval back).
  'POST letter/checker': ({ body, server }) => {
    const letter = requireLetter(server, body?.sID);
    const work = requireWork(letter, body?.agenid);
    // Only an explicit false takes the approval back; a body without approved counts as approval.
    // LockYN is not touched.
    work.ApproveChecker = body?.approved === false ? 'N' : 'Y';
    return { status: 200, json: { ok: true, work } };
  },
  // The unloading and loading of a point are finished: both lists come back empty.
  'POST letter/work-done': ({ body, server }) => {
    const work = requireWork(requireLetter(server, body?.sID), body?.agenid);
    work.done = true;
    return { status: 200, json: { ok: true } };
  },
  // Changes the letter's own fields ({fields}) or one point's ({urut, status, fields}); adds main
  // branch codes of agents ({branches: {code: main}}).
  'POST letter/update': ({ body, server }) => {
    const letter = requireLetter(server, body?.sID);
    Object.assign(server.state.letter.branches, body?.branches ?? {});
    const fields = body?.fields ?? {};
    if (body?.urut === undefined) Object.assign(letter, fields);
    else {
      // Without a status the first point with that urut is taken, be it main or backup.
      const point = letter.points.find(
        (p) => p.TrUrut === String(body.urut) && (body.status === undefined || p.TrStatus === body.status),
      );
      if (!point) throw new ControlError(404, `no point ${body.urut}`);
      Object.assign(point, fields);
    }
    return { status: 200, json: { ok: true, rows: letterRows(letter) } };
  },
  // Moves the trip on: every main point before `to` checked in and out, the last of them the
  // driver's last check-in, the direction that of the point `to`.
  'POST letter/advance': ({ body, server }) => {
    const letter = requireLetter(server, body?.sID);
    const to = Number(body?.to);
    // A missing or non-numeric `to` becomes NaN, which equals nothing, so it ends in the 404
    // below.
    const target = letter.points.find((p) => p.TrStatus !== 'C' && Number(p.TrUrut) === to);
    if (!target) throw new ControlError(404, `no main point ${body?.to}`);
    const stamp = body?.time ?? '1/4/2027 10:00:00';
    for (const point of letter.points) {
      // With `to` 3, points 1 and 2 are filled in, with kilometers "100" and "200" where none were
      // held, lastcekin becomes "2" and arah takes point 3's status. The ||= keeps values already
      // recorded, and backup points are skipped.
      if (point.TrStatus === 'C' || Number(point.TrUrut) >= to) continue;
      point.TrAbsenIn ||= stamp;
      point.TrAbsenOut ||= stamp;
      point.TrKm ||= String(100 * Number(point.TrUrut));
    }
    // Counts on main points being numbered without gaps, as it subtracts one rather than looking
    // up the previous point.
    letter.lastcekin = String(to - 1);
    letter.arah = target.TrStatus;
    return { status: 200, json: { ok: true, rows: letterRows(letter) } };
  },
};
