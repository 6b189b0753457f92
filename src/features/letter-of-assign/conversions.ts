// Copies of the agent list and of the letter rows with main branch codes in place of agent codes.
// The store's lists stay as the server sent them. A list is taken whole or not at all: one failed
// lookup leaves the caller's previous copy in force.
import type { AgentLocation } from '../master/store/types';
import { getDataBranchCode } from './branchCode';
import type { LetterOfAssignRecord } from './store/types';

export type BranchLookup = (code: unknown) => Promise<string | null>;

const defaultLookup: BranchLookup = (code) => getDataBranchCode(code);

/** The agents with `KodeAgen` as main branch codes; null when any lookup failed. */
export async function convertAgents(
  agents: readonly AgentLocation[],
  lookup: BranchLookup = defaultLookup,
): Promise<AgentLocation[] | null> {
  const codes = await Promise.all(agents.map((agent) => lookup(agent.KodeAgen)));
  if (codes.some((code) => code === null)) return null;
  return agents.map((agent, i) => ({ ...agent, KodeAgen: codes[i] as string }));
}

/**
 * The rows with `StartAgen` and then `TrKdCabang` as main branch codes; an empty `TrKdCabang`
 * takes the code of the converted `StartAgen`. Null when any lookup failed.
 */
export async function convertRows(
  rows: readonly LetterOfAssignRecord[],
  lookup: BranchLookup = defaultLookup,
): Promise<LetterOfAssignRecord[] | null> {
  const converted = await Promise.all(
    rows.map(async (row) => {
      const start = await lookup(row.StartAgen);
      if (start === null) return null;
      const own = row.TrKdCabang === undefined || row.TrKdCabang === null ? '' : String(row.TrKdCabang);
      const point = await lookup(own === '' ? start : own);
      if (point === null) return null;
      return { ...row, StartAgen: start, TrKdCabang: point };
    }),
  );
  if (converted.some((row) => row === null)) return null;
  return converted as LetterOfAssignRecord[];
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
