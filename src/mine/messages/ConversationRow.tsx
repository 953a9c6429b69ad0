// One message of a conversation: head line without tag, then text and pictures under the name.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { avatarGap, avatarSize, MessageHead } from './MessageHead';
import { PictureGrid } from '../../ui/viewer/PictureGrid';
import type { MessageRow } from './messageRow';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * There is no press handler or kind here: a conversation's row is only read, and its text can be
 * selected.
 */
type Props = { row: MessageRow; userId: string | undefined };

function ConversationRowView({ row, userId }: Props) {
  // A row with an empty id is skipped when drawing, though it still takes an index in the list.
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
 * The row compares by reference and userId by value, so a list redraw costs nothing for rows whose
 * objects were kept.
 */
export const ConversationRow = memo(ConversationRowView);

/**
 * The body's left margin is 36 + 10 = 46, which puts text and pictures under the sentence, clear
 * of the avatar. Both numbers come from MessageHead, so a new avatar size moves the body too.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  body: { marginLeft: avatarSize + avatarGap, marginTop: spacing.tight },
  text: { fontSize: typeSizes.body, lineHeight: 21, color: colors.textBody },
});
