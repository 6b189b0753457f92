/*
 * Checks the replacement of agent codes by main branch codes, and the guard that drops outdated
 * conversions. The lookup is passed in as a function over a small table, so no request is made and
 * a test can record which codes are asked for. The inputs are checked afterwards too, because the
 * conversions must return copies.
 */
import type { AgentLocation } from '../master/store/types';
import { convertAgents, convertRows, newestOnly, type BranchLookup } from './conversions';

// A main branch is its own main branch.
const MAIN: Record<string, string> = { A1: 'M1', A2: 'M2', S1: 'M3', M3: 'M3' };
/**
 * A code outside the table answers null, which is how a failed lookup looks to the conversions.
 */
const lookup: BranchLookup = async (code) => MAIN[String(code)] ?? null;

const agent = (code: string): AgentLocation => ({
  KodeAgen: code,
  NamaAgen: code,
  AgenLat: '0',
  AgenLon: '0',
  AgenMD5: '',
  AgenRange: '100',
});

describe('the main-branch conversions', () => {
  test('rows: StartAgen first, then TrKdCabang, or the converted StartAgen when it is empty', async () => {
    const rows = [
      { TrUrut: '1', StartAgen: 'A1', TrKdCabang: 'A2' },
      { TrUrut: '2', StartAgen: 'S1', TrKdCabang: '' },
    ];
    // Rows are converted side by side, but within a row the start is awaited before the point.
    // Both starts are therefore asked for first, then both points.
    const seen: unknown[] = [];
    const converted = await convertRows(rows, async (code) => {
      seen.push(code);
      return lookup(code);
    });
    expect(converted).toEqual([
      { TrUrut: '1', StartAgen: 'M1', TrKdCabang: 'M2' },
      { TrUrut: '2', StartAgen: 'M3', TrKdCabang: 'M3' },
    ]);
    // The empty point code is looked up as the converted start; the store's rows stay as sent.
    expect(seen).toEqual(['A1', 'S1', 'A2', 'M3']);
    expect(rows[1]!.StartAgen).toBe('S1');
  });

  test('a failed lookup keeps that code as sent; the rest is converted', async () => {
    expect(await convertRows([{ StartAgen: 'A1', TrKdCabang: 'XX' }], lookup)).toEqual([
      { StartAgen: 'M1', TrKdCabang: 'XX' },
    ]);
    // The empty point takes the unconverted start "XX", whose second lookup fails as well, so "XX"
    // stays in both fields.
    expect(await convertRows([{ StartAgen: 'XX', TrKdCabang: '' }], lookup)).toEqual([
      { StartAgen: 'XX', TrKdCabang: 'XX' },
    ]);
    const agents = await convertAgents([agent('A1'), agent('XX'), agent('A2')], lookup);
    // The failure in the middle neither shifts nor removes its neighbours: codes are matched to
    // agents by index.
    expect(agents.map((a) => a.KodeAgen)).toEqual(['M1', 'XX', 'M2']);
  });

  test('agents: a copy with each code replaced, codes that repeat looked up each', async () => {
    const calls: unknown[] = [];
    const agents = [agent('A1'), agent('A1'), agent('A2')];
    const converted = await convertAgents(agents, async (code) => {
      calls.push(code);
      return lookup(code);
    });
    expect(converted?.map((a) => a.KodeAgen)).toEqual(['M1', 'M1', 'M2']);
    // Three agents make three calls although "A1" occurs twice; nothing is remembered between
    // lookups.
    expect(calls).toHaveLength(3);
    expect(agents[0]!.KodeAgen).toBe('A1');
  });

  test('a conversion that ends after a newer one started is dropped', async () => {
    const conversions = newestOnly();
    const taken: string[] = [];
    let finishOld: () => void = () => undefined;
    const older = conversions.start();
    // This promise keeps the old conversion open until finishOld is called, so it ends after the
    // newer one has started. The executor runs at once, so finishOld is already the real resolve
    // by then.
    const oldDone = new Promise<void>((resolve) => {
      finishOld = resolve;
    }).then(() => {
      if (older()) taken.push('old');
    });
    const newer = conversions.start();
    if (newer()) taken.push('new');
    finishOld();
    await oldDone;
    expect(taken).toEqual(['new']);
    conversions.cancel();
    // Cancelling raises the generation from 2 to 3, so even the newest test, which holds 2, fails.
    expect(newer()).toBe(false);
  });
});
