// Rules that make a route misbehave, and the control routes under /__sandbox/.
import { ControlError } from './state.mjs';
import { goodsControl } from './routes/goods.mjs';
import { letterControl } from './routes/letter.mjs';

export const CONTROL_PREFIX = '/__sandbox/';

/**
 * A field outside this set is refused by add, so a misspelt one gives an error instead of a rule
 * that quietly does less.
 */
const RULE_KEYS = new Set([
  'method',
  'path',
  'status',
  'body',
  'json',
  'contentType',
  'hang',
  'drop',
  'delayMs',
  'times',
  'query',
]);

/** A rule's optional query: every key must be present in the request with exactly this value. */
function queryMatches(ruleQuery, query) {
  if (ruleQuery === undefined) return true;
  // Compared without conversion, which is why add accepts only texts as query values. An empty
  // query object matches each request, like a missing one.
  return Object.entries(ruleQuery).every(([key, value]) => query?.[key] === value);
}

export function createRules() {
  // Both live in this closure, so each call of createRules gives a separate set. Clearing the
  // rules leaves nextId alone, and an old id is not given out again.
  let rules = [];
  let nextId = 1;

  return {
    // Copies, so a caller that changes a listed rule's own fields does not change the stored one;
    // nested values such as json are still shared.
    list: () => rules.map((rule) => ({ ...rule })),

    // All checks come before the rule is stored, so a refused rule takes no id and leaves the list
    // as it was.
    add(input) {
      if (input === null || typeof input !== 'object' || Array.isArray(input)) {
        throw new ControlError(400, 'a rule is an object');
      }
      const unknown = Object.keys(input).filter((key) => !RULE_KEYS.has(key));
      if (unknown.length > 0) throw new ControlError(400, `unknown rule fields: ${unknown.join(', ')}`);
      if (typeof input.path !== 'string' || !input.path.startsWith('/')) {
        throw new ControlError(400, 'rule.path must be a path beginning with "/"');
      }
      if (input.times !== undefined && !(Number.isInteger(input.times) && input.times > 0)) {
        throw new ControlError(400, 'rule.times must be a positive whole number');
      }
      if (
        input.status !== undefined &&
        !(Number.isInteger(input.status) && input.status >= 100 && input.status < 600)
      ) {
        throw new ControlError(400, 'rule.status must be an HTTP status');
      }
      if (input.body !== undefined && input.json !== undefined) {
        throw new ControlError(400, 'give rule.body or rule.json, not both');
      }
      if (
        input.query !== undefined &&
        (input.query === null ||
          typeof input.query !== 'object' ||
          Array.isArray(input.query) ||
          Object.values(input.query).some((value) => typeof value !== 'string'))
      ) {
        throw new ControlError(400, 'rule.query must be an object of texts');
      }
      if (input.delayMs !== undefined && !(Number.isInteger(input.delayMs) && input.delayMs >= 0)) {
        throw new ControlError(400, 'rule.delayMs must be a whole number of milliseconds');
      }
      const effects = ['status', 'body', 'json', 'hang', 'drop', 'delayMs'];
      // False counts as not given, so a path with hang: false is refused. A delayMs of 0 or a json
      // of null is neither undefined nor false and does count as an effect.
      if (effects.every((key) => input[key] === undefined || input[key] === false)) {
        throw new ControlError(400, `a rule needs one of ${effects.join(', ')}`);
      }
      // The input is spread after id but cannot replace it, because id is not among RULE_KEYS and
      // was refused above.
      const rule = { id: nextId++, ...input };
      // Take compares methods exactly, so "post" must be stored as "POST" to match.
      if (rule.method !== undefined) rule.method = String(rule.method).toUpperCase();
      rules.push(rule);
      return { ...rule };
    },

    clear() {
      rules = [];
    },

    remove(id) {
      const before = rules.length;
      rules = rules.filter((rule) => rule.id !== id);
      return before !== rules.length;
    },

    /**
     * The first rule for this request, counted as used. A rule without a method skips CORS
     * preflights, so the browser still reaches the rule on the real request; a rule with a query
     * applies only to requests carrying each of its keys with that value.
     */
    take(method, path, query = {}) {
      // Rules are tried in the order they were added, and the first match wins. A rule with times:
      // 1 placed before a lasting one for the same path therefore answers once and then gives way.
      const rule = rules.find(
        (r) =>
          r.path === path &&
          (r.method === undefined ? method !== 'OPTIONS' : r.method === method) &&
          queryMatches(r.query, query),
      );
      if (!rule) return null;
      if (rule.times !== undefined) {
        // Lowered on the stored rule itself: times: 2 becomes 1 at the first match and 0 at the
        // second, when the rule is removed. A rule without times stays until it is removed or
        // cleared.
        rule.times -= 1;
        if (rule.times === 0) rules = rules.filter((r) => r !== rule);
      }
      return rule;
    },
  };
}

