// Stands in for a scene whose screen has not been written yet.
import { StyleSheet, Text, View } from 'react-native';

export function placeholderScreen(name: string) {
  function PlaceholderScreen({ params }: { params: { title?: string } }) {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{params.title || name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  title: { fontSize: 17, color: '#262626' },
});
