// The `tuanCreate` scene: a new group-buy with its goods on one scrolling page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '../../core/api';
import { readTopics, type Topic } from '../../core/topic';
import { useDraft, useLeaveConfirm } from '../../kits/drafts';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { showConfirm, showPicker } from '../../ui/dialogs';
import { Toast } from '../../ui/toast';
import { choosePicture } from './choosePicture';
import { createOutcome, submitFailedText } from './createOutcome';
import {
  createParams,
  emptyForm,
  firstFailure,
  hasInput,
  kindLabels,
  type TuanForm,
  type TuanKind,
} from './createForm';
import {
  AreaField,
  ChoiceRow,
  InlineField,
  PictureTile,
  Section,
  SubmitButton,
  formStyles,
} from './FormPieces';
import { GoodsTiles } from './GoodsTiles';
import { KeyboardBar } from '../../ui/KeyboardBar';
import { receiveGoods, removeGoods, type TuanProduct } from './tuanProduct';
import { useDelayedScroll } from './useDelayedScroll';
import { useHandedBack } from './useHandedBack';
import { tuanDrafts } from './tuanDraft';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * The order is the order of the picker's rows: `pickKind` turns the chosen index back into a kind
 * through this array, and its `selectedIndex` relies on '1' being second.
 */
const kinds: TuanKind[] = ['0', '1'];
/**
 * Serves as the length of the success toast and as the wait before the detail opens, so the page
 * changes as the toast ends.
 */
const successMs = 1000;
const refusalMs = 1000;
const shotSize = 110;

/**
 * What remains of the form once the goods list and the two picked values are taken out. A new
 * field in `TuanForm` lands here unless it is excluded too.
 */
type TextKey = Exclude<keyof TuanForm, 'products' | 'topicId' | 'type'>;

/**
 * The compiler rejects a key that is not in `TextKey` but not one left out. A field missing here
 * would have no setter, although the cast below says it has.
 */
const textKeys: TextKey[] = [
  'tuanTitle',
  'aliwang_shot',
  'aliwang',
  'good',
  'say',
  'minor',
  'code',
  'remark',
  'say_again',
];

/**
 * Edits collect in `form`; goods entries come from the separate goods form and are merged in.
 * `submit` checks the form, sends it, and replaces this screen with the new detail on success.
 */