/** The reply a status/body rule gives. Text bodies travel raw; JSON values as their JSON text. */
export function ruleReply(rule) {
  const status = rule.status ?? 200;
  // The test is against undefined, so a json of null still replies with the text null. The text hi
  // given as json goes out in quotes, while as body it goes out bare through the next branch.
  if (rule.json !== undefined || (rule.body !== undefined && typeof rule.body !== 'string')) {
    const value = rule.json !== undefined ? rule.json : rule.body;
    return {
      status,
      contentType: rule.contentType ?? 'application/json; charset=utf-8',
      body: JSON.stringify(value),
    };
  }
  if (rule.body !== undefined) {
    return { status, contentType: rule.contentType ?? 'text/plain; charset=utf-8', body: rule.body };
  }
  return { status, contentType: rule.contentType ?? 'text/plain; charset=utf-8', body: '' };
}

const ok = (value = {}) => ({ status: 200, json: { ok: true, ...value } });

const requireObject = (body) => {
  // Null and arrays also have the type object, so each needs its own check.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ControlError(400, 'the request body must be a JSON object');
  }
  return body;
};

/** Control routes: (method, sub-path after /__sandbox/) → handler({ body, query, server }). */
export const controlRoutes = {
  'POST reset': ({ server }) => {
    server.reset();
    return ok();
  },
  'GET rules': ({ server }) => ok({ rules: server.rules.list() }),
  'POST rules': ({ body, server }) => {
    // An array adds several rules in order, each checked by add. If one is refused, those before
    // it are already stored.
    const inputs = Array.isArray(body) ? body : [requireObject(body)];
    return ok({ rules: inputs.map((input) => server.rules.add(input)) });
  },
  'DELETE rules': ({ query, server }) => {
    // Query values are texts while remove compares ids strictly, hence the conversion. An id that
    // is no number matches no rule and answers removed: false.
    if (query.id !== undefined) return ok({ removed: server.rules.remove(Number(query.id)) });
    server.rules.clear();
    return ok();
  },
  'POST bind': ({ body, server }) => ok({ binding: server.state.bind(requireObject(body)) }),
  'POST unbind': ({ body, server }) => ok({ removed: server.state.unbind(requireObject(body)) }),
  'GET requests': ({ query, server }) => {
    // Each filter makes a new array, so narrowing the answer leaves the log whole. The filters
    // combine, and since is exclusive: 5 gives the entries from 6 on.
    let log = server.requestLog;
    if (query.method) log = log.filter((entry) => entry.method === query.method.toUpperCase());
    if (query.path) log = log.filter((entry) => entry.path === query.path);
    if (query.since) log = log.filter((entry) => entry.seq > Number(query.since));
    return ok({ requests: log });
  },
  'DELETE requests': ({ server }) => {
    // Empties the array in place, so whoever else holds a reference to it sees it empty too.
    server.requestLog.length = 0;
    return ok();
  },
  'GET state': ({ server }) => ok({ state: server.state.snapshot(), rules: server.rules.list() }),
  ...letterControl,
  ...goodsControl,
};
