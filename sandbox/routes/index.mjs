// Every route module of the sandbox. A module is { name, routes: [{ method, path, handler }], seed? };
// add a file under routes/ and list it here.
import account from './account.mjs';
import attendance from './attendance.mjs';
import booking from './booking.mjs';
import core from './core.mjs';
import goods from './goods.mjs';
import goodsSend from './goodsSend.mjs';
import home from './home.mjs';
import leave from './leave.mjs';
import letter from './letter.mjs';
import master from './master.mjs';
import outside from './outside.mjs';
import payroll from './payroll.mjs';
import registration from './registration.mjs';

export const features = [
  core,
  account,
  outside,
  master,
  registration,
  attendance,
  home,
  booking,
  goods,
  goodsSend,
  letter,
  payroll,
  leave,
];
