// Opener, time and, on a running group-buy, the claim button; also the compact bar's content.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { tavloTime } from '../../core/display';

type Props = {
  avatar: string;
  username: string;
  createdAt: string;
  claim: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export function UserRow({ avatar, username, createdAt, claim, onLayout }: Props) {
  return (
    <View style={styles.row} onLayout={onLayout}>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {username}
        </Text>
        <Text style={styles.time}>{tavloTime(createdAt)}</Text>
      </View>
      {claim}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#EEE' },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#191B1B' },
  time: { marginTop: 2, fontSize: 12, color: '#B0B4B4' },
});
