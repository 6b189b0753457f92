import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onBackPress } from '../../platform/backButton';
import { colors } from '../theme';
import { LEAVE_DELAY_MS, TAB_BOTTOM_INSET, isTabScreen, leaveTarget } from './frameRules';
import { Header } from './Header';
import type { HeaderProps } from './Header';
import { StatusBar } from './StatusBar';
import type { StatusBarProps } from './StatusBar';

/** What the frame needs of a screen's navigation handle. */
export interface FrameNavigation {
  goBack(): void;
  navigate(name: 'Home'): void;
  /** Goes back to a screen already in the stack (a stack's navigate would push another one). */
  popTo?(name: string, params?: object): void;
}

export interface ContainerProps
  extends
    StatusBarProps,
    Pick<
      HeaderProps,
      | 'headerTitle'
      | 'headerSubTitle'
      | 'headerRightTitle'
      | 'headerRightIcon'
      | 'goBack'
      | 'isHeaderModal'
      | 'onPressModal'
      | 'isLetterOfAssign'
    > {
  navigation?: FrameNavigation;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Where the scroll area stands: its top in the content and its own height. */
  onScroll?: (offsetY: number, viewportHeight: number) => void;
  children?: ReactNode;
}

// One pending leave for the whole app, shared by every frame: a newer leave overwrites the handle,
// and the first to fire, or any ordinary frame that closes, cancels what is stored.
let pendingLeave: ReturnType<typeof setTimeout> | null = null;

function cancelPendingLeave() {
  if (pendingLeave !== null) clearTimeout(pendingLeave);
  pendingLeave = null;
}

/** The frame of a screen: status bar, header over the content, and a scroll area. */
export function Container({
  statusBarColor,
  statusBarStyle,
  statusBarTranslucent,
  statusBarAnimated,
  headerTitle,
  headerSubTitle,
  headerRightTitle,
  headerRightIcon,
  goBack = false,
  isHeaderModal = false,
  onPressModal,
  isLetterOfAssign = false,
  navigation,
  refreshing = false,
  onRefresh,
  onScroll,
  children,
}: ContainerProps) {
  const [bottomInset, setBottomInset] = useState(0);
  const [leaveRequested, setLeaveRequested] = useState(false);
  const [isLeaveScreen, setIsLeaveScreen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const ownLeave = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The leave reads the props of the moment it fires, not of the moment it started.
  const latest = useRef({ headerTitle, navigation, onPressModal });
  useEffect(() => {
    latest.current = { headerTitle, navigation, onPressModal };
  });

  const resetScreen = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    setIsLeaveScreen(true);
    const timer = setTimeout(() => {
      const { headerTitle: title, navigation: nav } = latest.current;
      if (leaveTarget(title) === 'Home') {
        if (nav?.popTo) nav.popTo('Home');
        else nav?.navigate('Home');
      } else nav?.goBack();
      setIsLeaveScreen(false);
      cancelPendingLeave();
    }, LEAVE_DELAY_MS);
    pendingLeave = timer;
    ownLeave.current = timer;
  }, []);

  useEffect(() => {
    if (isTabScreen(headerTitle, isLetterOfAssign)) {
      setBottomInset(TAB_BOTTOM_INSET);
      return undefined;
    }
    const remove = onBackPress(() => {
      const { navigation: nav, onPressModal: closeModal } = latest.current;
      if (!nav) {
        // A picker in a modal dialog has nothing to go back in: the press closes the picker.
        if (!closeModal) return false;
        closeModal();
        return true;
      }
      resetScreen();
      return true;
    });
    return () => {
      remove();
      cancelPendingLeave();
    };
  }, [headerTitle, isLetterOfAssign, resetScreen]);

  useEffect(() => {
    if (leaveRequested) resetScreen();
  }, [leaveRequested, resetScreen]);

  // A frame that closes never leaves afterwards from a stale screen.
  useEffect(
    () => () => {
      if (pendingLeave !== null && pendingLeave === ownLeave.current) cancelPendingLeave();
    },
    [],
  );

  const requestLeave = useCallback((leave: boolean) => {
    if (leave) setLeaveRequested(true);
  }, []);

  return (
    <View style={styles.screen}>
      <StatusBar
        {...(statusBarColor !== undefined && { statusBarColor })}
        {...(statusBarStyle !== undefined && { statusBarStyle })}
        {...(statusBarTranslucent !== undefined && { statusBarTranslucent })}
        {...(statusBarAnimated !== undefined && { statusBarAnimated })}
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
        <ScrollView
          ref={scrollRef}
          testID="container-scroll"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
          {...(onScroll && {
            scrollEventThrottle: 100,
            onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
              onScroll(nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height),
          })}
          {...(onRefresh && {
            refreshControl: (
              <RefreshControl
                refreshing={refreshing === true}
                onRefresh={onRefresh}
                progressViewOffset={isLetterOfAssign ? 75 : 50}
              />
            ),
          })}
        >
          {children}
        </ScrollView>
        <View style={styles.header} pointerEvents="box-none">
          <Header
            goBack={goBack}
            isHeaderModal={isHeaderModal}
            isLetterOfAssign={isLetterOfAssign}
            isLeaveScreen={isLeaveScreen}
            leaveScreen={requestLeave}
            refreshing={refreshing}
            {...(headerTitle !== undefined && { headerTitle })}
            {...(headerSubTitle !== undefined && { headerSubTitle })}
            {...(headerRightTitle !== undefined && { headerRightTitle })}
            {...(headerRightIcon !== undefined && { headerRightIcon })}
            {...(onPressModal && { onPressModal })}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, backgroundColor: colors.white, paddingTop: 50 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
