// What the trip screen draws from the slice: the employee record's letter, the rows and agent
// points converted to main branches, the backup route and the goods table.
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import type { LoginRecord } from '../../account/store/user';
import type { AgentLocation } from '../../master/store/types';
import { convertAgents, convertRows, newestOnly } from '../conversions';
import { GetDataAlternativeRute } from '../store/actions';
import type { AlternativeRuteRecord, LetterOfAssignRecord, NextpointRecord } from '../store/types';
import { goodsTable, type GoodsTable } from '../summary';
import { employeeLetter } from '../tripLetter';
import { useMounted } from '../../../core/helpers/useMounted';

export interface TripSlice {
  users: LoginRecord[];
  agents: AgentLocation[];
  rows: LetterOfAssignRecord[];
  nextpoint: NextpointRecord[];
}

export function useTripData(store: TripSlice, isAssignment: boolean) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [letterId, setLetterId] = useState('');
  const [isIntegrated, setIsIntegrated] = useState(false);
  const [tripRows, setTripRows] = useState<LetterOfAssignRecord[]>([]);
  const [tripAgents, setTripAgents] = useState<AgentLocation[]>([]);
  const [tripAlternatives, setTripAlternatives] = useState<AlternativeRuteRecord[]>([]);
  const [goods, setGoods] = useState<GoodsTable>({ header: [], rows: [] });

  useEffect(() => {
    const employee = employeeLetter(store.users);
    if (!employee) return;
    setLetterId(employee.letterId);
    setIsIntegrated(employee.isIntegrated);
  }, [store.users]);

  const agentConversions = useRef(newestOnly()).current;
  useEffect(() => {
    if (store.agents.length === 0) return;
    const isNewest = agentConversions.start();
    void convertAgents(store.agents).then((converted) => {
      if (isNewest() && mounted.current) setTripAgents(converted);
    });
  }, [store.agents, agentConversions, mounted]);

  const rowConversions = useRef(newestOnly()).current;
  useEffect(() => {
    if (!isAssignment || store.rows.length === 0) return;
    const isNewest = rowConversions.start();
    void convertRows(store.rows).then((converted) => {
      if (isNewest() && mounted.current) setTripRows(converted);
    });
  }, [store.rows, isAssignment, rowConversions, mounted]);

  // The backup route follows the answers to its own request: a failure, or the clear after any
  // failed request of the slice, leaves the last route in force, so that a driver at a backup
  // point is not told that the point is on no route.
  const alternativeRequests = useRef(newestOnly()).current;
  useEffect(() => {
    if (tripRows.length <= 1 || letterId === '') return;
    const isNewest = alternativeRequests.start();
    void dispatch(GetDataAlternativeRute(letterId)).then((outcome) => {
      if (outcome.status !== 'success' || !isNewest() || !mounted.current) return;
      setTripAlternatives(outcome.data as AlternativeRuteRecord[]);
    });
  }, [tripRows, letterId, dispatch, alternativeRequests, mounted]);

  useEffect(() => {
    if (store.nextpoint.length > 0) setGoods(goodsTable(store.nextpoint));
  }, [store.nextpoint]);

  return { letterId, isIntegrated, tripRows, tripAgents, tripAlternatives, goods };
}
