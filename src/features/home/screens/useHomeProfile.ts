import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppSelector } from '../../../core/store/hooks';
import { profileText, shownName } from '../profile';

/** The Home's profile block: the NIP and role from the login, the name from the login check. */
export function useHomeProfile() {
  const { authRecord, loginRecords, photo } = useAppSelector((state) => ({
    authRecord: state.auth.entities,
    loginRecords: state.usernew.entities,
    photo: state.master.entitiesPhotoProfile,
  }));
  const isFocused = useIsFocused();
  const [name, setName] = useState('');
  const [nip, setNip] = useState('');
  const [agent, setAgent] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    if (Object.keys(authRecord).length === 0) return;
    setAgent(!!authRecord.isAgent);
    setNip(profileText(authRecord.NIP));
  }, [authRecord]);

  useEffect(() => {
    setName(shownName(loginRecords, isFocused));
  }, [loginRecords, isFocused]);

  return { name, nip, agent, photo };
}
