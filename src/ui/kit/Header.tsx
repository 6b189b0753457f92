import { Pressable, StyleSheet, View } from 'react-native';

import { colors, metrics } from '../theme';
import { shadow } from './shadow';
import { Icon } from './Icon';
import { Text } from './Text';

export interface HeaderIcon {
  name: string;
  type: string;
  size?: number;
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

export const WAIT_TEXT = 'Harap Tunggu...';
const HEADER_COLOR = '#931A25';

function Title({ children }: { children: string }) {
  return (
    <Text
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

function RightIcons({ icons }: { icons: readonly HeaderIcon[] }) {
  if (icons.length === 0) return null;
  return (
    <View style={styles.icons}>
      {icons.map((icon, i) => (
        <Pressable
          key={`${icon.type}-${icon.name}-${i}`}
          role="button"
          aria-label={icon.name}
          style={i > 0 && styles.iconGap}
          {...(icon.onPress && { onPress: icon.onPress })}
        >
          <Icon
            name={icon.name}
            type={icon.type}
            color={colors.white}
            {...(icon.size !== undefined && { size: icon.size })}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** The arrow and the title as one button; while the screen leaves or refreshes, a disabled wait text. */
function BackRow({ title, waiting, onPress }: { title: string; waiting: boolean; onPress: () => void }) {
  return (
    <Pressable role="button" disabled={waiting} onPress={onPress} style={styles.backRow} testID="header-back">
      {waiting ? (
        <Title>{WAIT_TEXT}</Title>
      ) : (
        <>
          <Icon type="ionicon" name="arrow-back" size={18} color={colors.white} style={styles.arrow} />
          <Title>{title}</Title>
        </>
      )}
    </Pressable>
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
  arrow: { marginRight: 15 },
  title: { textTransform: 'capitalize', flexShrink: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginLeft: 15 },
  subTitleRow: {
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.secondaryDarkerColor,
    marginHorizontal: 20,
    marginTop: 6,
    paddingTop: 4,
  },
});
