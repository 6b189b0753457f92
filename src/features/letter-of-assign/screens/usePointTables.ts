// The unloading and loading tables of the current point, drawn from the store's lists, or from the
// final point's own unloading answer.
import { useCallback, useEffect, useState } from 'react';

import { loadTable, unloadTable, type TableRow } from '../loadTables';
import type { PointState } from '../pointState';
import type { LoadRecord, UnloadRecord } from '../store/types';

/**
 * Turns unloading and loading records into table rows and the flags drawn with them. Away from the
 * final point an effect converts the store's lists whenever they change; at the final point it
 * stands aside, and the table changes through the returned handlers. Visibility is kept apart from
 * the rows, so hiding a table because its list is empty leaves its last rows in state.
 */
export interface PointTablesInputs {
  entitiesUnload: UnloadRecord[];
  entitiesLoad: LoadRecord[];
  isFinalPoint: boolean;
  setPoint: (change: (point: PointState) => PointState) => void;
}

export function usePointTables({ entitiesUnload, entitiesLoad, isFinalPoint, setPoint }: PointTablesInputs) {
  const [unloadRows, setUnloadRows] = useState<TableRow[]>([]);
  const [showUnloadTable, setShowUnloadTable] = useState(false);
  const [noUnload, setNoUnload] = useState('');
  const [loadRows, setLoadRows] = useState<TableRow[]>([]);
  const [showLoadTable, setShowLoadTable] = useState(false);
  const [isLoadLocked, setIsLoadLocked] = useState(false);
  const [isCheckerApproved, setIsCheckerApproved] = useState(false);
  const [loadHId, setLoadHId] = useState('');

  const onUnloadItems = useCallback((list: readonly UnloadRecord[]) => {
    const table = unloadTable(list);
    setUnloadRows(table.rows);
    setNoUnload(table.noUnload);
    setShowUnloadTable(true);
  }, []);

  const onLoadItems = useCallback((list: readonly LoadRecord[]) => {
    const table = loadTable(list);
    // When loadTable gives no table, only the visibility changes: the last rows, lock flag,
    // checker approval and loadHId stay.
    if (!table) {
      setShowLoadTable(false);
      return;
    }
    setLoadRows(table.rows);
    setIsLoadLocked(table.isLoadLocked);
    setIsCheckerApproved(table.isCheckerApproved);
    setLoadHId(table.loadHId);
    setShowLoadTable(true);
  }, []);

  /** Nothing is left to unload at the final point. */
  const onNoUnloadLeft = useCallback(() => {
    setUnloadRows([]);
    setNoUnload('');
    setShowUnloadTable(false);
  }, []);

  // Away from the final point the tables follow the store's lists; work to do hides the check-in.
  useEffect(() => {
    // Without this return a change of the store's lists, such as their clearing, would hide or
    // replace the table filled from the final point's own answer.
    if (isFinalPoint) return;
    if (entitiesUnload.length > 0) onUnloadItems(entitiesUnload);
    else setShowUnloadTable(false);
    if (entitiesLoad.length > 0) onLoadItems(entitiesLoad);
    else setShowLoadTable(false);
    if (entitiesUnload.length > 0 || entitiesLoad.length > 0) {
      // Returns the same point when the form is already hidden, so that a repeated list does not
      // make a new point object and a needless render.
      setPoint((p) => (p.showCheckInForm ? { ...p, showCheckInForm: false } : p));
    }
  }, [entitiesUnload, entitiesLoad, isFinalPoint, onUnloadItems, onLoadItems, setPoint]);

  return {
    unloadRows,
    showUnloadTable,
    noUnload,
    loadRows,
    showLoadTable,
    isLoadLocked,
    isCheckerApproved,
    loadHId,
    onUnloadItems,
    onLoadItems,
    onNoUnloadLeft,
  };
}
