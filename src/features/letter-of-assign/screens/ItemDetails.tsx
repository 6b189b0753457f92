/*
 * Shows the items of a row picked on another screen. The route params choose the mode and supply
 * the row's ids; one effect clears the old table, sets the title, sends the matching request and
 * turns a non-empty success into a table. Loading mode draws its header before any answer, while
 * unloading mode draws nothing below the title until rows arrive.
 */
import { useEffect, useState } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { Container } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { DataProcced, LOAD_DETAIL_HEADER, type DetailKind, type DetailTable } from '../loadTables';
import { GetDataLoadDetail, GetDataUnloadDetail } from '../store/actions';
import type { LoadRecord, UnloadRecord } from '../store/types';
import { textOf } from '../summary';
import { Table } from './Table';

export interface ItemDetailsProps {
  navigation: FrameNavigation;
  route: {
    params?:
      { data?: LoadRecord | UnloadRecord; detailLoading?: boolean; detailUnloading?: boolean } | undefined;
  };
}

/**
 * The receipts of one loading or unloading row. The table comes from this screen's own answer
 * only: an answer that arrives after the screen closed or its row changed is dropped.
 */
export function ItemDetails({ navigation, route }: ItemDetailsProps) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const [title, setTitle] = useState('');
  const [mode, setMode] = useState<DetailKind | null>(null);
  const [table, setTable] = useState<DetailTable | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup turns it false, so a reply to an
    // earlier run finds its own flag down and sets nothing.
    let current = true;
    setTable(null);
    // The cast lets both branches read their own fields from one object; a row missing from the
    // params becomes an empty object, and its fields go through `textOf` before they are sent.
    const data = (params?.data ?? {}) as LoadRecord & UnloadRecord;
    let kind: DetailKind;
    let request;
    // Loading is tested first, so it wins if both flags are set.
    if (params?.detailLoading) {
      kind = 'detailLoading';
      setTitle(textOf(data.tujuanNama));
      request = GetDataLoadDetail({
        letterId: textOf(data.sID),
        agentId: textOf(data.agenid),
        destId: textOf(data.tujuanID),
        loadHId: textOf(data.LoadHID),
      });
    } else if (params?.detailUnloading) {
      kind = 'detailUnloading';
      setTitle(textOf(data.asalSPNama));
      request = GetDataUnloadDetail({
        letterId: textOf(data.sID),
        agentId: textOf(data.agenid),
        sourceId: textOf(data.asalSPID),
      });
    } else {
      setMode(null);
      return undefined;
    }
    setMode(kind);
    void dispatch(request).then((outcome) => {
      // Failure and an empty list both leave `table` null, so the screen stays as it was before
      // the answer.
      if (!current || outcome.status !== 'success' || outcome.data.length === 0) return;
      setTable(DataProcced(outcome.data, kind));
    });
    return () => {
      current = false;
    };
  }, [params, dispatch]);

  const shown = table ?? (mode === 'detailLoading' ? { header: LOAD_DETAIL_HEADER, rows: [] } : null);
  return (
    <Container headerTitle={title} goBack navigation={navigation}>
      {shown && (
        <Table
          header={shown.header}
          rows={shown.rows.map((row) => ({
            cells: row.cells,
            color: row.color === 'green' ? colors.green : colors.red,
          }))}
          testID="item-details"
        />
      )}
    </Container>
  );
}
