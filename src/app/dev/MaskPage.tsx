// Developer page: a red page with a button that leads nowhere.
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function MaskPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Mask</Text>
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text style={styles.text}>Mask</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'red' },
  text: { color: '#FFF', fontSize: 17 },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10 },
});
