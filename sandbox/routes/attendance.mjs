// Attendance: each employee's clock-in history, and the clock-in that adds to it.
import { readFileSync } from 'node:fs';
import { json, noData, splitFields, text } from '../reply.mjs';

const SEED = JSON.parse(readFileSync(new URL('../fixtures/attendance.json', import.meta.url), 'utf8'));

/** The server keeps its clock in the company's time zone. */
const TIME_ZONE = process.env.SANDBOX_TZ ?? 'Asia/Jakarta';
const DAY_MS = 24 * 60 * 60 * 1000;

const SCHEDULES = new Set(['O', 'H']);
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

/** A moment as the server writes it: "M/D/YYYY H:MM:SS", 24-hour, without leading zeros. */
export function serverDateTime(date) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: TIME_ZONE,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(date)
      .map(({ type, value }) => [type, value]),
  );
  return `${parts.month}/${parts.day}/${parts.year} ${Number(parts.hour)}:${parts.minute}:${parts.second}`;
}

/** The seed's clock-ins, `daysAgo` days before today at the given time of day. */
function seededHistory(now) {
  const history = {};
  for (const { nip, daysAgo, time, schedule, kodeAgen } of SEED.history) {
    const day = serverDateTime(new Date(now - daysAgo * DAY_MS)).split(' ')[0];
    (history[nip] ??= []).push({
      TANGGALJAMABSEN: `${day} ${time}`,
      KETERANGAN: schedule,
      NIP: nip,
      KODEAGEN: kodeAgen,
    });
  }
  return history;
}

export default {
  name: 'attendance',
  seed: () => ({ history: seededHistory(Date.now()) }),
  routes: [
    {
      // ?nip=<NIP>: the employee's clock-ins, oldest first; "noData" when there are none.
      method: 'GET',
      path: '/vrk/Cust-VizUvuziVova/absen/historyabsen/',
      handler: ({ query, state }) => {
        const rows = state.attendance.history[query.nip] ?? [];
        return rows.length > 0 ? json(rows) : noData();
      },
    },
    {
      // Body {"params": "nip~kodeCabang~latitude~longitude~schedule~deviceID~serialNumber"}.
      // "SUCCESS" stores the clock-in; a phone that is not the employee's, or an unknown agent
      // key, answers "FAILED"; a malformed field answers 400.
      method: 'POST',
      path: '/vrk/cust-vizuvuzivova/absen/absensiRuzid/',
      handler: ({ body, state }) => {
        const fields = splitFields(body?.params, 7);
        if (!fields) return text('Bad Request', 400);
        const [nip, kodeCabang, latitude, longitude, schedule, deviceID, serialNumber] = fields;
        if (!SCHEDULES.has(schedule) || !COORDINATE.test(latitude) || !COORDINATE.test(longitude)) {
          return text('Bad Request', 400);
        }
        const employee = state.employeeByDevice(deviceID, serialNumber);
        const agent = state.master.agents.find((a) => a.AgenMD5 === kodeCabang);
        if (!employee || employee.login.NIP !== nip || !agent) return json('FAILED');
        (state.attendance.history[nip] ??= []).push({
          TANGGALJAMABSEN: serverDateTime(new Date()),
          KETERANGAN: schedule,
          NIP: nip,
          KODEAGEN: agent.KodeAgen,
          LATITUDE: latitude,
          LONGITUDE: longitude,
        });
        return json('SUCCESS');
      },
    },
  ],
};
