/*
 * Draws one shared placeholder for two record screens. Each exported screen passes its fixed title
 * and the navigation it received to the same layout, which centres a picture and a notice under a
 * header that can go back.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Container, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { Assets } from '../../../ui/assets';
import { metrics } from '../../../ui/theme';

/**
 * Handed to the container, so both placeholder screens get the same status bar.
 */
const STATUS_BAR_COLOR = '#931A25';

/** A record screen that does not exist yet: the mascot and the notice under its title. */
function ComingSoon({ title, navigation }: { title: string; navigation: FrameNavigation }) {
  return (
    <Container headerTitle={title} goBack navigation={navigation} statusBarColor={STATUS_BAR_COLOR}>
      <View style={styles.fill}>
        <Image source={Assets.images.MascotNotFound} resizeMode="contain" style={styles.picture} />
        <Text fontWeight="SourceSansPro-Bold" fontSize={14}>
          Segera Hadir!
        </Text>
      </View>
    </Container>
  );
}

export function EducationalBackground({ navigation }: { navigation: FrameNavigation }) {
  return <ComingSoon title="Riwayat Pendidikan" navigation={navigation} />;
}

export function MedicalHistory({ navigation }: { navigation: FrameNavigation }) {
  return <ComingSoon title="Riwayat Kesehatan" navigation={navigation} />;
}

/**
 * The picture's box is half the width and half the height from `metrics`; `contain` fits the image
 * inside it without distorting it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: metrics.width / 2, height: metrics.height / 2 },
});
