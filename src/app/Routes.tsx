import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { ClearDataUser, GetDataUser } from '../features/account/store/user';
import { chooseTree, loggedInFlag, taskCodeFlag, type Flag, type TreeName } from './treeChoice';
import { AuthRoutes } from '../features/account/AuthRoutes';
import { MainRoutes } from './trees/MainRoutes';
import { TaskCodeRoutes } from './trees/TaskCodeRoutes';

const TREES: Record<TreeName, () => React.JSX.Element> = {
  auth: AuthRoutes,
  main: MainRoutes,
  taskcode: TaskCodeRoutes,
};

/** The root routes: picks the route tree from the auth record and the employee record. */
export function Routes() {
  const dispatch = useAppDispatch();
  const { authRecord, loginRecords } = useAppSelector((state) => ({
    authRecord: state.auth.entities,
    loginRecords: state.usernew.entities,
  }));
  const [loggedIn, setLoggedIn] = useState<Flag>(undefined);
  const [taskCode, setTaskCode] = useState<Flag>(undefined);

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

  const tree = chooseTree(loggedIn, taskCode);
  const Tree = TREES[tree];
  return (
    <View style={styles.root} testID={`route-tree-${tree}`}>
      <Tree key={tree} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
