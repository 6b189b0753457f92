// Outside services the app reaches besides the company server: public IP echo, IP geolocation,
// the push service and the push-message templates.
import { json, text } from '../reply.mjs';

export const PUSH_KEY = 'sandbox-push-key';

const PUSH_ANSWER = { multicast_id: 1, success: 1, failure: 0, results: [{ message_id: 'm-1' }] };

export default {
  name: 'outside',
  routes: [
    {
      method: 'GET',
      path: '/__outside/ip',
      handler: ({ query, state }) =>
        query.format === 'json' ? json({ ip: state.outside.publicIp }) : text(state.outside.publicIp),
    },
    {
      method: 'GET',
      path: '/__outside/geo/json/:ip',
      handler: ({ params, state }) => json({ ...state.outside.geo, query: params.ip }),
    },
    {
      // Records every post; answers 401 unless the header is exactly "key=" + the sandbox key.
      method: 'POST',
      path: '/__outside/fcm/send',
      handler: ({ headers, body, state }) => {
        state.pushes.push({ time: new Date().toISOString(), headers, body });
        if (headers.authorization !== `key=${PUSH_KEY}`) return text('Unauthorized', 401);
        return json(PUSH_ANSWER);
      },
    },
    {
      method: 'GET',
      path: '/__outside/push-templates',
      handler: ({ state }) => json(state.outside.pushTemplates),
    },
  ],
};
