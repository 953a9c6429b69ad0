// One topic of the help center: its name behind a short bar, then its articles.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HelpEntry, HelpSection } from './helpSections';
import { colors, spacing, typeSizes } from '../../ui/theme';

const nextIcon = require('../../assets/images/next.png');

type Props = { section: HelpSection; onOpen: (entry: HelpEntry) => void };

/**
 * The row key joins id and index, so an article listed twice under one topic still has distinct
 * keys. A topic with no articles draws its heading alone.
 */
export function HelpSectionView({ section, onOpen }: Props) {
  // Index of the final row, which gets no line beneath it. With three articles this is 2, so rows
  // 0 and 1 are underlined; with none it is -1 and no row is drawn.
  const last = section.articles.length - 1;
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <View style={styles.mark} />
        <Text style={styles.name} accessibilityRole="header">
          {section.name}
        </Text>
      </View>
      {section.articles.map((entry, index) => (
        <Pressable
          key={`${entry.id}-${index}`}
          onPress={() => onOpen(entry)}
          style={[styles.row, index < last && styles.rowLine]}
          accessibilityRole="button"
        >
          <Text style={styles.title} numberOfLines={1}>
            {entry.title}
          </Text>
          <Image source={nextIcon} style={styles.next} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The row is inset on the left by a margin but on the right by padding, so its bottom border
 * starts level with the text and runs to the right edge of the section.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.surface, marginBottom: spacing.medium },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: spacing.gutter,
  },
  mark: {
    width: 3,
    height: 15,
    borderRadius: 1.5,
    backgroundColor: colors.accent,
    marginRight: spacing.small,
  },
  name: { fontSize: typeSizes.large, fontWeight: '500', color: colors.textTitle },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginLeft: spacing.gutter,
    paddingRight: spacing.gutter,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  title: { flex: 1, fontSize: typeSizes.base, color: colors.textHelpRow },
  next: { width: 16, height: 16 },
});
