// "本店须知" / "秒杀须知": plain-text notes in a floating panel.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { FloatingDialog } from './FloatingDialog';
import { colors, typeSizes } from '../ui/theme';

type Props = { visible: boolean; title: string; text: string; onClose: () => void };

export function NotesDialog({ visible, title, text, onClose }: Props) {
  return (
    <FloatingDialog visible={visible} title={title} onClose={onClose}>
      <ScrollView style={styles.scroll}>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
    </FloatingDialog>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` lets short notes keep the panel small, while long
 * ones scroll once the panel reaches its 70% height limit.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  text: { fontSize: typeSizes.body, lineHeight: 22, color: colors.textSecondary },
});
