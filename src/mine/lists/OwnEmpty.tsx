// What an own list shows when it has no rows: a picture, a title and a line.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { OwnList } from './ownLists';

export function OwnEmpty({ empty }: Pick<OwnList, 'empty'>) {
  return (
    <View style={styles.empty}>
      <Image source={empty.picture} style={styles.picture} />
      <Text style={styles.title}>{empty.title}</Text>
      <Text style={styles.line}>{empty.line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 90 },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  title: { marginTop: 16, fontSize: 16, color: '#191B1B' },
  line: { marginTop: 8, fontSize: 13, color: '#979D9D' },
});
