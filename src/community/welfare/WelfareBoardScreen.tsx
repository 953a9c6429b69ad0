// The `welfare` scene "福利社": deals users found, with the add sheet for a new one.
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { myW } from '../../core/display';
import { openAdLink, type AdItem } from '../../core/linkRouter';
import { getUserToken } from '../../core/session';
import { FetchList, type Abort, type Deliver } from '../../scene/lists/FetchList';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { useSceneFocus } from '../../scene/useSceneFocus';
import { Carousel } from '../../ui/Carousel';
import { useLeaveGuard } from '../../ui/useLeaveGuard';
import { AddSheet } from './AddSheet';
import type { WelfareKind } from './welfareKinds';
import { fetchWelfarePage } from './welfareRequests';
import type { WelfarePost } from './welfarePost';
import { WelfareRow, WelfareSeparator } from './WelfareRow';
import { colors } from '../../ui/theme';
import { pageCount } from '../../core/settings';

const createIcon = require('../../assets/images/create2.png');

/**
 * Kept outside the component, so the list gets the same function on each render of the screen.
 */
const renderRow = (post: WelfarePost) => <WelfareRow post={post} />;
/**
 * The index keeps keys distinct when the same post turns up on two pages: post 7 at positions 3
 * and 23 gives "7-3" and "7-23".
 */
const keyOf = (post: WelfarePost, index: number) => `${post.id}-${index}`;

/**
 * FetchList asks for pages through onFetch; a reply's deals go back to the list, while its ads go
 * into state here and return as the list's header.
 */
export default function WelfareBoardScreen(_props: SceneProps<'welfare'>) {
  const [ads, setAds] = useState<AdItem[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Shared by the blur handler, the leave guard and the sheet itself. Being stable, it gives them
  // no new function on a render.
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  useSceneFocus({ onWillBlur: closeSheet });
  useLeaveGuard(sheetOpen, closeSheet);

  // A page ends in either abort or deliver, depending on the reply. The empty dependency list
  // holds because the callback uses its arguments, a state setter and module-level values, nothing
  // that changes between renders.
  const onFetch = useCallback((page: number, deliver: Deliver<WelfarePost>, abort: Abort) => {
    void fetchWelfarePage(page).then((reply) => {
      if (reply === false) {
        abort();
        return;
      }
      // A reply without ads leaves the earlier ones in place, so the carousel does not vanish when
      // a later page brings none.
      if (reply.ads.length > 0) setAds(reply.ads);
      deliver(reply.welfares, pageCount);
    });
  }, []);

  // The sheet is a Modal drawn above the scenes, so it is closed before another one opens. Without
  // a token the login scene opens instead, and the chosen kind is not passed along.
  const choose = (kind: WelfareKind) => {
    setSheetOpen(false);
    if (getUserToken()) router.open('welfareCreate', kind);
    else router.open('login');
  };

  // With no ads the header is null, so no empty 300-unit band stands above the first deal.
  const header =
    ads.length > 0 ? (
      <Carousel items={ads} height={myW(300)} onPressItem={(ad) => openAdLink(ad.url)} />
    ) : null;

  return (
    <View style={styles.page}>
      <FetchList
        onFetch={onFetch}
        renderRow={renderRow}
        keyOf={keyOf}
        header={header}
        separator={WelfareSeparator}
      />
      <Pressable
        onPress={() => setSheetOpen(true)}
        style={styles.create}
        accessibilityRole="button"
        accessibilityLabel="发布福利"
      >
        <Image source={createIcon} style={styles.createIcon} />
      </Pressable>
      <AddSheet open={sheetOpen} onClose={closeSheet} onChoose={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  create: { position: 'absolute', right: 16, bottom: 24 },
  createIcon: { width: 56, height: 56 },
});
