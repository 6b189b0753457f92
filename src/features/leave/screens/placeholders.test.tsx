/*
 * Checks that three placeholder screens show their title and the "coming soon" text without
 * touching the server or the store. Each is rendered inside a real `Provider` with a recording
 * store and a recording fetch, so a request or dispatched action would be noticed.
 */
import { cleanup, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createRecordingStore } from '../../../test-utils/recordingStore';
import { installRouteFetch } from '../../../test-utils/routeFetch';
import { renderWithSafeArea } from '../../../test-utils/ui-render';
import { EducationalBackground, MedicalHistory } from './ComingSoon';
import { FormAbsence } from './FormAbsence';

afterEach(cleanup);

test.each([
  ['Form Ketidakhadiran', FormAbsence],
  ['Riwayat Pendidikan', EducationalBackground],
  ['Riwayat Kesehatan', MedicalHistory],
] as [string, ComponentType<{ navigation: object }>][])(
  '"%s" shows its title and "Segera Hadir!", and asks and changes nothing',
  async (title, Screen) => {
    const server = installRouteFetch({});
    const { store, actions } = createRecordingStore();
    // Taken before rendering, so a change made while mounting counts too. The later `toBe`
    // compares identity: even an equal but newly built state would fail.
    const before = store.getState();
    await renderWithSafeArea(
      <Provider store={store}>
        <Screen navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />
      </Provider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Segera Hadir!')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    expect(actions).toHaveLength(0);
    expect(store.getState()).toBe(before);
  },
);