export default function TuanCreateScreen({ params }: SceneProps<'tuanCreate'>) {
  // The empty form for the given topic, fixed on the first render. `hasInput` needs it to tell the
  // user's input from what was there at the start.
  const [opened] = useState(() => emptyForm(params.topicId));
  const [form, setForm] = useState(opened);
  // Empty until the reply arrives. Until then the topic row shows its prompt, even if
  // `form.topicId` is set.
  const [topics, setTopics] = useState<Topic[]>([]);
  const scroll = useRef<ScrollView>(null);
  const scrollLater = useDelayedScroll(scroll);
  // A ref, so that a second tap before the next render already sees it.
  const sending = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    let live = true;
    // A list that arrives after the screen has closed is dropped through `live`.
    void readTopics('P').then((list) => live && setTopics(list));
    return () => {
      live = false;
      // Stops a pending change to the detail page if the screen goes first. With no timer set,
      // `clearTimeout(undefined)` does nothing.
      clearTimeout(leaveTimer.current);
    };
  }, []);

  // One flag decides both whether there is a draft and whether leaving needs a question, so the
  // two cannot disagree.
  const worthKeeping = hasInput(form, opened);
  const draft = useDraft({
    store: tuanDrafts,
    current: worthKeeping ? form : undefined,
    restore: setForm,
  });
  const allowLeave = useLeaveConfirm(() => worthKeeping, draft.discard);

  // Receives what the goods form hands back. `useCallback` keeps the function the same across
  // renders.
  useHandedBack(
    useCallback((handed) => {
      // A new entry arrives with an empty `itemId`, an edited one with its own id. Merging into
      // `f.products` uses the list as it is at that moment.
      setForm((f) => ({ ...f, products: receiveGoods(f.products, handed) }));
    }, []),
  );

  // Stable setters that update from the latest form, so fast edits in two fields do not overwrite
  // each other.
  const setters = useMemo(
    () =>
      Object.fromEntries(
        textKeys.map((key) => [key, (text: string) => setForm((f) => ({ ...f, [key]: text }))]),
      ) as Record<TextKey, (text: string) => void>,
    [],
  );

  // The form keeps the id as a string, hence `String(t.id)`. The name is undefined while the list
  // is loading or if no topic matches, and the row then shows "请选择分类".
  const topicName = topics.find((t) => String(t.id) === form.topicId)?.name;

  const pickTopic = () => {
    const at = topics.findIndex((t) => String(t.id) === form.topicId);
    // Passed as both `onChange` and `onConfirm`. It sets a value and does not toggle one, so
    // running twice for the same index gives the same form. With an empty list `topics[index]` is
    // undefined and the form stays unchanged.
    const choose = (index: number) => {
      const topic = topics[index];
      if (topic) setForm((f) => ({ ...f, topicId: String(topic.id) }));
    };
    // With no topic chosen `at` is −1, and `Math.max` turns that into 0, a valid row. The form
    // itself does not change until `choose` runs.
    showPicker({
      title: '选择分类',
      items: topics.map((t) => t.name),
      selectedIndex: Math.max(at, 0),
      onChange: choose,
      onConfirm: choose,
    });
  };

  const pickKind = () => {
    // An index outside `kinds` keeps the present type.
    const choose = (index: number) => setForm((f) => ({ ...f, type: kinds[index] ?? f.type }));
    showPicker({
      title: '选择类型',
      items: kinds.map((k) => kindLabels[k]),
      selectedIndex: form.type === '1' ? 1 : 0,
      onChange: choose,
      onConfirm: choose,
    });
  };

  const pickShot = () => choosePicture((url) => setForm((f) => ({ ...f, aliwang_shot: url })));

  // The goods form's address names this form's, so a reload there brings both back.
  const below = { topicId: params.topicId };
  // `product` is spread last, so its own values win over those in `below`. Its `itemId` is what
  // makes the goods form open as an edit.
  const editGoods = (product: TuanProduct) =>
    router.open('tuanCreateItem', { ...below, ...product });
  // Without an `itemId` the goods form starts a new entry.
  const addGoods = () => router.open('tuanCreateItem', below);
  const deleteGoods = (product: TuanProduct) =>
    showConfirm({
      title: '删除商品',
      message: '确定删除商品',
      // Removes by id from the list as it is when the user confirms, not as it was when the
      // question opened.
      onConfirm: () =>
        setForm((f) => ({ ...f, products: removeGoods(f.products, product.itemId) })),
    });

  // Order matters here: the guard, the checks, then the flag, and only then the request. A form
  // that fails a check never sets the flag.
  const submit = async () => {
    if (sending.current) return;
    const failure = firstFailure(form);
    if (failure) {
      Toast.info(failure);
      return;
    }
    // Set before the `await`, so a tap during the request returns at the first line.
    sending.current = true;
    const outcome = createOutcome(await api.tuan.create(createParams(form)));
    if (outcome.kind === 'created') {
      // Saved: the form gives way to the new detail without asking.
      allowLeave();
      // Dropped because the saved form must not be offered again the next time a group-buy is
      // created.
      draft.discard();
      Toast.success('提交成功', successMs);
      // `sending` stays true on this path, so taps during the 1000 ms before the page changes do
      // not create a second group-buy. `replace` takes this form off the way back.
      leaveTimer.current = setTimeout(
        () => router.replace('tuanDetail', { tuanId: outcome.tuanId }),
        successMs,
      );
      return;
    }
    // Refused: the form stays filled in and can be submitted again.
    sending.current = false;
    // The general failure text is shown for the toast's default time, another text for 1000 ms,
    // and an empty text shows nothing.
    if (outcome.text === submitFailedText) Toast.fail(outcome.text);
    else if (outcome.text) Toast.fail(outcome.text, refusalMs);
  };

  // The numbers given to `scrollLater` are fixed vertical offsets that bring the focused input
  // into view. They depend on the height of the rows above, so check them when rows are added,
  // removed or moved.
  return (
    <View style={formStyles.page}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Section>
          <ChoiceRow
            label="分类"
            text={topicName ?? '请选择分类'}
            chosen={topicName !== undefined}
            onPress={pickTopic}
          />
          <ChoiceRow
            label="类型"
            text={form.type === '1' ? kindLabels['1'] : kindLabels['0']}
            chosen
            onPress={pickKind}
          />
        </Section>
        <Section>
          <AreaField
            label="输入标题"
            placeholder="请输入标题"
            value={form.tuanTitle}
            onChangeText={setters.tuanTitle}
          />
          <View style={formStyles.tilePadding}>
            <PictureTile
              uri={form.aliwang_shot}
              caption="上传身份截图"
              size={shotSize}
              onPress={pickShot}
            />
          </View>
          <InlineField
            label="店主旺旺"
            placeholder="请输入"
            value={form.aliwang}
            onChangeText={setters.aliwang}
            onFocus={() => scrollLater(350)}
          />
          <InlineField
            label="店铺好评率"
            placeholder="请输入"
            keyboardType="numeric"
            value={form.good}
            onChangeText={setters.good}
          />
          <AreaField
            label="团长say"
            placeholder="请输入团长say"
            value={form.say}
            onChangeText={setters.say}
          />
        </Section>
        <Section>
          <GoodsTiles
            products={form.products}
            onEdit={editGoods}
            onDelete={deleteGoods}
            onAdd={addGoods}
          />
        </Section>
        <Section>
          <AreaField
            label="副团信息"
            placeholder="请输入副团信息"
            value={form.minor}
            onChangeText={setters.minor}
            onFocus={() => scrollLater(800)}
          />
          <InlineField
            label="暗号"
            placeholder="请输入"
            value={form.code}
            onChangeText={setters.code}
            onFocus={() => scrollLater(850)}
          />
          <AreaField
            label="跟团说明"
            placeholder="请输入跟团说明"
            value={form.remark}
            onChangeText={setters.remark}
          />
          <AreaField
            label="团长继续say"
            placeholder="请输入团长继续say"
            value={form.say_again}
            onChangeText={setters.say_again}
          />
        </Section>
        <Text style={styles.note}>* 手机编辑功能较少，可用电脑进行完善</Text>
        <SubmitButton onPress={() => void submit()} />
      </ScrollView>
      <KeyboardBar />
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: spacing.base,
    marginHorizontal: spacing.gutter,
    fontSize: typeSizes.caption,
    color: colors.textHint,
  },
});
