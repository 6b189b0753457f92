/*
 * Shows the tiles of the group named by the route parameter and records each tap under the tile's
 * stored name before opening its route. The counts it writes are what the home screen ranks.
 */
import { StyleSheet, View } from 'react-native';

import { Container } from '../../../ui/kit';
import { metrics } from '../../../ui/theme';
import { setDataFromStorage } from '../menuUsage';
import { MENU_TILES, menuGroupOf } from '../menus';
import type { HomeNavigation } from './Home';
import { MenuRows } from './MenuTiles';

export interface MoreMenuProps {
  navigation: HomeNavigation;
  route: { params?: { name?: unknown } | undefined };
}

/** The tiles of one menu group; each tap counts one use of its feature and opens it at once. */
export function MoreMenu({ navigation, route }: MoreMenuProps) {
  // The parameter may be missing or of another type; the header then reads just "Menu " and the
  // operations tiles appear.
  const name = route.params?.name;
  const tiles = MENU_TILES[menuGroupOf(name)];
  return (
    <Container headerTitle={`Menu ${typeof name === 'string' ? name : ''}`} goBack navigation={navigation}>
      <View style={styles.body} testID="more-menu">
        <MenuRows
          items={tiles.map((tile) => ({
            key: tile.storedName,
            title: tile.title,
            picture: tile.picture,
            size: tile.size,
            onPress: () => {
              // Not awaited, so storage cannot delay the navigation. Loper is counted as Goods
              // here but opened as Loper on the next line.
              void setDataFromStorage(tile.storedName);
              navigation.navigate(tile.route, {});
            },
          }))}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
});
