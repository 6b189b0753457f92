import { useCallback, useEffect, useRef, useState } from 'react';

import { createOwnPermissionDialog } from '../../../core/device/ownPermissionDialog';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { currentAppState, onAppStateChange, type AppStatus } from '../../../platform/appState';
import { Toast } from '../../../ui/kit';
import { GetDataAgentKoravi } from '../../master/store/actions';
import type { AgentLocation } from '../../master/store/types';
import { rangeTest, shouldReload, type RangeResult } from '../positionSearch';
import { TEXTS } from './attendanceTexts';
import { usePositionRead, type ReadOptions } from './usePositionRead';

const NOT_TESTED: RangeResult = { nearest: [], inRange: false };

export interface PositionSearchInput {
  isFocused: boolean;
  /** Hears of every nearest-point test, with the agent list it ran on. */
  onTested: (agents: AgentLocation[]) => void;
}

/**
 * The search for the agent points and the phone's position, and the nearest-point test on each
 * new list or fix. It runs at opening, on every change of the app state or the focus, and on
 * "Refresh". `searching` is set by each search and cleared by the first of: a test, a read that
 * ends without a fix, an agent request that ends with no agents.
 */
export function usePositionSearch({ isFocused, onTested }: PositionSearchInput) {
  const dispatch = useAppDispatch();
  const { agents, masterLoading } = useAppSelector((state) => ({
    agents: state.master.entitiesAgentKoravi,
    masterLoading: state.master.loading,
  }));
  const [searching, setSearching] = useState(true);
  const [range, setRange] = useState(NOT_TESTED);
  const [appState, setAppState] = useState<AppStatus>(currentAppState);
  const agentRequestRunning = useRef(false);
  // This screen's own permission dialogs send the app away and back; that is no reload.
  const [ownDialog] = useState(createOwnPermissionDialog);

  const endSearch = useCallback(() => setSearching(false), []);
  const { position, isMocked, getLocation } = usePositionRead({
    isFocused,
    ownDialog,
    onSearchOver: endSearch,
  });

  const search = useCallback(
    (options?: ReadOptions) => {
      void dispatch(GetDataAgentKoravi());
      setSearching(true);
      void getLocation(options);
    },
    [dispatch, getLocation],
  );

  useEffect(
    () =>
      onAppStateChange((status) => {
        if (!ownDialog.isOwnTransition(status)) setAppState(status);
      }),
    [ownDialog],
  );

  useEffect(() => {
    if (shouldReload(appState, isFocused)) search();
  }, [appState, isFocused, search]);

  useEffect(() => {
    const result = rangeTest(agents, position);
    if (!result) return;
    setRange(result);
    endSearch();
    onTested(agents);
  }, [agents, position, endSearch, onTested]);

  // An agent request that ends with no agents (a failure empties the list) ends the search too.
  useEffect(() => {
    if (masterLoading) {
      agentRequestRunning.current = true;
      return;
    }
    if (!agentRequestRunning.current) return;
    agentRequestRunning.current = false;
    if (agents.length === 0) endSearch();
  }, [masterLoading, agents, endSearch]);

  return {
    ...range,
    position,
    searching,
    /** A mocked fix was read: nothing is sent any more, and its alert ends the app. */
    isMocked,
    onPressReload: () => search({ onPermission: () => Toast({ message: TEXTS.refreshed }), logFix: true }),
  };
}

export type PositionSearch = ReturnType<typeof usePositionSearch>;
