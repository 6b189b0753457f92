// Payroll: each employee's leave balance per year and salary slips. Years are counted back from
// the server's current year, so the seed reads the same whenever the tests run.
import { readFileSync } from 'node:fs';
import { json, noData } from '../reply.mjs';

const SEED = JSON.parse(readFileSync(new URL('../fixtures/payroll.json', import.meta.url), 'utf8'));

/** The server's own year, in the company's time zone. */
export function serverYear(now = new Date()) {
  const zone = process.env.SANDBOX_TZ ?? 'Asia/Jakarta';
  return Number(new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric' }).format(now));
}

function seededBalances(year) {
  return SEED.balances.map(({ nip, yearsAgo, ...fields }) => ({
    nip,
    year: year - yearsAgo,
    record: fields,
  }));
}

/** A slip as the payroll answers it: `TAHUN` as a number or as a text, as the seed says. */
function seededSlips(year, employeeByNip) {
  return SEED.slips.map(({ nip, yearsAgo, month, yearAs, BULAN, amounts }) => {
    const slipYear = year - yearsAgo;
    const login = employeeByNip(nip)?.login ?? {};
    return {
      nip,
      record: {
        TAHUN: yearAs === 'text' ? String(slipYear) : slipYear,
        BULAN,
        PRIODE: `${month}/1/${slipYear}`,
        NIP: nip,
        NAMA: login.Nama ?? '',
        DIVISI: login.Divisi ?? '',
        NAMAJABATAN: login.Jabatan ?? '',
        AREA: login['Area Kerja'] ?? '',
        ...amounts,
      },
    };
  });
}

export default {
  name: 'payroll',
  seed: () => ({ year: serverYear(), balances: seededBalances(serverYear()), slips: null }),
  routes: [
    {
      // ?nip=<NIP>&tahun=<year>: [LeaveBalanceRecord]; "noData" for a year without a balance.
      method: 'GET',
      path: '/vrk/Cust-vizuvuzivova/saldocuti/',
      handler: ({ query, state }) => {
        const found = state.payroll.balances.find(
          (b) => b.nip === query.nip && String(b.year) === String(query.tahun),
        );
        return found ? json([found.record]) : noData();
      },
    },
    {
      // ?nip=<NIP>&imei1=<deviceID>&simID1=<serialNumber>: every slip of the employee, only to the
      // employee's own phone; "noData" to any other phone and for an employee without slips.
      method: 'GET',
      path: '/vrk/Cust-vizuvuzivova/slipgaji',
      handler: ({ query, state }) => {
        const owner = state.employeeByDevice(query.imei1, query.simID1);
        if (!owner || owner.login.NIP !== query.nip) return noData();
        state.payroll.slips ??= seededSlips(state.payroll.year, (nip) => state.employeeByNip(nip));
        const rows = state.payroll.slips.filter((s) => s.nip === query.nip).map((s) => s.record);
        return rows.length > 0 ? json(rows) : noData();
      },
    },
  ],
};
