// Developer page: writes every stored value to the debug log.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logStoredValues } from './cacheDump';

export default function CachePage() {
  useEffect(() => {
    void logStoredValues();
  }, []);

  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => console.log('TEst')}
      >
        <Text style={styles.text}>TEst</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  button: { paddingHorizontal: 24, paddingVertical: 10 },
  text: { fontSize: 16, color: '#007AFF' },
});
