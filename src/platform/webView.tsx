import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  /** The address of the page to show. */
  uri?: string;
  /**
   * A page of the app's own, shown in place of an address. Only markup the app wrote goes in: no
   * outside text is put into it unencoded.
   */
  html?: string;
  /**
   * Asked before the page navigates (a link, a redirect, a new window): true lets it load here,
   * false keeps the page where it is. Without it every navigation loads. For an inline page the
   * frames inside it are asked too, since every address it loads is one the app put there.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /** A loading indicator covers the view until the page shows. */
  showLoading?: boolean;
  /** Whether the page is scaled to the view's width. */
  scalesPageToFit?: boolean;
  /** False draws the page in software. */
  hardwareAccelerated?: boolean;
  /** False keeps the page from scrolling inside the view. */
  scrollEnabled?: boolean;
  /** Called once the page has loaded. */
  onLoaded?: () => void;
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
// The blank start of an inline page.
const INLINE_START = /^(about:blank|about:srcdoc)$/;

export function WebPage({
  uri,
  html,
  onShouldStartLoad,
  showLoading = true,
  scalesPageToFit = true,
  hardwareAccelerated = true,
  scrollEnabled = true,
  onLoaded,
  style,
  testID,
}: WebPageProps) {
  const inline = html !== undefined;
  return (
    <WebView
      source={inline ? { html, baseUrl: '' } : { uri: uri ?? 'about:blank' }}
      originWhitelist={inline ? [...WEB_ORIGINS, 'about:*'] : WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request) => {
        if (!onShouldStartLoad) return true;
        if (inline) return INLINE_START.test(request.url) || onShouldStartLoad(request.url);
        // Frames inside an outside page load as the page wants; only its own navigation is checked.
        return request.isTopFrame === false ? true : onShouldStartLoad(request.url);
      }}
      scrollEnabled={scrollEnabled}
      {...(onLoaded !== undefined && { onLoadEnd: onLoaded })}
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
