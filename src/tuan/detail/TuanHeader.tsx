// The group-buy itself, drawn above its comments once the first page has arrived.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { HtmlView } from '../../ui/html/HtmlView';
import { CommodityBlock } from './CommodityBlock';
import { ClaimButton } from '../claim/ClaimButton';
import type { ClaimOwner } from '../claim/claimOwners';
import { emptyCode } from '../claim/claimRecords';
import { kindLine, sectionHtml, showsClaim, type TuanDetail } from './tuanRecord';
import { UserRow } from './UserRow';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * `memo` compares these shallowly, so a caller that passes a fresh object or function on each draw
 * makes the header redraw each time.
 */
type Props = {
  tuan: TuanDetail;
  owner: ClaimOwner;
  /**
   * Handed on to the claim button, which is absent when the group-buy gives out no code.
   */
  onClaim: () => void;
  /** The bottom edge of the user row, where the compact bar starts to show. */
  onUserRowBottom: (y: number) => void;
  /**
   * Serves links inside the HTML sections as well as the goods' picture and button.
   */
  onOpenLink: (url: string) => void;
  /**
   * Gets the pressed URL and the whole list it belongs to.
   */
  onShowImage: (url: string, urls: string[]) => void;
};

/** Kept from redrawing while only the comments below it change. */
export const TuanHeader = memo(function TuanHeader({
  tuan,
  owner,
  onClaim,
  onUserRowBottom,
  onOpenLink,
  onShowImage,
}: Props) {
  // Undefined for a type outside O, S and B, and then the line is left out instead of drawn empty.
  const kind = kindLine(tuan.type);
  const onLayout = (event: LayoutChangeEvent) => {
    // `y` counts from the parent's top edge, and the row is a direct child of the header. A row at
    // 50 with height 60 reports 110, which the screen compares with the scroll offset. Wrapping
    // the row in another view would make `y` count from that view instead.
    const { y, height } = event.nativeEvent.layout;
    onUserRowBottom(y + height);
  };
  // The header test checks the order of these blocks. Pictures are keyed by index and URL
  // together, so the same URL sent twice still gets two distinct keys. The goods and pictures
  // blocks vanish when their lists are empty, whereas the text sections keep their titles.
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{tuan.title}</Text>
      <UserRow
        avatar={tuan.avatar}
        username={tuan.username}
        createdAt={tuan.created_at}
        claim={<TuanClaimButton tuan={tuan} owner={owner} onPress={onClaim} />}
        onLayout={onLayout}
      />
      <View style={styles.shopRow}>
        <Text style={styles.shopText}>{`店长旺旺：${tuan.aliwang}`}</Text>
        <Text style={styles.shopText}>{`好评率：${tuan.good}%`}</Text>
      </View>
      {kind ? (
        <Text style={styles.kind}>
          <Text style={styles.kindLabel}>{kind[0]}</Text>
          {kind[1]}
        </Text>
      ) : null}
      <View style={styles.gap} />
      <Section title="【团长say】" html={tuan.say} onOpenLink={onOpenLink} raw />
      {tuan.commodities.map((item, i) => (
        <CommodityBlock key={i} item={item} number={i + 1} onOpen={onOpenLink} />
      ))}
      <Section title="【副团商品】" html={tuan.minor} onOpenLink={onOpenLink} />
      <Section title="【跟团须知】" html={tuan.remark} onOpenLink={onOpenLink} />
      <Section title="【团长继续say】" html={tuan.say_again} onOpenLink={onOpenLink} />
      {tuan.images.length > 0 ? (
        <View>
          <Text style={styles.sectionTitle}>【相关图片】</Text>
          <View style={styles.pictures}>
            {tuan.images.map((url, i) => (
              <Pressable
                key={`${i}-${url}`}
                onPress={() => onShowImage(url, tuan.images)}
                style={styles.pictureCell}
                accessibilityRole="button"
                accessibilityLabel={`团购图片${i + 1}`}
              >
                <Image source={{ uri: url }} style={styles.picture} />
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <Text style={styles.commentsTitle}>评论</Text>
    </View>
  );
});

/**
 * Exported for the compact bar too, which needs the same button outside the header.
 */
type ClaimProps = { tuan: TuanDetail; owner: ClaimOwner; onPress: () => void };

/** Only a running group-buy that takes comments hands out its code. */
export function TuanClaimButton({ tuan, owner, onPress }: ClaimProps) {
  // Requires status "N" and `disable_comment` other than 1. Null leaves the claim slot of the user
  // row empty.
  if (!showsClaim(tuan)) return null;
  // A record without a code falls back to `emptyCode`, the same fallback the claim hook uses.
  return <ClaimButton owner={owner} code={tuan.code ?? emptyCode} onPress={onPress} />;
}

/**
 * The title is drawn even when `html` has nothing in it.
 */
type SectionProps = {
  title: string;
  html: string;
  onOpenLink: (url: string) => void;
  /** The opener's words are drawn as sent, even when empty. */
  raw?: boolean;
};

/**
 * Without `raw`, an empty or blank text is replaced by "<p>无</p>"; with it, the text goes to the
 * HTML view untouched. Just the opener's first section sets `raw`, so an empty "【团长say】" shows no
 * "无" while an empty "【跟团须知】" does.
 */
function Section({ title, html, onOpenLink, raw }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <HtmlView html={raw ? html : sectionHtml(html)} onLinkPress={onOpenLink} />
    </View>
  );
}

/**
 * A cell of 25% puts four pictures in a row. The row's margin of -3 cancels the cells' padding of
 * 3 at both sides, so the outer pictures line up with the text above them.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.gutter, paddingTop: 14, backgroundColor: colors.surface },
  title: { fontSize: typeSizes.heading, lineHeight: 28, fontWeight: '600', color: colors.text },
  shopRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.hair },
  shopText: { fontSize: typeSizes.body, color: colors.textSecondary },
  kind: { marginTop: spacing.small, fontSize: typeSizes.body, color: colors.textSecondary },
  kindLabel: { color: colors.text },
  gap: { height: 12 },
  section: { marginTop: spacing.wide },
  sectionTitle: {
    fontSize: typeSizes.large,
    fontWeight: '500',
    color: colors.accentText,
    marginBottom: spacing.tight,
  },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
  pictureCell: { width: '25%', padding: 3 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 3, backgroundColor: colors.page },
  commentsTitle: {
    marginTop: spacing.large,
    paddingVertical: spacing.medium,
    fontSize: typeSizes.large,
    fontWeight: '500',
    color: colors.text,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineSoft,
  },
});
