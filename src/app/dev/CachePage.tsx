// Developer page: writes every stored value to the debug log.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logStoredValues } from './cacheDump';
import { colors, spacing, typeSizes } from '../../ui/theme';

export default function CachePage() {
  // The empty dependency list ties the dump to mounting: opening the page writes the values, while
  // a later render or a press on the button does not write them again.
  useEffect(() => {
    // The promise can be dropped because logStoredValues catches a failed read itself and logs it
    // as a line.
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
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  button: { paddingHorizontal: spacing.xlarge, paddingVertical: spacing.medium },
  text: { fontSize: typeSizes.large, color: colors.devButton },
});
