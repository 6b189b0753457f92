import { useEffect, useState } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { GetDataService } from '../../master/store/actions';
import { detailFromRecord, isHeavy, serviceQueryOf, type DetailValues } from '../detail';
import type { BookingRecord } from '../store/types';
import { warnHeavyGoods } from './detailTimers';

/**
 * The values the detail screen shows and edits, taken from its booking; a new booking brings its
 * heavy-goods warning and asks for the price list of its route.
 */
export function useDetailRecord(record: BookingRecord) {
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<DetailValues>(() => detailFromRecord(record));

  useEffect(() => {
    setValues(detailFromRecord(record));
    if (isHeavy(record.Booking_Berat)) warnHeavyGoods();
    void dispatch(GetDataService(serviceQueryOf(record)));
  }, [record, dispatch]);

  return { values, setValues };
}
