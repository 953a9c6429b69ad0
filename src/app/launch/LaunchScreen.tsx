// The scene `launch`: one advertisement for 3000 ms, or none, then the tab frame.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openAdLink, type AdItem } from '../../core/linkRouter';
import { router, useSceneFocus } from '../../scene/router';
import { cancelAutoAdvance } from './autoAdvance';
import { runLaunch } from './launchSequence';
import { Picture } from '../../ui/Picture';
import { colors, typeSizes } from '../../ui/theme';

export default function LaunchScreen() {
  const [ad, setAd] = useState<AdItem | undefined>();

  // The cleanup matters because the timer is kept outside the component: left running, it could
  // still move the user to `main` after this screen is gone.
  useEffect(() => {
    runLaunch(setAd);
    return cancelAutoAdvance;
  }, []);

  useSceneFocus({
    // Back from an ad's target lands on the tab frame, not on this blank page.
    onWillFocus: () => router.replace('main'),
    onWillBlur: cancelAutoAdvance,
  });

  // Blank both before an ad is chosen and after one has been tapped.
  if (!ad) return <View style={styles.page} />;

  return (
    <View style={styles.page}>
      <Pressable
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel="广告"
        onPress={() => {
          // The timer is left running on purpose of the flow: a link that opens a scene cancels it
          // through `onWillBlur`, and one that opens nothing still ends at `main`. `ad` in this
          // closure keeps its value after the state is cleared, so its `url` can still be read.
          setAd(undefined);
          openAdLink(ad.url);
        }}
      >
        <Picture source={{ uri: ad.image }} style={styles.fill} />
      </Pressable>
      <Pressable
        style={styles.skip}
        accessibilityRole="button"
        accessibilityLabel="跳过"
        onPress={() => {
          // Cancelled first, so the pending timer cannot replace the scene a second time.
          cancelAutoAdvance();
          router.replace('main');
        }}
      >
        <Text style={styles.skipText}>跳过</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { ...StyleSheet.absoluteFill },
  skip: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 50,
    height: 30,
    borderWidth: 1,
    borderColor: colors.surface,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: colors.textOnColor, fontSize: typeSizes.large },
});
