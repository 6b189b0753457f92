import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../core/store';
import type { RootState } from '../core/store';
import { installFakeFetch } from '../test-utils/fakeFetch';
import { Routes } from './Routes';

async function renderRoutes(preloaded: Partial<RootState>) {
  const { store } = createAppStore(preloaded);
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Routes />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const identity = { deviceID: 'DEV1', serialNumber: 'SER1' };
const auth = (entities: Record<string, unknown>) => ({
  auth: { loading: false, entities, error: null, isAuthenticated: Object.keys(entities).length > 2 },
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Routes', () => {
  test('a phone with only its identity stays on the account tree and clears the employee record', async () => {
    const { requests } = installFakeFetch({ body: [{ NIP: '1' }] });
    const store = await renderRoutes({
      ...auth(identity),
      usernew: {
        loading: false,
        entities: [{ NIP: '1', TaskCode: '1' }],
        entitiesBio: [],
        error: null,
        message: '',
      },
    });
    expect(screen.getByTestId('route-tree-auth')).toBeTruthy();
    await waitFor(() => expect(store.getState().usernew.entities).toEqual([]));
    expect(requests).toHaveLength(0);
  });

  test.each([
    ['courier', '0', 'route-tree-main'],
    ['driver', '1', 'route-tree-taskcode'],
  ])('a logged-in %s logs in again and gets %s', async (_who, taskCode, tree) => {
    const { requests } = installFakeFetch({ body: [{ NIP: '2020002', TaskCode: taskCode }] });
    await renderRoutes(auth({ ...identity, isAgent: false, NIP: '2020002' }));
    await waitFor(() => expect(screen.getByTestId(tree)).toBeTruthy());
    expect(requests[0]?.body).toBe(JSON.stringify({ b: 'DEV1~SER1' }));
  });

  test('a failed login leaves a logged-in user on the main tree', async () => {
    installFakeFetch({ status: 500 });
    const store = await renderRoutes({
      ...auth({ ...identity, isAgent: false, NIP: '2020002' }),
      usernew: {
        loading: false,
        entities: [{ NIP: '1', TaskCode: '1' }],
        entitiesBio: [],
        error: null,
        message: '',
      },
    });
    await waitFor(() => expect(store.getState().usernew.error).toBe('Internal Server Error'));
    expect(screen.getByTestId('route-tree-main')).toBeTruthy();
  });
});
