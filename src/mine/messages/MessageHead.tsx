// First line of a message: avatar, who said it to whom, when, and the unread tag.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { tavloTime } from '../../core/display';
import { avatarOf, messageSentence, type MessageRow } from './messageRow';

const defaultAvatar = require('../../assets/images/avatar.png');

/**
 * Both row components add this to `avatarGap` to place what stands under the sentence: 36 + 10 =
 * 46. A change to either number moves those columns along.
 */
export const avatarSize = 36;
export const avatarGap = 10;

/**
 * `showUnread` merely allows the tag; it appears when the row is also not read.
 */
type Props = { row: MessageRow; userId: string | undefined; showUnread: boolean };

/**
 * The parts of the sentence are Texts nested in one Text, so they flow as a single line and are
 * cut off together, while names keep their own colour.
 */
export function MessageHead({ row, userId, showUnread }: Props) {
  const avatar = avatarOf(row);
  return (
    <View style={styles.line}>
      <Image
        source={avatar ? { uri: avatar } : defaultAvatar}
        style={styles.avatar}
        accessibilityLabel=""
      />
      <Text style={styles.sentence} numberOfLines={1}>
        {messageSentence(row, userId).map((part, index) => (
          <Text key={index} style={part.isName ? styles.name : undefined}>
            {part.text}
          </Text>
        ))}
      </Text>
      <Text style={styles.time}>{tavloTime(row.created_at)}</Text>
      {showUnread && !row.read ? <Text style={styles.unread}>未读</Text> : null}
    </View>
  );
}

/**
 * A long sentence shrinks so that the time and tag keep their room, and the automatic left margin
 * pushes the tag to the far edge. iOS needs the hidden overflow to round a Text's corners.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    marginRight: avatarGap,
    backgroundColor: '#F0F0F0',
  },
  sentence: { flexShrink: 1, fontSize: 14, color: '#333' },
  name: { color: '#4C72CE' },
  time: { marginLeft: 8, fontSize: 12, color: '#AAA' },
  unread: {
    marginLeft: 'auto',
    overflow: 'hidden',
    color: '#FFF',
    backgroundColor: '#F25B5B',
    fontSize: 11,
    lineHeight: 18,
    paddingHorizontal: 6,
    borderRadius: 9,
  },
});
