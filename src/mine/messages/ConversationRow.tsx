// One message of a conversation: head line without tag, then text and pictures under the name.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { avatarGap, avatarSize, MessageHead } from './MessageHead';
import { PictureGrid } from '../../ui/viewer/PictureGrid';
import type { MessageRow } from './messageRow';

type Props = { row: MessageRow; userId: string | undefined };

/**
 * The row as a whole is not pressable, which leaves long presses to the selectable text. The
 * unread tag is switched off here even for a row whose `read` is false.
 */
function ConversationRowView({ row, userId }: Props) {
  if (row.id === '') return null;
  return (
    <View style={styles.row} testID="conversation-row">
      <MessageHead row={row} userId={userId} showUnread={false} />
      <View style={styles.body}>
        <Text style={styles.text} selectable>
          {row.message}
        </Text>
        <PictureGrid urls={row.images} label="消息图片" openAt="last" />
      </View>
    </View>
  );
}

/**
 * Redraws when `row` or `userId` changes identity; a row altered in place would keep its old look.
 */
export const ConversationRow = memo(ConversationRowView);

/**
 * The body's left margin is 36 + 10 = 46, level with the sentence beside the avatar.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  body: { marginLeft: avatarSize + avatarGap, marginTop: 6 },
  text: { fontSize: 14, lineHeight: 21, color: '#333' },
});
