// One row of the message center: head line, then toggle, text with tappable links, pictures.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LinkText } from '../../ui/LinkText';
import { avatarGap, avatarSize, MessageHead } from './MessageHead';
import { PictureGrid } from '../../ui/viewer/PictureGrid';
import type { MessageRow } from './messageRow';
import { lineLimit } from './openRules';
import { colors, spacing, typeSizes } from '../../ui/theme';

const downIcon = require('../../assets/images/down.png');
const upIcon = require('../../assets/images/up.png');

/**
 * The same two values pick the tab, the request's kind and the row's layout, so a third kind would
 * need a branch in each of those places.
 */
export type MessageKind = 'system' | 'personal';

type Props = {
  row: MessageRow;
  kind: MessageKind;
  /**
   * Takes effect on system rows here: a personal row has no toggle and shows its pictures whatever
   * this says.
   */
  expanded: boolean;
  userId: string | undefined;
  onPress: (row: MessageRow) => void;
  onToggle: (row: MessageRow) => void;
  onLink: (url: string) => void;
};

/**
 * Pressables nest on a system row: the inner one takes a touch on the arrow, so onToggle runs
 * without onPress, while a touch elsewhere on the row reaches onPress. Both hand back the whole
 * row, and the parent decides what opens.
 */
function CenterRowView({ row, kind, expanded, userId, onPress, onToggle, onLink }: Props) {
  // A row with an empty id stays in the list's data but draws nothing. The parent keys expansion
  // and mark-read by id, so such rows could not be told apart.
  if (row.id === '') return null;
  // Pictures are left out only for a closed system row. A personal row with expanded false gives
  // false here and keeps its pictures.
  const collapsedSystem = kind === 'system' && !expanded;
  // A system row's toggle does all a tap on the row does, so only the toggle is a control for
  // screen readers and keys: a button inside a button is spoken as one.
  const rowIsControl = kind === 'personal';
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={styles.row}
      accessibilityRole={rowIsControl ? 'button' : undefined}
      tabIndex={rowIsControl ? 0 : -1}
      testID="message-row"
    >
      <MessageHead row={row} userId={userId} showUnread />
      <View style={styles.body}>
        {kind === 'system' ? (
          <Pressable
            onPress={() => onToggle(row)}
            style={styles.toggle}
            accessibilityRole="button"
            accessibilityLabel={expanded ? '收起消息' : '展开消息'}
            accessibilityState={{ expanded }}
            hitSlop={8}
          >
            <View style={styles.circle}>
              <Image source={expanded ? upIcon : downIcon} style={styles.arrow} />
            </View>
          </Pressable>
        ) : (
          <View style={styles.toggle} />
        )}
        <View style={styles.content}>
          <LinkText
            style={styles.text}
            onLinkPress={onLink}
            numberOfLines={lineLimit(kind, expanded)}
          >
            {row.message}
          </LinkText>
          {collapsedSystem ? null : (
            <PictureGrid urls={row.images} label="消息图片" openAt="first" />
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison skips a redraw while every prop is the same value. A changed row must
 * therefore be a new object, and the callbacks must keep their identity between renders; setting
 * row.read in place would leave the unread tag on screen.
 */
export const CenterRow = memo(CenterRowView);

/**
 * 36 + 10 = 46, the distance from the avatar's left edge to the sentence in the head line. A
 * personal row draws an empty box of this width, so its text starts at the same place.
 */
const toggleWidth = avatarSize + avatarGap;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  body: { flexDirection: 'row', marginTop: spacing.small },
  toggle: { width: toggleWidth, alignItems: 'center' },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.lineMessage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 14, height: 14 },
  content: { flex: 1 },
  text: { fontSize: typeSizes.body, lineHeight: 21, color: colors.textMessage },
});
