/*
 * Draws a screen with one news entry and a dialog that slides over it with a web page inside. The
 * screen owns the only flag: pressing the entry sets it, and the dialog's header row or a close
 * request from the system clears it. The page is mounted only while the flag is true, so each
 * opening starts with a new one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../../core/config';
import { openAddress } from '../../../platform/addressOpener';
import { WebPage } from '../../../platform/webView';
import { Container, Icon, Modal, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { shadow } from '../../../ui/kit/shadow';
import { colors, metrics } from '../../../ui/theme';
import { loadsInNews } from '../newsLinks';

/**
 * Shared by the entry and the dialog's header; the header turns it to capitals by style, so the
 * text itself stays in mixed case.
 */
const NEWS_TITLE = 'Informasi Koravi Group';

function NewsDialog({ show, onClose }: { show: boolean; onClose: () => void }) {
  // Read at every draw: a server change made meanwhile is followed.
  const newsAddress = AppConfig.BASE_URL_INFO;
  // An address that loadsInNews accepts gets true and nothing else happens; any other is handed to
  // openAddress and gets false, so no address is both opened outside and kept in the page.
  const onShouldStartLoad = (url: string) => {
    if (loadsInNews(url, newsAddress)) return true;
    void openAddress(url);
    return false;
  };
  return (
    <Modal show={show} animationType="slide" onRequestClose={onClose}>
      <View style={styles.dialog} testID="news-dialog">
        <Pressable role="button" onPress={onClose} style={styles.dialogHeader} testID="news-close">
          <Text fontWeight="Bold" style={styles.upper}>
            {NEWS_TITLE}
          </Text>
          <Icon type="antdesign" name="close" size={20} color={colors.black} />
        </Pressable>
        {show && (
          <WebPage
            uri={newsAddress}
            onShouldStartLoad={onShouldStartLoad}
            showLoading
            scalesPageToFit={false}
            hardwareAccelerated={false}
            style={styles.page}
            testID="news-page"
          />
        )}
      </View>
    </Modal>
  );
}

/** One news entry; it opens the company's news page. Nothing is loaded when the screen opens. */
export function Notification({ navigation }: { navigation: FrameNavigation }) {
  // Kept here and not in NewsDialog, because the entry sets it and the dialog clears it.
  const [newsShown, setNewsShown] = useState(false);
  return (
    <Container headerTitle="Notifikasi" goBack navigation={navigation}>
      <View style={styles.body} testID="notification-screen">
        <Pressable role="button" onPress={() => setNewsShown(true)} style={styles.card} testID="news-entry">
          <Icon type="material-community" name="inbox-full" size={24} color={colors.secondaryColor} />
          <Text fontWeight="SemiBold" style={styles.cardText}>
            {NEWS_TITLE}
          </Text>
        </Pressable>
      </View>
      <NewsDialog show={newsShown} onClose={() => setNewsShown(false)} />
    </Container>
  );
}

/**
 * The dialog and the page both take flex: 1, so the page fills the height left under the header
 * row.
 */
const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: metrics.largeSize,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    ...shadow(metrics.elevation),
  },
  cardText: { marginLeft: metrics.mediumSize },
  dialog: { flex: 1, backgroundColor: colors.white },
  dialogHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: metrics.largeSize,
    borderBottomWidth: 0.8,
    borderBottomColor: colors.gray,
  },
  upper: { textTransform: 'uppercase' },
  page: { flex: 1, opacity: 0.99 },
});
