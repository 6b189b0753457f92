import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { AuthRoutes } from '../features/account/AuthRoutes';
import { ClearDataUser, GetDataUser } from '../features/account/store/user';
import { AppExitHost } from '../platform/appExit';
import { currentAppState, type AppStatus } from '../platform/appState';
import { IpBlockedDialog } from './connection/IpBlockedDialog';
import { useConnectionRule } from './connection/useConnectionRule';
import { useForegroundCheck } from './duties/useForegroundCheck';
import { useMountDuties } from './duties/useMountDuties';
import { chooseTree, loggedInFlag, taskCodeFlag, type Flag, type TreeName } from './treeChoice';
import { LoadingView } from '../features/account/screens/LoadingView';
import { UpdateDialog } from '../ui/dialogs/UpdateDialog';
import { lazyScreen, type LazyScreen } from '../ui/kit';
import { SCREENS } from './trees/screens';
import { useUpdateDialog } from './version/useUpdateDialog';

// The account tree is the first screen of a fresh start; the trees of a logged-in phone load with
// the route choice, so that a fresh start does not wait for their navigators.
const LOGGED_IN = {
  main: lazyScreen(() => import('./trees/loggedInTrees'), 'AppRoutes'),
  taskcode: lazyScreen(() => import('./trees/loggedInTrees'), 'appRoutes'),
};
const TREES: Record<TreeName, ComponentType> = { auth: AuthRoutes, ...LOGGED_IN };

const preloadOf = (screen: unknown) => (screen as Partial<LazyScreen>).preload?.();

/**
 * The code each logged-in tree draws first, its navigators and its first tab's screen, fetched side
 * by side before the tree is drawn, so that the tree appears whole rather than screen by screen.
 */
const FIRST_LOADS: Record<Exclude<TreeName, 'auth'>, () => unknown[]> = {
  main: () => [LOGGED_IN.main.preload(), preloadOf(SCREENS.Home)],
  taskcode: () => [LOGGED_IN.taskcode.preload(), preloadOf(SCREENS.LetterOfAssign)],
};

/** Whether `tree` can be drawn: at once for the account tree, a logged-in one once its code is in. */
function useTreeLoaded(tree: TreeName): boolean {
  const [loaded, setLoaded] = useState<TreeName>('auth');
  useEffect(() => {
    if (tree === 'auth') return undefined;
    let active = true;
    // A failed load is the tree's own to show when it is drawn.
    const done = () => active && setLoaded(tree);
    void Promise.all(FIRST_LOADS[tree]()).then(done, done);
    return () => {
      active = false;
    };
  }, [tree]);
  return tree === 'auth' || loaded === tree;
}

/**
 * The root routes: the app-wide duties, the choice of the route tree, and the two dialogs drawn
 * over whichever tree is shown. The effects run in this order after the first draw: mount
 * duties, network rule, auth rule, task-code rule, foreground check.
 */
export function Routes() {
  const dispatch = useAppDispatch();
  const { authRecord, loginRecords, goods, connect, ipAddress } = useAppSelector((state) => ({
    authRecord: state.auth.entities,
    loginRecords: state.usernew.entities,
    goods: state.loper.entities,
    connect: state.connection.connect,
    ipAddress: state.connection.ipAddress,
  }));
  // The first draw already follows the restored records, so a link that starts the app reaches
  // the tree that holds its route; the rules below keep the flags up to date from then on.
  const [loggedIn, setLoggedIn] = useState<Flag>(() => loggedInFlag(authRecord));
  const [taskCode, setTaskCode] = useState<Flag>(() => taskCodeFlag(loginRecords));
  const [appState, setAppState] = useState<AppStatus>(currentAppState);
  const [ipBlocked, setIpBlocked] = useState(false);
  const showIpBlocked = useCallback(() => setIpBlocked(true), []);
  const updateDialog = useUpdateDialog();

  useMountDuties(dispatch, setAppState);
  useConnectionRule(connect, dispatch, showIpBlocked);

  // The auth rule: each replacement of the auth record.
  useEffect(() => {
    const flag = loggedInFlag(authRecord);
    setLoggedIn(flag);
    if (flag === true) {
      void dispatch(GetDataUser({ deviceID: authRecord.deviceID, serialNumber: authRecord.serialNumber }));
    } else if (flag === false) {
      void dispatch(ClearDataUser());
    }
  }, [authRecord, dispatch]);

  // The task-code rule: each replacement of the login records.
  useEffect(() => {
    setTaskCode(taskCodeFlag(loginRecords));
  }, [loginRecords]);

  useForegroundCheck(appState, taskCode, goods, updateDialog);

  const tree = chooseTree(loggedIn, taskCode);
  const treeLoaded = useTreeLoaded(tree);
  const Tree = TREES[tree];
  return (
    <>
      <View style={styles.root} testID={`route-tree-${tree}`}>
        {treeLoaded ? <Tree key={tree} /> : <LoadingView />}
      </View>
      <IpBlockedDialog show={ipBlocked} ipAddress={ipAddress} onClose={() => setIpBlocked(false)} />
      <UpdateDialog {...updateDialog.props} />
      <AppExitHost />
    </>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
