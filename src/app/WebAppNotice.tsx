// The web app's own notices: no network (the home feed then shows the page kept from the last
// visit), and a new version that is ready once the page reloads.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { myW } from '../core/display';
import { webApp } from '../platform/webApp';
import { setOfflineNotice, useOfflineNotice } from './offlineNotice';
import { colors, spacing, typeSizes } from '../ui/theme';

/**
 * The test-free wording lives in constants because each text is used once or more below;
 * updateText serves both as the visible label and as the button's accessibility label, so the two
 * cannot drift apart.
 */
export const offlineText = '网络不可用';
export const updateText = '有新版本，点击刷新';

// Just below the navigation bar, so the title stays readable.
const navigationBarHeight = myW(98);

/**
 * Draws up to two independent notices over the scenes. The offline flag comes from the shared
 * notice store, while the pending update is held in this component's own state, so dismissing it
 * lasts only until another ready update is reported or the component is mounted afresh.
 */
export function WebAppNotice() {
  const insets = useSafeAreaInsets();
  const offline = useOfflineNotice();
  const [applyUpdate, setApplyUpdate] = useState<(() => void) | undefined>(undefined);

  // The empty dependency list starts the web app service once per mount; later renders caused by
  // either notice do not start it again.
  useEffect(() => {
    webApp.start({
      // The service reports being online and the store holds being offline, hence the negation.
      // The value returns to this component through useOfflineNotice.
      onOnlineChange: (online) => setOfflineNotice(!online),
      // React calls a function passed to a state setter and stores its result. The outer arrow
      // makes apply itself the stored value; passing apply directly would run the update without
      // waiting for the press.
      onUpdateReady: (apply) => setApplyUpdate(() => apply),
    });
  }, []);

  // The offline strip ignores touches, so whatever lies beneath it stays usable. The update row
  // spans the full width, but box-none leaves only its two buttons touchable. Insets are added to
  // both offsets: a bottom inset of 34 puts the row 98 above the edge.
  return (
    <>
      {offline ? (
        <View
          style={[styles.offline, { top: insets.top + navigationBarHeight }]}
          pointerEvents="none"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.offlineText}>{offlineText}</Text>
        </View>
      ) : null}
      {applyUpdate ? (
        <View style={[styles.updateRow, { bottom: insets.bottom + 64 }]} pointerEvents="box-none">
          <Pressable
            style={styles.update}
            accessibilityRole="button"
            accessibilityLabel={updateText}
            onPress={applyUpdate}
          >
            <Text style={styles.updateText}>{updateText}</Text>
          </Pressable>
          <Pressable
            style={styles.dismiss}
            accessibilityRole="button"
            accessibilityLabel="稍后再说"
            hitSlop={8}
            onPress={() => setApplyUpdate(undefined)}
          >
            <Text style={styles.dismissText}>×</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/**
 * Both notices share zIndex 900 and stretch from left 0 to right 0. The dismiss button is a 28 by
 * 28 circle, and its hitSlop of 8 on each side widens the touch area to 44 by 44.
 */
const styles = StyleSheet.create({
  offline: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: spacing.tight,
    backgroundColor: colors.offlineFill,
    alignItems: 'center',
    zIndex: 900,
  },
  offlineText: { color: colors.offlineText, fontSize: typeSizes.small },
  updateRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 900,
  },
  update: {
    paddingHorizontal: 18,
    paddingVertical: spacing.medium,
    borderRadius: 20,
    backgroundColor: colors.accent,
  },
  updateText: { color: colors.textOnColor, fontSize: typeSizes.body, fontWeight: '600' },
  dismiss: {
    marginLeft: spacing.small,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissText: { color: colors.textOnColor, fontSize: typeSizes.subheading, lineHeight: 20 },
});
