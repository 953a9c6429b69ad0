// Stands over the web view while a page loads.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/**
 * Covers its parent with an opaque white layer, a spinner and the text 加载中; it keeps no state, so
 * whoever renders it decides when it goes.
 */
export function LoadingCover() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]}>
      <ActivityIndicator color="#999" />
      <Text style={styles.text}>加载中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF',
  },
  text: { marginTop: 8, fontSize: 14, color: '#999' },
});
