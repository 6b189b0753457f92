// The delivery list's rebuild: the server list in server order, without what the queue holds,
// the exported items kept while their trace says shipped, and the end of refreshing.
import { useEffect, useRef, type MutableRefObject } from 'react';

import { consoleLog, reportBug } from '../../../core/logs';
import { useAppDispatch } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import type { LoperRecord } from '../deliveryQueue';
import { rebuildBase, stayedItems, untracedBtts, type ShownItem } from '../loperList';
import { ClearDataGoods } from '../store/actions';
import type { GoodsItem } from '../store/types';
import { TRACE_ERROR_TITLE, TRACE_FAILED_TEXT, traceItem, type TraceOutcome } from '../traceCheck';

export const GOODS_SUCCESS = '[Success] - Get Data Goods';
export const GOODS_ERROR_TITLE = '[Error] - API Post / Get Goods';

export interface ListRebuildInput {
  entities: GoodsItem[];
  loading: boolean;
  message: string;
  error: string | null;
  waiting: readonly LoperRecord[];
  waitingRef: MutableRefObject<LoperRecord[]>;
  expired: readonly LoperRecord[];
  exported: readonly LoperRecord[];
  /** A fetch asked for and not yet answered: until then an empty slice does not end refreshing. */
  fetchAwaited: MutableRefObject<boolean>;
  showList(list: ShownItem[]): void;
  hasOrder(): boolean;
  endRefresh(): void;
  getNearsetAgent(items: readonly GoodsItem[]): void;
  forgetFailed(): void;
}

/** Traces the receipt numbers into `traces`; a failed trace is logged and told. */
async function traceInto(btts: readonly string[], traces: Map<string, TraceOutcome>) {
  const outcomes = await Promise.all(btts.map((btt) => traceItem({ NOBTT: btt })));
  outcomes.forEach((outcome, index) => {
    traces.set(btts[index]!, outcome);
    if ('failure' in outcome) {
      void reportBug(TRACE_ERROR_TITLE, outcome.failure);
      showLongToast(TRACE_FAILED_TEXT);
    }
  });
}

export function useListRebuild(input: ListRebuildInput) {
  const { entities, loading, message, error, waiting, waitingRef, expired, exported, fetchAwaited } = input;
  const { showList, hasOrder, endRefresh, getNearsetAgent, forgetFailed } = input;
  const dispatch = useAppDispatch();
  /** The trace outcomes of the present server list, by receipt number. */
  const tracesRef = useRef(new Map<string, TraceOutcome>());
  const rebuilds = useRef(0);
  const lastEntities = useRef(entities);

  // The rebuild in server order; the one started last decides what is shown. Items that did not
  // change are neither traced nor geocoded again: a new server list traces anew, and geocodes only
  // addresses not yet answered.
  useEffect(() => {
    const run = (rebuilds.current += 1);
    const newList = lastEntities.current !== entities;
    lastEntities.current = entities;
    if (newList) {
      tracesRef.current = new Map();
      forgetFailed();
    }
    if (error) {
      fetchAwaited.current = false;
      showLongToast(error);
      void reportBug(GOODS_ERROR_TITLE, error);
      void dispatch(ClearDataGoods());
      endRefresh();
      return;
    }
    if (loading) return;
    if (message !== GOODS_SUCCESS) {
      // A queue load after a failed or cleared fetch: nothing more will end refreshing.
      if (!fetchAwaited.current) endRefresh();
      return;
    }
    fetchAwaited.current = false;
    if (entities.length === 0) {
      showList([]);
      endRefresh();
      return;
    }
    // A change of the queue alone leaves a distance order in force.
    const keepOrder = !newList && hasOrder();
    const base = rebuildBase(entities, [...waitingRef.current, ...expired], exported);
    // Only the exported items are traced: an item the courier has not handed over stays listed.
    const traces = tracesRef.current;
    const finish = () => {
      if (run !== rebuilds.current) return;
      let list = base.rest;
      if (base.pending.length > 0) {
        list = stayedItems(base.pending, base.rest, traces);
        consoleLog('NEW ENTITIES GOODS', list, true);
      }
      if (!keepOrder) showList(list);
      endRefresh();
      getNearsetAgent(base.toPlace);
    };
    const untraced = untracedBtts(base.pending, traces);
    if (untraced.length === 0) finish();
    else void traceInto(untraced, traces).then(finish);
  }, [
    loading,
    message,
    error,
    entities,
    waiting,
    expired,
    exported,
    dispatch,
    getNearsetAgent,
    forgetFailed,
    showList,
    hasOrder,
    endRefresh,
    waitingRef,
    fetchAwaited,
  ]);
}
