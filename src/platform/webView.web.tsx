import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView';

export type { WebPageProps } from './webView';

// The browser build shows the page in a sandboxed frame. The frame may not navigate the app
// itself, and a window it opens leaves the app as a browser tab; navigation inside the frame is
// the browser's own (a frame of another origin does not show the app where it goes), so
// `onShouldStartLoad` is not asked here. (Same extension as webView.tsx: Metro tries a file's
// plain name before a platform name with another extension.)
const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
// An inline page gets an origin of its own (no allow-same-origin), so it can never reach the app.
const INLINE_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export function WebPage({
  uri,
  html,
  showLoading = true,
  scrollEnabled = true,
  onLoaded,
  style,
  testID,
}: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  const inline = html !== undefined;
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        ...(inline ? { srcDoc: html, title: 'page' } : { src: uri, title: uri }),
        sandbox: inline ? INLINE_SANDBOX : FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        scrolling: scrollEnabled ? 'auto' : 'no',
        onLoad: () => {
          setLoaded(true);
          onLoaded?.();
        },
        style: { border: 0, width: '100%', height: '100%' },
        ...(testID !== undefined && { 'data-testid': testID }),
      })}
      {showLoading && !loaded && (
        <View style={styles.cover}>
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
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
