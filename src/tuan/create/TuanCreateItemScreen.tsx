// The `tuanCreateItem` scene: one goods entry of a new group-buy, added or edited.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useDraft, useLeaveConfirm } from '../../kits/drafts';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { Toast } from '../../ui/toast';
import { choosePicture } from './choosePicture';
import {
  AreaField,
  InlineField,
  PictureTile,
  Section,
  SubmitButton,
  formStyles,
} from './FormPieces';
import {
  firstGoodsFailure,
  goodsChanged,
  goodsFromParams,
  handBack,
  type GoodsFields,
} from './goodsForm';
import { goodsDrafts, type GoodsDraft } from './goodsDraft';
import { KeyboardBar } from '../../ui/KeyboardBar';
import { useDelayedScroll } from './useDelayedScroll';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * Side of the square cover tile.
 */
const coverSize = 110;
// The web switch draws its "on" thumb in a colour of its own unless told.
const webSwitchColors = { activeThumbColor: colors.surface };

/**
 * The fields that are typed. `image` and `free` are set by the picture chooser and the switch, so
 * they have no setter in the map below.
 */
type TextKey = 'ctitle' | 'url' | 'desc' | 'original' | 'current';

/**
 * The route's params become the starting fields, edits collect in `fields`, and `submit` checks
 * them and hands the entry back through the router. The creation form adds it to its list; nothing
 * is sent to the server from here.
 */
export default function TuanCreateItemScreen({ params }: SceneProps<'tuanCreateItem'>) {
  // Computed once, on the first render, and kept as the baseline: `goodsChanged` compares against
  // it, and its `itemId` decides which draft fits. Reading the params anew on each render would
  // move that baseline.
  const [opened] = useState(() => goodsFromParams(params));
  const [fields, setFields] = useState<GoodsFields>(opened);
  const scroll = useRef<ScrollView>(null);
  const scrollLater = useDelayedScroll(scroll);
  // A ref, not state, because its new value has to be visible to a second tap that comes before
  // the next render.
  const handedBack = useRef(false);

  // Drives both the draft and the question on leaving. Typing something and then restoring the old
  // text can make it false again.
  const changed = goodsChanged(fields, opened);
  const draft = useDraft<GoodsDraft>({
    store: goodsDrafts,
    current: changed ? { editing: opened.itemId, fields } : undefined,
    // Replaces all the fields at once. `opened` stays as it was, so a restored draft still counts
    // as a change.
    restore: (kept) => setFields(kept.fields),
    // Offered for the same entry only: a new one, or the one of the same id.
    fits: (kept) => kept.editing === opened.itemId,
  });
  // Asks before leaving while there are changes, and drops the draft if the user leaves anyway.
  // The returned function lets `submit` go without the question.
  const allowLeave = useLeaveConfirm(() => changed, draft.discard);

  // One stable setter per text field. Each works on the latest state (`f`), not on a captured
  // `fields`, which is why the empty dependency list is correct. `Object.fromEntries` loses the
  // key names, hence the cast; the compiler will not notice a key missing from this array.
  const setters = useMemo(
    () =>
      Object.fromEntries(
        (['ctitle', 'url', 'desc', 'original', 'current'] as const).map((key) => [
          key,
          (text: string) => setFields((f) => ({ ...f, [key]: text })),
        ]),
      ) as Record<TextKey, (text: string) => void>,
    [],
  );
  const setFree = useCallback((free: boolean) => setFields((f) => ({ ...f, free })), []);
  // The picture arrives later, through a callback. Updating from `f` keeps whatever was typed in
  // the meantime.
  const pickCover = () => choosePicture((image) => setFields((f) => ({ ...f, image })));

  const submit = () => {
    // A second tap while the screen slides away would close the creation form as well.
    if (handedBack.current) return;
    // The first failing rule's message, or nothing. A refusal returns before `handedBack` is set,
    // so the user can correct the entry and submit again.
    const failure = firstGoodsFailure(fields);
    if (failure) {
      Toast.info(failure);
      return;
    }
    // Not reset afterwards, because the screen is on its way out.
    handedBack.current = true;
    // Has to precede `handBack`: the fields still differ from `opened`, so going back would
    // otherwise raise the question about giving up the edit.
    allowLeave();
    // Gone before the creation form takes the entry in, so it can never be handed back twice.
    draft.discard();
    // Goes back first and delivers the entry from a zero-delay timer, as the form's test pins
    // down.
    handBack(fields, router);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open;
  // by default the first tap would just close it. A number given to `scrollLater` is a vertical
  // offset, `'end'` the bottom of the page.
  return (
    <View style={formStyles.page}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Section>
          <AreaField
            label="请输入商品标题"
            placeholder="请输入商品标题"
            value={fields.ctitle}
            onChangeText={setters.ctitle}
          />
          <AreaField
            label="请输入商品链接"
            placeholder="请输入商品链接"
            value={fields.url}
            onChangeText={setters.url}
          />
          <AreaField
            label="请输入商品描述"
            placeholder="请输入商品描述"
            value={fields.desc}
            onChangeText={setters.desc}
            onFocus={() => scrollLater(300)}
          />
          <View style={formStyles.tilePadding}>
            <PictureTile
              uri={fields.image}
              caption="添加商品封面"
              size={coverSize}
              onPress={pickCover}
            />
          </View>
        </Section>
        <Section>
          <InlineField
            label="原价"
            placeholder="请输入原价"
            keyboardType="numeric"
            value={fields.original}
            onChangeText={setters.original}
            onFocus={() => scrollLater('end')}
          />
          <InlineField
            label="团购价"
            placeholder="请输入团购价"
            keyboardType="numeric"
            value={fields.current}
            onChangeText={setters.current}
          />
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>是否包邮</Text>
            <Switch
              value={fields.free}
              onValueChange={setFree}
              accessibilityLabel="是否包邮"
              trackColor={{ true: colors.accent, false: colors.lineControl }}
              thumbColor={colors.surface}
              {...webSwitchColors}
            />
          </View>
        </Section>
        <SubmitButton onPress={submit} />
      </ScrollView>
      <KeyboardBar />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
  },
  switchLabel: { fontSize: typeSizes.base, color: colors.textBody },
});
