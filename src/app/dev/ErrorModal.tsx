// Developer page: a full-screen modal that slid up from the bottom.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { router } from '../../scene/router';

export default function ErrorModal() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Error Modal</Text>
      <Text style={styles.line}>
        Slides up from the bottom, and covers the entire screen with no transparency
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => router.back()}>
        <Text style={styles.buttonText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFF',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222' },
  line: { marginTop: 12, fontSize: 14, color: '#555', textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: '#007AFF' },
});
