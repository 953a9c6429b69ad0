// The `h5` scene: any web page, titled by the page itself.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { webAddress } from './frameRules';
import { WebPageView } from './WebPageView';
import { colors } from '../../ui/theme';

export default function WebPageScreen({ params }: SceneProps<'h5'>) {
  const address = webAddress(params.url);
  const onTitle = useCallback((title: string) => {
    // Only this scene's bar: a title that arrives after another scene opened stays away.
    if (router.currentKey() === 'h5') router.refresh({ title });
  }, []);
  return (
    <View style={styles.page}>
      <WebPageView address={address} onTitle={onTitle} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
