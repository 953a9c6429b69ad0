// One popular discussion of the home feed: headline, author, counts, like toggle, picture.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipText } from '../../core/clip';
import { myFontSize, myW } from '../../core/display';
// Not React Native's Image: on the web it watches every picture's layout and measures it on a
// timer, the largest share of the feed's work while it scrolls. Pictures load eagerly, as they did
// with it, so rows the list mounts ahead are drawn whole when they scroll in.
import { Picture } from '../../ui/Picture';
import { shortTitle } from './homeFeed';
import type { HomeArticle } from './homeFeed';
import { colors } from '../../ui/theme';

const commentIcon = require('../../assets/images/comment.png');
const likeIcon = require('../../assets/images/like.png');
const likedIcon = require('../../assets/images/liked.png');
const defaultPicture = require('../../assets/images/default.png');
const defaultAvatar = require('../../assets/images/avatar.png');

type Props = {
  row: HomeArticle;
  onOpen: (row: HomeArticle) => void;
  onLike: (row: HomeArticle) => void;
};

function HomeRowView({ row, onOpen, onLike }: Props) {
  const liked = row.isLiked !== 0;
  return (
    // The whole row takes taps, but the like button inside it cannot sit in another button: for
    // keys and screen readers the headline is the control that opens the discussion.
    <Pressable onPress={() => onOpen(row)} style={styles.row} tabIndex={-1} testID="home-row">
      <View style={styles.body}>
        <Pressable onPress={() => onOpen(row)} accessibilityRole="button">
          <Text style={styles.title} numberOfLines={2}>
            {shortTitle(row.title)}
          </Text>
        </Pressable>
        <View style={styles.meta}>
          <Picture
            source={row.avatar ? { uri: row.avatar } : defaultAvatar}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
            accessibilityLabel=""
          />
          <Text style={styles.name} numberOfLines={1}>
            {clipText(row.username)}
          </Text>
          <Picture source={commentIcon} style={styles.icon} accessibilityLabel="" />
          <Text style={styles.count}>{row.comments}</Text>
          <Pressable
            onPress={() => onLike(row)}
            style={styles.like}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={liked ? `已赞${row.likes}` : `点赞${row.likes}`}
            accessibilityState={{ selected: liked }}
          >
            <Picture
              source={liked ? likedIcon : likeIcon}
              style={styles.icon}
              accessibilityLabel=""
            />
            <Text style={styles.count}>{row.likes}</Text>
          </Pressable>
        </View>
      </View>
      <Picture
        source={row.image ? { uri: row.image } : defaultPicture}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel=""
      />
    </Pressable>
  );
}

export const HomeRow = memo(HomeRowView);

export function HomeRowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: myW(30),
    paddingVertical: myW(30),
    backgroundColor: colors.surface,
  },
  body: { flex: 1, marginRight: myW(20), justifyContent: 'space-between' },
  title: { fontSize: myFontSize(30), lineHeight: myFontSize(30) * 1.5, color: colors.homeTitle },
  meta: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: myW(48),
    height: myW(48),
    borderRadius: myW(24),
    backgroundColor: colors.avatarFill,
  },
  name: {
    flexShrink: 1,
    marginLeft: myW(12),
    marginRight: myW(20),
    fontSize: myFontSize(24),
    color: colors.textMuted,
  },
  icon: { width: myW(30), height: myW(30) },
  count: {
    marginLeft: myW(6),
    marginRight: myW(20),
    fontSize: myFontSize(24),
    color: colors.textMuted,
  },
  like: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: myW(188),
    height: myW(188),
    borderRadius: myW(10),
    backgroundColor: colors.fillSoft,
  },
  separator: {
    marginHorizontal: myW(30),
    borderTopWidth: myW(1),
    borderTopColor: colors.lineStrong,
  },
});
