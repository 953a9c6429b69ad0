// A bold section title with the accent bar at its left, and an optional item at the right.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { myW } from '../../core/display';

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
  accent: { width: 3, height: 16, borderRadius: 1.5, backgroundColor: '#6EBDB6', marginRight: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: '#191B1B' },
});
