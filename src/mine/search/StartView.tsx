// Before a search: the hot words and the user's recent terms, each a tap away.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * `onWord` serves both lists, so a tapped hot word and a tapped history word are treated alike.
 */
type Props = {
  hotWords: string[];
  history: string[];
  onWord: (word: string) => void;
  onClearHistory: () => void;
};

/**
 * The index in the key allows the same word to occur twice in a list, as '坚果-0' and '坚果-3'.
 */
function Words({ words, onWord }: { words: string[]; onWord: (word: string) => void }) {
  return (
    <View style={styles.words}>
      {words.map((word, index) =>
        // A blank word would be an invisible chip.
        word === '' ? null : (
          <Pressable
            key={`${word}-${index}`}
            onPress={() => onWord(word)}
            style={styles.word}
            accessibilityRole="button"
          >
            <Text style={styles.wordText} numberOfLines={1}>
              {word}
            </Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * The field above takes the focus on mount, so the keyboard is usually up here; without `handled`,
 * the first tap on a word would only close it. Both headings stay when their lists are empty, but
 * "清空" appears only when there is something to clear.
 */
export function StartView({ hotWords, history, onWord, onClearHistory }: Props) {
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading} accessibilityRole="header">
        热门搜索
      </Text>
      <Words words={hotWords} onWord={onWord} />
      <View style={styles.historyHead}>
        <Text style={styles.heading} accessibilityRole="header">
          历史搜索
        </Text>
        {history.length > 0 ? (
          <Pressable
            onPress={onClearHistory}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="清空历史搜索"
            hitSlop={8}
          >
            <Text style={styles.clearText}>清空</Text>
          </Pressable>
        ) : null}
      </View>
      <Words words={history} onWord={onWord} />
    </ScrollView>
  );
}

/**
 * `maxWidth` holds a long word to the width of the row, where its single line is cut off. Each
 * chip brings its own top margin, which also separates wrapped lines. The heading and "清空" share
 * the same bottom margin, so with `flex-end` their lower edges meet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: spacing.gutter },
  heading: {
    marginTop: 18,
    marginBottom: spacing.hair,
    fontSize: typeSizes.body,
    color: colors.textHint,
  },
  historyHead: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  clear: { marginBottom: spacing.hair, paddingLeft: spacing.base },
  clearText: { fontSize: typeSizes.body, color: colors.textHint },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  word: {
    maxWidth: '100%',
    marginRight: spacing.medium,
    marginTop: spacing.medium,
    paddingHorizontal: spacing.base,
    height: 30,
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: colors.searchFill,
  },
  wordText: { fontSize: typeSizes.small, color: colors.textBody },
});
