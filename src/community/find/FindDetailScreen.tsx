// The `findDetail` scene: one discussion above its comment thread.
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { openUrl } from '../../core/linkRouter';
import type { SceneProps } from '../../scene/scenes';
import { showAlert } from '../../ui/dialogs';
import { findKind, PostScreen, usePostKit, type FindPost } from '../../kits/post';
import { showImages } from '../../ui/viewer/viewerStore';
import { FindHeader } from './FindHeader';
import { colors } from '../../ui/theme';

const idOf = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

export default function FindDetailScreen({ params }: SceneProps<'findDetail'>) {
  const findId = idOf(params.findId);
  return findId === '' ? <MissingFind /> : <FindDetailBody findId={findId} />;
}

function MissingFind() {
  useEffect(() => showAlert('findId null'), []);
  return <View style={styles.screen} />;
}

/** A picture missing from the list opens the viewer at the list's first picture. */
function showBodyImage(src: string, list: string[]) {
  showImages(src, list.length > 0 ? list : [src]);
}

function FindDetailBody({ findId }: { findId: string }) {
  const kit = usePostKit(findKind, findId);
  // Every comment page brings the record again; only a changed record may redraw the header.
  const recordText = kit.post === undefined ? '' : JSON.stringify(kit.post);
  const find = useMemo(
    () => (recordText === '' ? undefined : (JSON.parse(recordText) as FindPost)),
    [recordText],
  );
  const addLink = find?.addLink ?? '';
  const openLink = useCallback((href: string) => void openUrl(href, addLink), [addLink]);
  const header = useCallback(
    () =>
      find ? <FindHeader find={find} onShowImage={showBodyImage} onOpenLink={openLink} /> : null,
    [find, openLink],
  );
  return <PostScreen kit={kit} header={header} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
