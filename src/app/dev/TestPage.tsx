// Developer page: a layout check with two coloured boxes.
import { StyleSheet, Text, View } from 'react-native';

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
  page: { flex: 1, flexDirection: 'row', padding: 20, backgroundColor: '#FFF' },
  box: { flex: 1, height: 120, alignItems: 'center', justifyContent: 'center' },
  first: { backgroundColor: '#4A90E2' },
  second: { backgroundColor: '#F5A623' },
  text: { color: '#FFF', fontSize: 16 },
});
