import type { ComponentType, ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { sameOrigin, type WebPageProps } from './webPage';

export type { WebPageProps } from './webPage';

interface NativeWebViewProps {
  source: { uri: string };
  javaScriptEnabled: boolean;
  scalesPageToFit: boolean;
  startInLoadingState: boolean;
  renderLoading: () => ReactElement;
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  style?: object;
}

// Loaded at run time: a build without the native module still starts and says so.
function loadNativeWebView(): ComponentType<NativeWebViewProps> | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const found: unknown = require('react-native-webview');
    const view =
      typeof found === 'object' && found !== null ? (found as { WebView?: unknown }).WebView : null;
    return typeof view === 'function' || (typeof view === 'object' && view !== null)
      ? (view as ComponentType<NativeWebViewProps>)
      : null;
  } catch {
    return null;
  }
}

const NativeWebView = loadNativeWebView();

/** Whether this build can show a web page. */
export const webPagesAvailable = NativeWebView !== null;

/**
 * A remote page with its scripts, scaled to fit, with a spinner while it starts. It never leaves
 * the page's own origin and runs no script of ours.
 */
export function WebPage({ uri, testID }: WebPageProps) {
  if (!NativeWebView) return null;
  return (
    <View style={styles.fill} testID={testID}>
      <NativeWebView
        source={{ uri }}
        javaScriptEnabled
        scalesPageToFit
        startInLoadingState
        renderLoading={() => (
          <ActivityIndicator
            accessibilityLabel="Cargando"
            style={StyleSheet.absoluteFill}
            size="large"
            color="black"
          />
        )}
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={(request) => sameOrigin(request.url, uri)}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
