// Login and employee records.
import { json, noData, splitFields, text } from '../reply.mjs';

export default {
  name: 'account',
  routes: [
    {
      // Body {"b": deviceID~serialNumber}: the employee's login record for a bound phone, "noData" otherwise.
      method: 'POST',
      path: '/vrk/cust-vizuvuzivova/LoginRuzid/',
      handler: ({ body, state }) => {
        const fields = splitFields(body?.b, 2);
        if (!fields) return text('Bad Request', 400);
        const [deviceID, serialNumber] = fields;
        const employee = state.employeeByDevice(deviceID, serialNumber);
        return employee ? json([employee.login]) : noData();
      },
    },
    {
      // ?p=<NIP>: the employee's biodata, "noData" for an unknown NIP.
      method: 'GET',
      path: '/vrk/Cust-VizUvuziVova/biokaryawan/',
      handler: ({ query, state }) => {
        const employee = query.p ? state.employeeByNip(query.p) : null;
        return employee ? json([employee.bio]) : noData();
      },
    },
  ],
};
