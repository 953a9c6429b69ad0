// A pressable half of a two-column goods row; screen readers read its texts as its name.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

type Props = { padding: number; onPress: () => void; children: ReactNode };

export function HalfCell({ padding, onPress, children }: Props) {
  return (
    <Pressable onPress={onPress} style={[styles.cell, { padding }]} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Half the row even when it is the last one alone.
  cell: { flexBasis: '50%', maxWidth: '50%' },
});
