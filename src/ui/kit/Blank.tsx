/*
 * Centres a mascot picture above a short line of text in whatever space the parent gives.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Assets } from '../assets';
import { metrics } from '../theme';
import { Text } from './Text';

/** The coming-soon placeholder that fills a screen. */
export function Blank() {
  return (
    <View style={styles.fill}>
      <Image source={Assets.images.MascotNotFound} resizeMode="contain" style={styles.picture} />
      <Text fontWeight="SourceSansPro-Bold" fontSize={14} style={styles.capitalized}>
        Segera Hadir!
      </Text>
    </View>
  );
}

/**
 * The picture gets half of each metrics dimension, worked out once when the module loads; the
 * contain mode keeps its proportions inside that box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: metrics.width / 2, height: metrics.height / 2 },
  capitalized: { textTransform: 'capitalize' },
});
