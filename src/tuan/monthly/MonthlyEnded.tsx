// What the flash sale shows between periods.
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, typeSizes } from '../../ui/theme';

const noPublish = require('../../assets/images/noPublish.png');

/**
 * Drawn when `saleView` gives "ended": a successful reply has arrived, but its code is missing or
 * has the id "" or "0". A failed first request leads to `LoadFailed` instead.
 */
export function MonthlyEnded() {
  return (
    <View style={styles.page}>
      <Image source={noPublish} style={styles.picture} />
      <Text style={styles.line}>本期已经结束</Text>
      <Text style={styles.sub}>请下期再来～～</Text>
    </View>
  );
}

/**
 * The fixed top padding places the picture; nothing here centres vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 120 },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  line: { marginTop: spacing.large, fontSize: typeSizes.large, color: colors.textSecondary },
  sub: { marginTop: spacing.small, fontSize: typeSizes.small, color: colors.textMuted },
});
