import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  /** The page to show. */
  uri: string;
  /**
   * Asked before the page navigates (a link, a redirect, a new window): true lets it load here,
   * false keeps the page where it is. Without it every navigation loads.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /** A loading indicator covers the view until the page shows. */
  showLoading?: boolean;
  /** Whether the page is scaled to the view's width. */
  scalesPageToFit?: boolean;
  /** False draws the page in software. */
  hardwareAccelerated?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Web pages only: file:, content: and app links never load inside the view.
const WEB_ORIGINS = ['http://*', 'https://*'];

function LoadingCover() {
  return (
    <View style={styles.cover}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * A web page inside the app. It has no bridge to the app (no messages, no injected script) and no
 * access to the phone's files; new windows load in the same view, so they meet the navigation
 * check too.
 */
export function WebPage({
  uri,
  onShouldStartLoad,
  showLoading = true,
  scalesPageToFit = true,
  hardwareAccelerated = true,
  style,
  testID,
}: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request) =>
        // Frames inside the page load as the page wants; only the page's own navigation is checked.
        request.isTopFrame === false || !onShouldStartLoad ? true : onShouldStartLoad(request.url)
      }
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      startInLoadingState={showLoading}
      renderLoading={LoadingCover}
      scalesPageToFit={scalesPageToFit}
      androidLayerType={hardwareAccelerated ? 'hardware' : 'software'}
      {...(style !== undefined && { style })}
      {...(testID !== undefined && { testID })}
    />
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
