import {
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
  type SetStateAction,
} from 'react';

import { reportBug } from '../../../core/logs';
import { showLongToast } from '../../../platform/dialogs';
import { Alert, Toast } from '../../../ui/kit';
import { hasSymbol, SYMBOL_ERROR } from '../../attendance/clockIn';
import type { DimensionLists } from '../../master/store/types';
import type { DetailValues } from '../detail';
import { sendVerification, sendVerifiedHandover, verificationQuery } from '../pickupRequests';
import { fitSize, numText, toNumber, type SizeClass } from '../pricing';
import type { BookingRecord } from '../store/types';
import type { BusyFlag } from './useBusyFlag';
import type { SizeKey, VerificationSheetProps } from './VerificationSheet';

export const VERIFICATION_TEXTS = {
  noDeclaredValue: 'Masukkan Nilai Barang Pada Asuransi!',
  noSizes: 'Masukkan Panjang Lebar dan Tinggi',
  attention: 'PERHATIAN',
  confirm: 'Apakah Anda Sudah Yakin ?',
  yes: 'YA',
  cancel: 'BATAL',
  verified: 'Verifikasi Berhasil',
  failed: 'Verifikasi Gagal',
} as const;

export const VERIFICATION_ERROR_TITLES = {
  verification: '[Error] - API POST Verification',
  handover: '[Error] - API POST Handover',
} as const;

const EMPTY_SIZES: Record<SizeKey, string> = { P: '', L: '', T: '' };

export interface VerificationInput {
  record: BookingRecord;
  values: DetailValues;
  setValues: Dispatch<SetStateAction<DetailValues>>;
  total: string;
  nip: string;
  dimensions: readonly DimensionLists[];
  priceListLoaded: boolean;
  /** The detail screen's busy flag of the pickup steps. */
  busy: BusyFlag;
  mounted: MutableRefObject<boolean>;
  /** "BAWA KE CABANG": the detail screen's hand-over. */
  onPressHandoverBtn: () => void;
}

/**
 * The parcel check of a same-day or instant pickup on the booking detail: the sizes and options,
 * the size fit with its prices, and "SIMPAN" with its two requests.
 */
export function useVerification(input: VerificationInput) {
  const { record, values, setValues, nip, dimensions, priceListLoaded, busy, mounted } = input;
  const [shown, setShown] = useState(false);
  const [declaredError, setDeclaredError] = useState('');
  const [sizes, setSizes] = useState(EMPTY_SIZES);
  const [sizeErrors, setSizeErrors] = useState(EMPTY_SIZES);
  const [selected, setSelected] = useState<SizeClass | null>(null);
  // The confirmation is open: a second press in the same moment opens no second one.
  const confirming = useRef(false);

  const { sizeClassId, service, distance } = values;
  useEffect(() => {
    const result = fitSize({ dimensions, priceListLoaded, sizeClassId, service, distance, ...sizes, record });
    if (!result) return;
    setSelected(result.selected);
    const { prices } = result;
    if (prices) setValues((current) => ({ ...current, ...prices }));
  }, [dimensions, priceListLoaded, sizeClassId, service, distance, sizes, record, setValues]);

  const onChangeText = (key: 'Insurance' | SizeKey, text: string) => {
    const error = hasSymbol(text) ? SYMBOL_ERROR : '';
    if (key === 'Insurance') {
      setDeclaredError(error);
      if (error === '') setValues((current) => ({ ...current, declaredValue: text }));
    } else {
      setSizeErrors((current) => ({ ...current, [key]: error }));
      if (error === '') setSizes((current) => ({ ...current, [key]: text }));
    }
  };

  const fail = (title: string, message: string) => {
    void reportBug(title, message);
    showLongToast(VERIFICATION_TEXTS.failed);
    busy.release();
  };

  const verify = async (query: ReturnType<typeof verificationQuery>) => {
    if (!busy.claim()) return;
    const verified = await sendVerification(query);
    if (!mounted.current) return;
    if (!verified.ok) return fail(VERIFICATION_ERROR_TITLES.verification, verified.message);
    const handedOver = await sendVerifiedHandover(nip, values.pickupId);
    if (!mounted.current) return;
    if (!handedOver.ok) return fail(VERIFICATION_ERROR_TITLES.handover, handedOver.message);
    setShown(false);
    setValues((current) => ({ ...current, pickedUp: true, paymentWaiting: true }));
    showLongToast(VERIFICATION_TEXTS.verified);
    busy.release();
  };

  const onPressSaveVerification = () => {
    if (busy.isBusy() || confirming.current) return;
    if (values.insurance && values.declaredValue === '') {
      Toast({ message: VERIFICATION_TEXTS.noDeclaredValue });
      return;
    }
    if (sizes.P === '' || sizes.L === '' || sizes.T === '') {
      Toast({ message: VERIFICATION_TEXTS.noSizes });
      return;
    }
    // The values as they are now, not when the confirmation is answered.
    const query = verificationQuery({
      bookingNumber: values.bookingNumber,
      parcels: values.parcels,
      weight: values.weight,
      volumeWeight: values.volumeWeight,
      price: numText(toNumber(values.price)),
      packing: values.packing,
      packingPrice: values.packingPrice,
      insurance: values.insurance,
      declaredValue: numText(toNumber(values.declaredValue)),
      size: values.size,
    });
    confirming.current = true;
    Alert({
      title: VERIFICATION_TEXTS.attention,
      message: VERIFICATION_TEXTS.confirm,
      textCancel: VERIFICATION_TEXTS.cancel,
      onCancel: () => {
        confirming.current = false;
      },
      textOK: VERIFICATION_TEXTS.yes,
      // The requests' busy flag takes over from the confirmation's at once.
      onOK: () => {
        confirming.current = false;
        void verify(query);
      },
    });
  };

  const sheet: VerificationSheetProps = {
    shown,
    busy: busy.busy,
    info: values,
    packing: values.packing,
    insurance: values.insurance,
    declaredValue: values.declaredValue,
    declaredError,
    sizes,
    sizeErrors,
    classes: dimensions[0]?.default ?? [],
    selected,
    price: values.price,
    packingPrice: values.packingPrice,
    total: input.total,
    onClose: () => setShown(false),
    onTogglePacking: () => setValues((current) => ({ ...current, packing: !current.packing })),
    onToggleInsurance: () => setValues((current) => ({ ...current, insurance: !current.insurance })),
    onChangeText,
    onPressSaveVerification,
    onPressHandoverBtn: input.onPressHandoverBtn,
  };

  return {
    /** "Verifikasi": opens or closes the verification sheet. */
    onPressModalVerification: () => setShown((open) => !open),
    sheet,
  };
}
