// What an own list shows when it has no rows: a picture, a title and a line.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { OwnList } from './ownLists';
import { colors, spacing, typeSizes } from '../../ui/theme';

export function OwnEmpty({ empty }: Pick<OwnList, 'empty'>) {
  return (
    <View style={styles.empty}>
      <Image source={empty.picture} style={styles.picture} />
      <Text style={styles.title}>{empty.title}</Text>
      <Text style={styles.line}>{empty.line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 90 },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  title: { marginTop: spacing.wide, fontSize: typeSizes.large, color: colors.text },
  line: { marginTop: spacing.small, fontSize: typeSizes.small, color: colors.textMuted },
});
