// Copies of the agent list and of the letter rows with main branch codes in place of agent codes.
// The store's lists stay as the server sent them. A code whose lookup fails stays as sent, as the
// backup route keeps it: one agent without a main-branch entry must not hold up the whole trip.
import type { AgentLocation } from '../master/store/types';
import { getDataBranchCode } from './branchCode';
import type { LetterOfAssignRecord } from './store/types';

export type BranchLookup = (code: unknown) => Promise<string | null>;

const defaultLookup: BranchLookup = (code) => getDataBranchCode(code);

const asSent = (code: unknown): string => (code === undefined || code === null ? '' : String(code));

/** The main branch code of `code`, or `code` itself when the lookup fails. */
const mainOrAsSent = async (code: unknown, lookup: BranchLookup): Promise<string> =>
  (await lookup(code)) ?? asSent(code);

/** The agents with `KodeAgen` as main branch codes. */
export async function convertAgents(
  agents: readonly AgentLocation[],
  lookup: BranchLookup = defaultLookup,
): Promise<AgentLocation[]> {
  const codes = await Promise.all(agents.map((agent) => mainOrAsSent(agent.KodeAgen, lookup)));
  return agents.map((agent, i) => ({ ...agent, KodeAgen: codes[i] ?? asSent(agent.KodeAgen) }));
}

/**
 * The rows with `StartAgen` and then `TrKdCabang` as main branch codes; an empty `TrKdCabang`
 * takes the code of the converted `StartAgen`.
 */
export async function convertRows(
  rows: readonly LetterOfAssignRecord[],
  lookup: BranchLookup = defaultLookup,
): Promise<LetterOfAssignRecord[]> {
  return Promise.all(
    rows.map(async (row) => {
      const start = await mainOrAsSent(row.StartAgen, lookup);
      const own = asSent(row.TrKdCabang);
      const point = await mainOrAsSent(own === '' ? start : own, lookup);
      return { ...row, StartAgen: start, TrKdCabang: point };
    }),
  );
}

/**
 * Keeps only the newest of overlapping conversions: `start()` marks a new one and answers a test
 * that holds while no later one has started.
 */
export function newestOnly() {
  let generation = 0;
  return {
    start(): () => boolean {
      generation += 1;
      const mine = generation;
      return () => mine === generation;
    },
    /** No conversion under way counts any more (the screen closed). */
    cancel() {
      generation += 1;
    },
  };
}
