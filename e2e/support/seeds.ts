// The sandbox's seed employees and their preset phones, read from its fixtures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The index signature admits further fields, all as text, so numbers and flags are compared as
 * strings.
 */
export type LoginRecord = {
  NIP: string;
  Nama: string;
  'Area Kerja': string;
  TaskCode: string;
  TaskID: string;
  SttReady: string;
  [field: string]: string;
};

export type EmployeeBio = Record<string, string>;

export type Phone = { deviceID: string; serialNumber: string };

export type SeedEmployee = { key: string; role: string; login: LoginRecord; bio: EmployeeBio; phone: Phone };

export type SeedKey = 'staff' | 'courier' | 'driver' | 'superior' | 'manager';

const FIXTURES = join(__dirname, '..', '..', 'sandbox', 'fixtures');
/**
 * The cast checks nothing at run time; a fixture must already have the shape its caller names.
 */
const read = <T>(name: string): T => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;

/**
 * Read once, on import; the phone is left out of the type because it is joined on later.
 */
const employees = read<Omit<SeedEmployee, 'phone'>[]>('employees.json');
const devices = read<(Phone & { nip: string })[]>('devices.json');

/**
 * Goes from key to employee to device by NIP, first match winning. The result is a new object, but
 * `login` and `bio` stay shared between calls, so tests must not change them.
 */
export function seedEmployee(key: SeedKey): SeedEmployee {
  const employee = employees.find((e) => e.key === key);
  if (!employee) throw new Error(`no seed employee "${key}"`);
  const device = devices.find((d) => d.nip === employee.login.NIP);
  if (!device) throw new Error(`no preset phone for "${key}"`);
  return { ...employee, phone: { deviceID: device.deviceID, serialNumber: device.serialNumber } };
}

/** The login request's `b` field for a phone. */
export const loginField = ({ deviceID, serialNumber }: Phone): string => `${deviceID}~${serialNumber}`;
