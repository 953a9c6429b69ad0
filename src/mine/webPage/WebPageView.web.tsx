// In the browser the page goes into a sandboxed frame: it never runs script with the app's
// origin, so it cannot reach the stored session. Only pages of the app's own origin keep that
// origin, without scripts, and so let their title be read.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../../ui/html/HtmlView';
import { emptyPageHtml, frameSandbox, sameOrigin } from './frameRules';
import { LoadingCover } from './LoadingCover';
import type { WebPageViewProps } from './webPageViewProps';
import { spacing } from '../../ui/theme';

function frameTitle(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentDocument?.title;
  } catch {
    // A page of another origin keeps its document to itself.
    return undefined;
  }
}

export function WebPageView({ address, onTitle }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const appOrigin = window.location.origin;
  const readable = address !== undefined && sameOrigin(address, appOrigin);

  useEffect(() => {
    // A page that keeps its title to itself is named by its host.
    if (address !== undefined && !readable) onTitle(new URL(address).host);
  }, [address, readable, onTitle]);

  if (address === undefined) {
    return <HtmlView html={emptyPageHtml} style={styles.empty} />;
  }
  return (
    <View style={styles.fill}>
      <iframe
        key={address}
        ref={frame}
        src={address}
        sandbox={frameSandbox(address, appOrigin)}
        referrerPolicy="no-referrer"
        title="网页"
        style={frameStyle}
        onLoad={() => {
          setLoading(false);
          const title = frameTitle(frame.current);
          if (title !== undefined) onTitle(title);
        }}
      />
      {loading ? <LoadingCover /> : null}
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, padding: spacing.small },
});
