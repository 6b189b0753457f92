// In-memory state of the sandbox, seeded from fixtures/*.json. Each server instance owns one.
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';

const readFixture = (name) =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));

const SEEDS = Object.freeze({
  employees: readFixture('employees.json'),
  devices: readFixture('devices.json'),
  outside: readFixture('outside.json'),
});

// A small stand-in for the app package: stable bytes, so its checksum is stable too.
export const FAKE_APK = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.from('Koravi Ruzid sandbox package. Not an installable Android app.\n', 'utf8'),
]);
export const FAKE_APK_SHA256 = createHash('sha256').update(FAKE_APK).digest('hex');

const validIdentityPart = (value) => typeof value === 'string' && value !== '' && !/[~,]/.test(value);

/**
 * `features` are the route modules; each may export `seed()`, whose fresh result is kept under
 * state[module.name] and rebuilt on every reset.
 */
export function createState(features = []) {
  const state = {
    employees: [],
    devices: [],
    outside: {},
    /** Push posts received by the outside push service: { time, headers, body }. */
    pushes: [],

    reset() {
      this.employees = structuredClone(SEEDS.employees);
      this.devices = structuredClone(SEEDS.devices);
      this.outside = structuredClone(SEEDS.outside);
      this.pushes = [];
      for (const feature of features) {
        if (typeof feature.seed === 'function') this[feature.name] = feature.seed();
      }
    },

    employeeByNip(nip) {
      return this.employees.find((employee) => employee.login.NIP === nip) ?? null;
    },

    employeeByDevice(deviceID, serialNumber) {
      const binding = this.devices.find((d) => d.deviceID === deviceID && d.serialNumber === serialNumber);
      return binding ? this.employeeByNip(binding.nip) : null;
    },

    /**
     * Registers a phone to an employee. An employee holds one phone and a phone one employee, so
     * any earlier binding of either is dropped.
     */
    bind({ nip, deviceID, serialNumber }) {
      if (!this.employeeByNip(nip)) throw new ControlError(404, `no employee with NIP ${nip}`);
      if (!validIdentityPart(deviceID) || !validIdentityPart(serialNumber)) {
        throw new ControlError(400, 'deviceID and serialNumber must be non-empty texts without "~" or ","');
      }
      this.devices = this.devices.filter(
        (d) => d.nip !== nip && !(d.deviceID === deviceID && d.serialNumber === serialNumber),
      );
      const binding = { nip, deviceID, serialNumber };
      this.devices.push(binding);
      return binding;
    },

    /** Drops the binding of an employee ({nip}) or of a phone ({deviceID, serialNumber}). */
    unbind({ nip, deviceID, serialNumber } = {}) {
      const before = this.devices.length;
      if (nip !== undefined) {
        this.devices = this.devices.filter((d) => d.nip !== nip);
      } else if (deviceID !== undefined && serialNumber !== undefined) {
        this.devices = this.devices.filter(
          (d) => !(d.deviceID === deviceID && d.serialNumber === serialNumber),
        );
      } else {
        throw new ControlError(400, 'unbind needs {nip} or {deviceID, serialNumber}');
      }
      return before - this.devices.length;
    },

    snapshot() {
      const snapshot = {
        employees: this.employees,
        devices: this.devices,
        outside: this.outside,
        pushes: this.pushes,
      };
      for (const feature of features) {
        if (typeof feature.seed === 'function') snapshot[feature.name] = this[feature.name];
      }
      return snapshot;
    },
  };
  state.reset();
  return state;
}

export class ControlError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}
