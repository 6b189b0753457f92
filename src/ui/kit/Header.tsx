import { useId } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, metrics } from '../theme';
import { shadow } from './shadow';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { MIN_TARGET, useHitArea } from './hitArea';
import { Text } from './Text';
import { WAIT_TEXT } from './texts';

export interface HeaderIcon {
  name: string;
  type: string;
  size?: number;
  /** What the icon does, in the app's language ("Notifikasi", "Cari Booking"). */
  label: string;
  onPress?: () => void;
}

export interface HeaderProps {
  headerTitle?: string;
  headerSubTitle?: string;
  headerRightTitle?: string;
  headerRightIcon?: readonly HeaderIcon[];
  goBack?: boolean;
  isHeaderModal?: boolean;
  isLetterOfAssign?: boolean;
  isLeaveScreen?: boolean;
  leaveScreen?: (leave: boolean) => void;
  onPressModal?: () => void;
  refreshing?: boolean | null;
}

const ICON_SIZE = 20;
const HEADER_COLOR = '#931A25';

function RightIcons({ icons }: { icons: readonly HeaderIcon[] }) {
  if (icons.length === 0) return null;
  return (
    <View style={styles.icons}>
      {icons.map((icon, i) => (
        <IconButton
          key={`${icon.type}-${icon.name}-${i}`}
          icon={{ name: icon.name, type: icon.type, color: colors.white, size: icon.size ?? ICON_SIZE }}
          label={icon.label}
          // Neighbouring hit areas must not overlap: the icons stand a thumb apart.
          style={i > 0 && { marginLeft: Math.max(15, MIN_TARGET - (icon.size ?? ICON_SIZE)) }}
          {...(icon.onPress && { onPress: icon.onPress })}
        />
      ))}
    </View>
  );
}

/** What the back control says to a screen reader; the screen's title is its hint. */
export const BACK_LABEL = 'Kembali';

function Title({
  children,
  heading = true,
  nativeID,
  onPress,
}: {
  children: string;
  heading?: boolean;
  nativeID?: string;
  onPress?: () => void;
}) {
  return (
    <Text
      {...(heading && { role: 'heading' as const })}
      {...(nativeID !== undefined && { nativeID })}
      {...(onPress !== undefined && { onPress })}
      fontWeight="Bold"
      fontSize={metrics.regularRS}
      color={colors.white}
      numberOfLines={1}
      style={styles.title}
    >
      {children}
    </Text>
  );
}

/**
 * The arrow, a button named "Kembali" with the title as its hint, and the screen's title as its
 * heading beside it; a press on the title goes back too, as the arrow does. While the screen
 * leaves or refreshes, a disabled wait text instead.
 */
function BackRow({ title, waiting, onPress }: { title: string; waiting: boolean; onPress: () => void }) {
  const { onLayout, hitSlop, reach } = useHitArea();
  const titleId = useId();
  if (waiting) {
    return (
      <Pressable
        role="button"
        aria-label={WAIT_TEXT}
        aria-disabled
        disabled
        onLayout={onLayout}
        {...(hitSlop && { hitSlop })}
        style={styles.backRow}
        testID="header-back"
      >
        <Title heading={false}>{WAIT_TEXT}</Title>
        {reach}
      </Pressable>
    );
  }
  return (
    <View style={styles.backRow}>
      <Pressable
        role="button"
        aria-label={BACK_LABEL}
        accessibilityHint={title}
        // The browser reads a hint from the text that describes the control.
        {...(Platform.OS === 'web' && { 'aria-describedby': titleId })}
        onPress={onPress}
        onLayout={onLayout}
        {...(hitSlop && { hitSlop })}
        style={styles.arrowButton}
        testID="header-back"
      >
        <Icon type="ionicon" name="arrow-back" size={18} color={colors.white} />
        {reach}
      </Pressable>
      {/* A press on the title goes back as well; a screen reader reads it as the heading. */}
      <Title nativeID={titleId} onPress={onPress}>
        {title}
      </Title>
    </View>
  );
}

/** The coloured bar over the top of a screen, in the variant that its properties choose. */
export function Header({
  headerTitle = '',
  headerSubTitle = '',
  headerRightTitle = '',
  headerRightIcon = [],
  goBack = false,
  isHeaderModal = false,
  isLetterOfAssign = false,
  isLeaveScreen = false,
  leaveScreen,
  onPressModal,
  refreshing = null,
}: HeaderProps) {
  const waiting = isLeaveScreen || refreshing === true;
  const right =
    headerRightTitle !== '' ? <Title>{headerRightTitle}</Title> : <RightIcons icons={headerRightIcon} />;

  if (isHeaderModal || goBack) {
    const onPress = isHeaderModal ? () => onPressModal?.() : () => leaveScreen?.(true);
    return (
      <View style={[styles.bar, styles.short]} testID="header">
        <View style={styles.row}>
          <BackRow title={headerTitle} waiting={waiting} onPress={onPress} />
          <RightIcons icons={headerRightIcon} />
        </View>
      </View>
    );
  }

  if (isLetterOfAssign) {
    return (
      <View style={[styles.bar, styles.tall]} testID="header">
        <View style={styles.row}>
          <Title>{headerTitle}</Title>
          {right}
        </View>
        {headerSubTitle !== '' && (
          <View style={styles.subTitleRow}>
            <Title>{headerSubTitle}</Title>
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={[styles.bar, styles.short]} testID="header">
      <View style={styles.row}>
        <Title>{headerTitle}</Title>
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: HEADER_COLOR,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    justifyContent: 'center',
    ...shadow(5),
  },
  short: { height: 50 },
  tall: { height: 75 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // Above the title, so that the arrow's reach past its edges is the arrow's.
  arrowButton: { paddingRight: 15, zIndex: 1 },
  title: { textTransform: 'capitalize', flexShrink: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  subTitleRow: {
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.secondaryDarkerColor,
    marginHorizontal: 20,
    marginTop: 6,
    paddingTop: 4,
  },
});
