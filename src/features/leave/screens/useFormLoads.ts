import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { recordRows } from '../../../core/helpers/records';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { GetDataBioKaryawan } from '../../account/store/user';
import { GetDataAttendance } from '../../attendance/store/actions';
import { requestsCopy } from '../formChoices';
import { entitlementOf } from '../formRules';
import { GetDataStatusCIS } from '../store/cisActions';
import type { CisStatusItem } from '../store/cisTypes';
import {
  GetDataDeductLeaveBalance,
  GetDataDeductLeaveBalanceDetail,
} from '../store/deductLeaveBalanceActions';
import type { LeaveRequestRecord } from '../store/types';

/**
 * What the leave request form loads and reads of the store: the loads at opening and on refresh,
 * the request types, the entitlement, the biodata, and the form's copy of the user's requests of
 * the year. `loading` is on from the screen's creation and from each reload until the request
 * list is set; nothing else touches it.
 */
export function useFormLoads() {
  const dispatch = useAppDispatch();
  const store = useAppSelector((state) => ({
    auth: state.auth.entities,
    statusList: state.cis.entitiesStatusCIS,
    balance: state.deductLeaveBalance.entities,
    requests: state.deductLeaveBalance.entitiesDetail,
    requestsError: state.deductLeaveBalance.error,
    bio: state.usernew.entitiesBio,
  }));
  const { balance, requests, bio } = store;
  const [myRequests, setMyRequests] = useState<LeaveRequestRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const latest = useRef(store);
  useEffect(() => {
    latest.current = store;
  });

  const entitlement = useMemo(() => entitlementOf(recordRows(balance)), [balance]);
  // The stored lists may come from an older store that kept rows that are no records.
  const statusList = useMemo(() => recordRows<CisStatusItem>(store.statusList), [store.statusList]);

  const load = useCallback(() => {
    const nip = String(latest.current.auth.NIP ?? '');
    const year = new Date().getFullYear();
    void dispatch(GetDataDeductLeaveBalance({ nip, year }));
    void dispatch(GetDataDeductLeaveBalanceDetail({ nip, year }));
    void dispatch(GetDataBioKaryawan(nip));
    void dispatch(GetDataAttendance({ nip }));
  }, [dispatch]);

  // Opening: the loads after the opening animation; a close before that cancels them.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      load();
      void dispatch(GetDataStatusCIS());
    });
    return () => task.cancel();
  }, [dispatch, load]);

  // The user's requests of the year: copied, and the loads are over. This runs at opening too,
  // so the form is usable as soon as it has opened.
  useEffect(() => {
    setMyRequests((previous) => requestsCopy(previous, requests, latest.current.requestsError));
    setLoading(false);
  }, [requests]);

  const reload = () => {
    setLoading(true);
    load();
  };

  // The days just sent cannot be sent again before the next load lists them.
  const addRequest = useCallback((request: LeaveRequestRecord) => {
    setMyRequests((list) => [...list, request]);
  }, []);

  return {
    nip: String(store.auth.NIP ?? ''),
    statusList,
    entitlement,
    bio,
    myRequests,
    addRequest,
    loading,
    reload,
  };
}
