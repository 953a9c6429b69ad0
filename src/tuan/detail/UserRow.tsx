// Opener, time and, on a running group-buy, the claim button; also the compact bar's content.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { tavloTime } from '../../core/display';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * `claim` is a ready element or null, so the row knows nothing about claim rules.
 */
type Props = {
  avatar: string;
  username: string;
  /**
   * The time as the record holds it; `tavloTime` turns it into the shown text.
   */
  createdAt: string;
  claim: ReactNode;
  /**
   * Passed by the header alone. The compact bar leaves it out, so its own position does not
   * overwrite the measured threshold.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * An empty avatar URL gives a plain filled circle of the same size, which keeps the name in place.
 */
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

/**
 * `who` takes the free width and so pushes the claim button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.medium },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.avatarFill },
  who: { flex: 1, marginLeft: spacing.medium },
  name: { fontSize: typeSizes.body, color: colors.text },
  time: { marginTop: 2, fontSize: typeSizes.caption, color: colors.textFaint },
});
