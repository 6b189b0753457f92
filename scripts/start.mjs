// `npm start`: the web export against the sandbox, then the sandbox and the web server on
// 127.0.0.1 until Ctrl-C.
import { readFileSync } from 'node:fs';
import { startSandbox } from '../sandbox/server.mjs';
import { buildWeb } from './build-web.mjs';
import { startWebServer } from './serve-web.mjs';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8090);

const fixture = (name) =>
  JSON.parse(readFileSync(new URL(`../sandbox/fixtures/${name}`, import.meta.url), 'utf8'));

const built = await buildWeb();
if (built !== 0) {
  console.error('The web export failed.');
  process.exit(built);
}

const sandbox = await startSandbox({ port: SANDBOX_PORT });
const web = await startWebServer({ port: WEB_PORT });

const devices = fixture('devices.json');
console.log(`\nSandbox server: ${sandbox.url} (control: ${sandbox.url}/__sandbox/state)`);
console.log(`Open the app:   ${web.url}\n`);
console.log('Seed employees and their preset phones (deviceID ~ serialNumber):');
for (const employee of fixture('employees.json')) {
  const phone = devices.find((d) => d.nip === employee.login.NIP);
  const identity = phone ? `${phone.deviceID} ~ ${phone.serialNumber}` : '(no phone)';
  console.log(
    `  ${employee.key.padEnd(9)} NIP ${employee.login.NIP}  ${employee.login.Nama.padEnd(15)} ${identity}`,
  );
}
console.log(
  '\nA new phone of the web app gets its own identity; bind it with\n' +
    `  curl -X POST ${sandbox.url}/__sandbox/bind -H 'content-type: application/json' \\\n` +
    `    -d '{"nip":"<NIP>","deviceID":"<deviceID>","serialNumber":"<serialNumber>"}'\n` +
    '\nCtrl-C to stop.',
);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.all([sandbox.close(), web.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
