// Developer page: a layout check with two coloured boxes.
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * Both boxes take flex 1 from the shared box style and so split the row evenly: 320 points inside
 * the padding give 160 each. The first and second styles add nothing but the colour.
 */
export default function TestPage() {
  return (
    <View style={styles.page}>
      <View style={[styles.box, styles.first]} />
      <View style={[styles.box, styles.second]}>
        <Text style={styles.text}>送到家</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', padding: spacing.large, backgroundColor: colors.surface },
  box: { flex: 1, height: 120, alignItems: 'center', justifyContent: 'center' },
  first: { backgroundColor: colors.devFirst },
  second: { backgroundColor: colors.devSecond },
  text: { color: colors.textOnColor, fontSize: typeSizes.large },
});
