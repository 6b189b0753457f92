import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../ui/assets';
import type { ImageName } from '../../../ui/assets';
import { shadow } from '../../../ui/kit/shadow';
import { Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { rowsOf } from '../menus';

export interface TileItem {
  key: string;
  title: string;
  picture: ImageName;
  size: number;
  onPress: () => void;
}

/** One menu entry: a white card with its picture above its title. */
export function MenuTile({
  title,
  picture,
  size,
  onPress,
  testID,
}: Omit<TileItem, 'key'> & { testID?: string }) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={styles.tile}
      {...(testID !== undefined && { testID })}
    >
      <Image source={Assets.images[picture]} resizeMode="contain" style={{ width: size, height: size }} />
      <Text fontWeight="SemiBold" fontSize={metrics.smallRS} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Entries two to a row; one alone in its row takes the row's width. */
export function MenuRows({ items, testID }: { items: readonly TileItem[]; testID?: string }) {
  return (
    <View {...(testID !== undefined && { testID })}>
      {rowsOf(items).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(({ key, ...item }, at) => (
            <View key={key} style={[styles.cell, at > 0 && styles.gap]}>
              <MenuTile {...item} testID={`menu-tile-${key}`} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: metrics.mediumSize },
  cell: { flex: 1 },
  gap: { marginLeft: metrics.mediumSize },
  // A tile fills its cell, so the two of a row are as tall as each other whatever their pictures.
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: metrics.largeSize,
    paddingHorizontal: metrics.smallSize,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    ...shadow(metrics.elevation),
  },
  title: { marginTop: metrics.smallSize, textAlign: 'center' },
});
