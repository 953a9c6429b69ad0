// A bold section title with the accent bar at its left, and an optional item at the right.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { myW } from '../../core/display';
import { colors, spacing, typeSizes } from '../../ui/theme';

export function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.accent} />
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: myW(30) },
  accent: {
    width: 3,
    height: 16,
    borderRadius: 1.5,
    backgroundColor: colors.accent,
    marginRight: spacing.small,
  },
  title: { flex: 1, fontSize: typeSizes.title, fontWeight: 'bold', color: colors.text },
});
