import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { generateDeviceID, generateRandomWord, generateSerialNumber } from '../../../core/helpers/AppHelpers';
import { getStringValue, setStringValue } from '../../../core/storage';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isLoggedInRecord, SaveDataAuth } from '../store/auth';
import { WAIT_TEXT } from '../../../ui/kit';
import { LoadingView } from './LoadingView';

export const RANDOM_WORD_KEY = '@random-word';
const RANDOM_WORD_LENGTH = 5;
/** Each step of making the identity shows its text this long. */
export const IDENTITY_STEP_MS = 3000;
const NAVIGATE_AFTER_SAVE_MS = 500;

const TEXT_DEVICE_ID = 'Mendapatkan Device ID..';
const TEXT_SERIAL_NUMBER = 'Mendapatkan Serial Number..';

export interface LoadingNavigation {
  navigate(name: 'GettingStarted'): void;
  /** False once another screen stands in front of this one. */
  isFocused(): boolean;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The account tree's first screen: makes the phone's identity, or keeps the stored one. */
export function LoadingScreen({ navigation }: { navigation: LoadingNavigation }) {
  const dispatch = useAppDispatch();
  // Wrapped, so that every replacement of the record counts as a change, even with equal fields.
  const { record } = useAppSelector((state) => ({ record: state.auth.entities }));
  const [statusText, setStatusText] = useState(WAIT_TEXT);

  const recordRef = useRef(record);
  const wordRef = useRef('');
  const chainRunning = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    recordRef.current = record;
  }, [record]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The screen goes on once: a later step of the chain, or the check that a saved identity runs
  // again, never navigates from behind the screens the user has opened since.
  const wentOn = useRef(false);
  const goOn = useCallback(() => {
    if (wentOn.current || !navigation.isFocused()) return;
    wentOn.current = true;
    navigation.navigate('GettingStarted');
  }, [navigation]);

  const later = useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);

  const loadRandomWord = useCallback(async () => {
    const stored = await getStringValue(RANDOM_WORD_KEY);
    if (!mounted.current) return;
    if (filled(stored)) {
      wordRef.current = stored;
      return;
    }
    const word = generateRandomWord(RANDOM_WORD_LENGTH);
    wordRef.current = word;
    void setStringValue(RANDOM_WORD_KEY, word);
  }, []);

  const startChain = useCallback(() => {
    if (chainRunning.current) return;
    chainRunning.current = true;
    const identity = { deviceID: '', serialNumber: '' };
    later(IDENTITY_STEP_MS, () => {
      const { deviceID } = recordRef.current;
      identity.deviceID = filled(deviceID) ? deviceID : generateDeviceID();
      setStatusText(TEXT_DEVICE_ID);
      later(IDENTITY_STEP_MS, () => {
        const { serialNumber } = recordRef.current;
        identity.serialNumber = filled(serialNumber) ? serialNumber : generateSerialNumber();
        setStatusText(TEXT_SERIAL_NUMBER);
        later(IDENTITY_STEP_MS, () => {
          // A login in the meantime owns the record now: it already carries this identity.
          if (!isLoggedInRecord(recordRef.current)) void dispatch(SaveDataAuth(identity));
          later(NAVIGATE_AFTER_SAVE_MS, () => {
            chainRunning.current = false;
            goOn();
          });
        });
      });
    });
  }, [dispatch, later, goOn]);

  useEffect(() => {
    const check = InteractionManager.runAfterInteractions(() => {
      if (filled(record.deviceID) && filled(record.serialNumber) && wordRef.current !== '') {
        goOn();
        return;
      }
      void loadRandomWord();
      startChain();
    });
    return () => check.cancel();
  }, [record, goOn, loadRandomWord, startChain]);

  return <LoadingView status={statusText} testID="loading-screen" statusTestID="loading-status" />;
}
