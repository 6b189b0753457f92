import { useRef, useState } from 'react';

import { showLongToast } from '../../../platform/dialogs';
import { hasSymbol, SYMBOL_ERROR } from '../../attendance/clockIn';
import { scannedCodeMatches, typedCodeMatches } from '../pickupChecks';
import type { CodeSheetProps } from './CodeSheet';

export const CODE_TEXTS = {
  verified: 'Verifikasi Kode Berhasil!',
  wrong: 'Verifikasi Kode Gagal!',
} as const;

/**
 * The check of the customer's unique code on the booking detail: the code sheet, the scanner
 * sheet, and the flag that a check matched. The flag lives only as long as the screen.
 */
export function useCodeCheck(uniqueCode: string) {
  const [codeVerified, setCodeVerified] = useState(false);
  const [shown, setShown] = useState(false);
  const [scannerShown, setScannerShown] = useState(false);
  const [manualChosen, setManualChosen] = useState(false);
  const [typedCode, setTypedCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const scanHandled = useRef(false);

  const onPressSelectCheckCode = (choice: 'Barcode' | 'Manual') => {
    if (choice === 'Barcode') {
      scanHandled.current = false;
      setScannerShown((open) => !open);
    } else {
      setManualChosen((chosen) => !chosen);
    }
  };

  const onChangeCode = (text: string) => {
    if (hasSymbol(text)) {
      setCodeError(SYMBOL_ERROR);
      return;
    }
    setCodeError('');
    setTypedCode(text);
  };

  const onPressCheckCode = () => {
    if (typedCodeMatches(uniqueCode, typedCode)) {
      setCodeVerified(true);
      setShown(false);
      showLongToast(CODE_TEXTS.verified);
    } else {
      setCodeVerified(false);
      showLongToast(CODE_TEXTS.wrong);
    }
  };

  const onBarCodeRead = (data: string) => {
    // The camera reports a code many times a second: only the first read counts.
    if (scanHandled.current) return;
    scanHandled.current = true;
    const matches = scannedCodeMatches(uniqueCode, data);
    setCodeVerified(matches);
    setScannerShown(false);
    setShown(false);
    showLongToast(matches ? CODE_TEXTS.verified : CODE_TEXTS.wrong);
  };

  const sheet: CodeSheetProps = {
    shown,
    scannerShown,
    manualChosen,
    typedCode,
    codeError,
    onClose: () => setShown(false),
    onCloseScanner: () => setScannerShown(false),
    onPressSelectCheckCode,
    onChangeCode,
    onPressCheckCode,
    onBarCodeRead,
  };

  return {
    codeVerified,
    /** "Masukkan Kode Unik": opens or closes the code sheet. */
    onPressVerifUniqCode: () => setShown((open) => !open),
    sheet,
  };
}
