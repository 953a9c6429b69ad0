// The `tuanDetail` scene: one group-buy above its comment thread, with the code claim.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PostScreen, tuanKind, usePostKit } from '../../kits/post';
import { showImages } from '../../ui/viewer/viewerStore';
import { openUrl } from '../../core/linkRouter';
import type { SceneProps } from '../../scene/scenes';
import { showAlert } from '../../ui/dialogs';
import { CodeClaimDialog } from '../claim/CodeClaimDialog';
import { CompactBarRule } from './compactBar';
import { TuanClaimButton, TuanHeader } from './TuanHeader';
import { readTuanDetail } from './tuanRecord';
import { useTuanClaim } from './useTuanClaim';
import { UserRow } from './UserRow';
import { colors, spacing } from '../../ui/theme';

/**
 * Settles the id before any hook that needs one runs: the kit lives in the inner component, so a
 * missing id sends no request.
 */
export default function TuanDetailScreen({ params }: SceneProps<'tuanDetail'>) {
  // A number 7 and a text " 7 " both become "7"; undefined, null and blanks become the empty text.
  const tuanId = String(params.tuanId ?? '').trim();
  return tuanId === '' ? <MissingTuan /> : <TuanDetail tuanId={tuanId} />;
}

function MissingTuan() {
  // The empty dependency list ties the alert to mounting, so a redraw does not raise it again.
  useEffect(() => showAlert('tuanId null'), []);
  return <View style={styles.screen} />;
}

function TuanDetail({ tuanId }: { tuanId: string }) {
  const kit = usePostKit(tuanKind, tuanId);
  // Every comment page brings the record again; only a changed record may redraw the header.
  const recordText = kit.post === undefined ? '' : JSON.stringify(kit.post);
  // The text is compared by value, so an equal record on the next page keeps the same `tuan`
  // object. A code count going from 12 to 13 changes the text and gives a new one. It is undefined
  // before the first record and for a record that cannot be read.
  const tuan = useMemo(
    () => (recordText === '' ? undefined : readTuanDetail(JSON.parse(recordText))),
    [recordText],
  );
  // A claim writes its new count back through `kit`, so it returns here as a changed record and
  // reaches both claim buttons.
  const claim = useTuanClaim(tuanId, tuan, kit);
  const [compact, setCompact] = useState(false);
  // The initializer runs once per mount; the rule holds timers and its shown state, which a new
  // instance on each draw would lose.
  const [rule] = useState(() => new CompactBarRule(setCompact));
  // Clears the hold and settle timers, so neither fires after the screen is gone.
  useEffect(() => () => rule.dispose(), [rule]);

  const addLink = tuan?.addLink ?? '';
  // Changes identity only with the tail, which keeps the memoized header from redrawing.
  const openLink = useCallback((url: string) => void openUrl(url, addLink), [addLink]);
  // Runs for every scroll event, but the rule calls `setCompact` only when the bar's state flips,
  // so scrolling alone does not redraw the screen.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      rule.onScroll(event.nativeEvent.contentOffset.y),
    [rule],
  );

  // Replaces the rule's starting 999 once the user row has been laid out.
  const onUserRowBottom = useCallback((y: number) => rule.setThreshold(y), [rule]);

  // Kept while the compact bar toggles, so scrolling past the user row redraws no comment.
  const { owner, press } = claim;
  const header = useCallback(
    () =>
      tuan ? (
        <TuanHeader
          tuan={tuan}
          owner={owner}
          onClaim={press}
          onUserRowBottom={onUserRowBottom}
          onOpenLink={openLink}
          onShowImage={showImages}
        />
      ) : null,
    [tuan, owner, press, onUserRowBottom, openLink],
  );

  // The bar and the header share one owner and one press handler, so a claim from either goes
  // through the same guard.
  return (
    <PostScreen kit={kit} header={header} onScroll={onScroll}>
      {compact && tuan ? (
        <View style={styles.compact}>
          <UserRow
            avatar={tuan.avatar}
            username={tuan.username}
            createdAt={tuan.created_at}
            claim={<TuanClaimButton tuan={tuan} owner={claim.owner} onPress={claim.press} />}
          />
        </View>
      ) : null}
      <CodeClaimDialog
        visible={claim.dialogOpen}
        code={claim.code}
        own={claim.own}
        user={claim.user}
        onClose={claim.close}
      />
    </PostScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  compact: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineSoft,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
