// A pressable half of a two-column goods row, named by the goods' title.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

type Props = { label: string; padding: number; onPress: () => void; children: ReactNode };

export function HalfCell({ label, padding, onPress, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.cell, { padding }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Half the row even when it is the last one alone.
  cell: { flexBasis: '50%', maxWidth: '50%' },
});
