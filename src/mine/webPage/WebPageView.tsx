// The embedded web view: loads the page and, after every load, has it post its title back.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { emptyPageHtml } from './frameRules';
import { LoadingCover } from './LoadingCover';
import type { WebPageViewProps } from './webPageViewProps';

// Runs after each page load, also for pages reached through links inside it.
const postTitle = 'window.ReactNativeWebView.postMessage(document.title || "");true;';

export function WebPageView({ address, onTitle }: WebPageViewProps) {
  const [loading, setLoading] = useState(address !== undefined);
  if (address === undefined) {
    return <WebView source={{ html: emptyPageHtml }} style={styles.fill} />;
  }
  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri: address }}
        injectedJavaScript={postTitle}
        onMessage={(event) => onTitle(event.nativeEvent.data)}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        style={styles.fill}
      />
      {loading ? <LoadingCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
