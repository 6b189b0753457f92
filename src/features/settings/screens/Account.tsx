/*
 * Shows the employee's photo and eight rows of personal data. On opening, three requests go out
 * with values from the auth record; the screen ignores what the dispatches return and reads the
 * data from the `usernew` and `master` parts of the store. The rows combine the auth record, the
 * first login record and the first biodata record, so they appear only when all three are there.
 */
import { useEffect } from 'react';
import { InteractionManager, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Container } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { GetDataBioKaryawan, GetDataUser } from '../../account/store/user';
import type { EmployeeBio, LoginRecord } from '../../account/store/user';
import { ProfilePhoto } from '../../home/screens/ProfilePhoto';
import { GetDataPhotoProfile } from '../../master/store/actions';
import { Band, InfoRow } from './parts';

/**
 * Anything but a string or a number, such as null or a missing field, becomes '' so that a row
 * stays blank instead of showing the word undefined.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The eight rows of the employee's data: label and value. */
export function accountRows(nip: unknown, login: LoginRecord, bio: EmployeeBio): [string, string][] {
  // The labels also serve as React keys, so each must stay unique. Missing hours leave just " - "
  // in the last row.
  return [
    ['Nama', text(login.Nama)],
    ['Nip', text(nip)],
    ['Area Kerja', text(login['Area Kerja'])],
    ['BPJS Kesehatan', text(bio.BPJS)],
    ['Jamsostek', text(bio.JAMSOSTEK)],
    ['NPWP', text(bio.NPWP)],
    ['Status Sosial', text(bio['STATUS SOSIAL'])],
    ['Jam Kerja', `${text(bio.MASUK)} - ${text(bio.KELUAR)}`],
  ];
}

/** The employee's photo and personal data, requested afresh when the screen opens. */
export function Account({ navigation }: { navigation: FrameNavigation }) {
  const dispatch = useAppDispatch();
  const { authRecord, loginRecords, bio, photo } = useAppSelector((state) => ({
    authRecord: state.auth.entities,
    loginRecords: state.usernew.entities,
    bio: state.usernew.entitiesBio,
    photo: state.master.entitiesPhotoProfile,
  }));

  useEffect(() => {
    const { deviceID, serialNumber, NIP } = authRecord;
    // Waits until running interactions such as an opening transition are over, so the requests do
    // not compete with them.
    const task = InteractionManager.runAfterInteractions(() => {
      void dispatch(GetDataUser({ deviceID, serialNumber }));
      void dispatch(GetDataPhotoProfile(text(NIP)));
      void dispatch(GetDataBioKaryawan(text(NIP)));
    });
    // Leaving before the task has run drops the requests; once they are sent, cancel no longer
    // stops them.
    return () => task.cancel();
    // The requests go out once, with the record of the moment the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const login = loginRecords[0];
  const employee = bio[0];
  // One missing source hides all the rows rather than leaving some blank; the photo above is drawn
  // regardless.
  const complete = login !== undefined && employee !== undefined && Object.keys(authRecord).length > 0;

  return (
    <Container headerTitle="Informasi Akun" goBack navigation={navigation}>
      <View testID="account-screen">
        <Band>
          <ProfilePhoto uri={photo} diameter={metrics.height * 0.175} borderColor={colors.white} />
        </Band>
        {complete && (
          <View testID="account-rows">
            {accountRows(authRecord.NIP, login, employee).map(([label, value]) => (
              <InfoRow key={label} label={label} value={value} />
            ))}
          </View>
        )}
      </View>
    </Container>
  );
}
