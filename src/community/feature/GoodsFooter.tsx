// The goods lists' footer: all loaded, loading the next page, or an empty line.
import { StyleSheet, Text, View } from 'react-native';
import { colors, typeSizes } from '../../ui/theme';

export type FooterState = 'idle' | 'noMore';

export function GoodsFooter({ state, loading }: { state: FooterState; loading: boolean }) {
  const text = state === 'noMore' ? '已加载完' : loading ? '加载中...' : '';
  return (
    <View style={styles.footer}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: typeSizes.small, color: colors.textMinor },
});
