// One of the four own lists: pages of rows, each opening its detail scene.
import { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageCount } from '../../core/settings';
import { FetchList, type OnFetch } from '../../scene/lists/FetchList';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { OwnEmpty } from './OwnEmpty';
import { fetchOwnPage } from './ownListRequests';
import { ownLists, rowTarget, type OwnListKey, type OwnListRow } from './ownLists';
import { OwnRow, OwnRowSeparator } from './OwnRow';
import { colors } from '../../ui/theme';

// Ids of different kinds overlap, and a page may repeat a row of the one before.
const keyOf = (row: OwnListRow, index: number) => `${row.type}-${row.id}-${index}`;

/**
 * `rowTarget` decides, and this turns its answer into a call. The branches on `target.key` also
 * narrow the type, so each `router.open` gets the parameters of its own scene; `monthly` has none.
 * A row without a target ignores the tap.
 */
function openRow(list: OwnListKey, row: OwnListRow): void {
  const target = rowTarget(list, row);
  if (!target) return;
  if (target.key === 'monthly') router.open('monthly');
  else if (target.key === 'tuanDetail') router.open('tuanDetail', target.params);
  else if (target.key === 'findDetail') router.open('findDetail', target.params);
  else router.open('shopDetail', target.params);
}

/**
 * `spec` is a constant from `ownLists`, so both callbacks keep their identity for as long as
 * `list` stays the same.
 */
function OwnListScreen({ list }: { list: OwnListKey }) {
  const spec = ownLists[list];
  const onFetch = useCallback<OnFetch<OwnListRow>>(
    (page, deliver) => {
      // `fetchOwnPage` turns a failed reply into an empty array, so `deliver` is still called and
      // the list can show its empty view. `pageCount` goes along here and again as `pageSize`
      // below; keep the two equal.
      void fetchOwnPage(list, page).then((rows) => deliver(rows, pageCount));
    },
    [list],
  );
  const renderRow = useCallback(
    (row: OwnListRow) => <OwnRow row={row} list={spec} onPress={(r) => openRow(list, r)} />,
    [list, spec],
  );
  return (
    <View style={styles.screen}>
      <FetchList
        onFetch={onFetch}
        renderRow={renderRow}
        keyOf={keyOf}
        header={<View style={styles.band} />}
        emptyView={<OwnEmpty empty={spec.empty} />}
        separator={OwnRowSeparator}
        pageSize={pageCount}
      />
    </View>
  );
}

/**
 * Called once per list as the module loads. Making the component during a render would give React
 * a new type each time, and it would remount the list and lose its loaded pages.
 */
function screenOf<K extends OwnListKey>(list: K): ComponentType<SceneProps<K>> {
  const Screen = () => <OwnListScreen list={list} />;
  Screen.displayName = `OwnListScreen(${list})`;
  return Screen;
}

/**
 * The mapped type demands an entry for every `OwnListKey`, so a new list without a screen fails to
 * compile.
 */
export const ownListScreens: { [K in OwnListKey]: ComponentType<SceneProps<K>> } = {
  publish: screenOf('publish'),
  like: screenOf('like'),
  purchased: screenOf('purchased'),
  history: screenOf('history'),
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  band: { height: 10, backgroundColor: colors.page },
});
