// First line of a message: avatar, who said it to whom, when, and the unread tag.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { tavloTime } from '../../core/display';
import { avatarOf, messageSentence, type MessageRow } from './messageRow';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * Bundled with the app, so a picture is there even when the row names none.
 */
const defaultAvatar = require('../../assets/images/avatar.png');

/**
 * Shared with both row components, which add the two numbers to indent their bodies: 36 + 10 = 46.
 * Changing either one moves the head line and the bodies together.
 */
export const avatarSize = 36;
export const avatarGap = 10;

type Props = { row: MessageRow; userId: string | undefined; showUnread: boolean };

/**
 * The sentence arrives in parts so that names can have their own colour; nesting them in one Text
 * keeps them on a single line that is cut as a whole. The unread tag needs both showUnread and an
 * unread row, so a conversation can hide it for good.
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
 * The sentence may shrink, so a long name is cut before it pushes the time out of the line. The
 * tag's automatic left margin takes up the free space and sets it at the right edge. Its radius of
 * 9 is half its line height of 18, giving round ends, and hidden overflow makes the background
 * follow them.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    marginRight: avatarGap,
    backgroundColor: colors.avatarFillPale,
  },
  sentence: { flexShrink: 1, fontSize: typeSizes.body, color: colors.textBody },
  name: { color: colors.link },
  time: { marginLeft: spacing.small, fontSize: typeSizes.caption, color: colors.textPale },
  unread: {
    marginLeft: 'auto',
    overflow: 'hidden',
    color: colors.textOnColor,
    backgroundColor: colors.messageBadge,
    fontSize: typeSizes.tiny,
    lineHeight: 18,
    paddingHorizontal: spacing.tight,
    borderRadius: 9,
  },
});
