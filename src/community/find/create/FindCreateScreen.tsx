// The `findCreate` scene "发布讨论": title, body of texts and pictures, category and cover.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { myW } from '../../../core/display';
import { readTopics, type Topic } from '../../../core/topic';
import { useDraft, useLeaveConfirm } from '../../../kits/drafts';
import { router } from '../../../scene/router';
import type { SceneProps } from '../../../scene/scenes';
import { showConfirm, showPicker } from '../../../ui/dialogs';
import { Toast } from '../../../ui/toast';
import { KeyboardBar } from '../../../ui/KeyboardBar';
import { PictureBox } from '../../compose/PictureBox';
import { uploadPhoto } from '../../compose/uploadPhoto';
import { findCreated } from '../findCreated';
import { findDraftProblem } from './checkFind';
import {
  appendPicture,
  bodyHtml,
  deletePicture,
  hasDraft,
  initialBody,
  setBlockText,
  type ContentBlock,
} from './composerBody';
import { BodyBlocks } from './BodyBlocks';
import { sendFind } from './createFind';
import { findDrafts, type FindDraft } from './findDraft';
import { colors, radii, spacing, typeSizes } from '../../../ui/theme';

const uploadIcon = require('../../../assets/images/upload.png');
const downIcon = require('../../../assets/images/down.png');

/**
 * Shared by the toast and the jump to the new discussion, so the screen changes as the message
 * ends.
 */
const successMs = 3000;

/**
 * Scene params are untyped here: 7 and " 7 " both become "7", and anything that is neither text
 * nor number becomes "".
 */
const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

export default function FindCreateScreen({ params }: SceneProps<'findCreate'>) {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState<readonly ContentBlock[]>(initialBody);
  // Starts from the category the board had in front, or "0" without one. If no loaded topic has
  // that id, the category row shows "请选择分类".
  const [topicId, setTopicId] = useState(() => idText(params.topicId) || '0');
  const [topics, setTopics] = useState<Topic[]>([]);
  const [cover, setCover] = useState('');
  // A ref, not state, because a second tap can come before the next render and must already see
  // the lock.
  const sending = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const worthKeeping = hasDraft(title, body, cover);
  // `current` is undefined while nothing is worth keeping, so an untouched form offers no draft.
  // The body is spread because the state is readonly and the draft type takes a mutable array.
  const draft = useDraft<FindDraft>({
    store: findDrafts,
    current: worthKeeping ? { title, body: [...body], topicId, cover } : undefined,
    restore: (kept) => {
      setTitle(kept.title);
      setBody(kept.body);
      setTopicId(kept.topicId);
      setCover(kept.cover);
    },
  });
  // Asks before leaving as long as there is content. The returned function lifts that question,
  // which `submit` needs before it moves on by itself.
  const allowLeave = useLeaveConfirm(() => worthKeeping, draft.discard);

  // Topics are read once. The cleanup blocks a late `setTopics` and cancels the pending jump, so a
  // user who leaves during the success toast is not pulled to the detail page.
  useEffect(() => {
    let alive = true;
    void readTopics('F').then((list) => {
      if (alive) setTopics(list);
    });
    return () => {
      alive = false;
      clearTimeout(leaveTimer.current);
    };
  }, []);

  // The upload may take a while, so the picture is added to the body as it is when the address
  // arrives; text typed meanwhile survives. Without an address nothing changes.
  const addBodyPicture = useCallback(async () => {
    const url = await uploadPhoto();
    if (url) setBody((current) => appendPicture(current, url));
  }, []);

  const chooseCover = useCallback(async () => {
    const url = await uploadPhoto();
    if (url) setCover(url);
  }, []);

  const askDelete = useCallback((index: number) => {
    showConfirm({
      title: '删除图片',
      message: '确定删除图片',
      destructive: true,
      // The index was taken when the question was asked, and the deletion runs on the body current
      // at confirmation.
      onConfirm: () => setBody((current) => deletePicture(current, index)),
    });
  }, []);

  // Without cached categories the picker opens empty, so the row still answers the tap.
  const chooseCategory = () => {
    // Ids are compared as text, because topic ids may be numbers while `topicId` is a string. No
    // match gives -1, which `Math.max` turns into the first entry.
    const at = topics.findIndex((topic) => String(topic.id) === topicId);
    // Serves both picker events: scrolling applies the choice at once, and confirming applies it
    // even if the wheel was not moved. The check covers an empty list, where no topic exists at
    // the index.
    const choose = (index: number) => {
      const topic = topics[index];
      if (topic) setTopicId(String(topic.id));
    };
    showPicker({
      title: '选择分类',
      items: topics.map((topic) => topic.name),
      selectedIndex: Math.max(0, at),
      onChange: choose,
      onConfirm: choose,
    });
  };

  // Checks, locks, sends, then either unlocks with the server's message or finishes and schedules
  // the jump. The form's fields are not cleared on success.
  const submit = async () => {
    if (sending.current) return;
    const content = bodyHtml(body);
    // The check sees the same HTML that is sent, and it runs before the lock, so a rejected form
    // can be corrected and submitted straight away.
    const problem = findDraftProblem({ title, html: content, cover, topicId });
    if (problem) {
      Toast.info(problem);
      return;
    }
    sending.current = true;
    const result = await sendFind({ topicId, title, content, image: cover });
    // Only a refusal releases the lock. After success it stays set, so further taps during the 3
    // seconds before the jump cannot post the discussion twice.
    if (result.outcome === 'refused') {
      sending.current = false;
      Toast.fail(result.message);
      return;
    }
    // Comes before the jump because the form still has content and would otherwise ask whether to
    // leave. The draft is dropped only now, so a refused post keeps it.
    allowLeave();
    draft.discard();
    // Reaches the board's `onFindCreated`, which refreshes the tab in front and marks the other
    // built tabs for reloading.
    findCreated.send();
    Toast.success('提交成功', successMs);
    // `replace` takes the composer off the history, so going back from the new discussion does not
    // return to the filled form.
    leaveTimer.current = setTimeout(
      () => router.replace('findDetail', { findId: result.id }),
      successMs,
    );
  };

  // Undefined until the topics have loaded, and also when `topicId` matches none of them; the row
  // then shows the prompt in its muted style.
  const chosen = topics.find((topic) => String(topic.id) === topicId);

  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open, instead of that tap only closing it.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder="输入标题"
          placeholderTextColor={colors.textFaint}
          style={styles.title}
          accessibilityLabel="标题"
        />
        <View style={styles.divider} />
        <BodyBlocks
          body={body}
          onChangeText={(index, value) => setBody((current) => setBlockText(current, index, value))}
          onDeletePicture={askDelete}
        />
        <Pressable
          onPress={addBodyPicture}
          style={styles.addPicture}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
        >
          <Image source={uploadIcon} style={styles.addIcon} />
          <Text style={styles.addText}>添加图片</Text>
        </Pressable>
        <Pressable
          onPress={chooseCategory}
          style={styles.category}
          accessibilityRole="button"
          accessibilityLabel={`选择分类：${chosen ? chosen.name : '请选择分类'}`}
        >
          <Text style={[styles.categoryText, !chosen && styles.categoryEmpty]}>
            {chosen ? chosen.name : '请选择分类'}
          </Text>
          <Image source={downIcon} style={styles.down} />
        </Pressable>
        <PictureBox url={cover} label="上传封面" onPress={chooseCover} style={styles.cover} />
        <Pressable
          onPress={submit}
          style={styles.submit}
          accessibilityRole="button"
          accessibilityLabel="提交"
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </ScrollView>
      <KeyboardBar />
    </View>
  );
}

/**
 * The form's padding of 30 on both sides leaves 690 of 750 design units, the width BodyBlocks
 * gives its pictures. The submit button's radius of 23 is half its height of 46.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  form: { paddingHorizontal: myW(30), paddingTop: spacing.small, paddingBottom: 40 },
  title: {
    height: 48,
    fontSize: typeSizes.title,
    color: colors.text,
    outlineStyle: 'none',
  } as object,
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lineSoft,
    marginBottom: spacing.small,
  },
  addPicture: {
    marginTop: spacing.base,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.medium,
    backgroundColor: colors.accentTint,
  },
  addIcon: { width: 22, height: 22, marginRight: spacing.tight },
  addText: { fontSize: typeSizes.body, color: colors.textSecondary },
  category: {
    marginTop: spacing.wide,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineSoft,
  },
  categoryText: { fontSize: typeSizes.base, color: colors.text },
  categoryEmpty: { color: colors.textMuted },
  down: { width: 16, height: 16 },
  cover: { marginTop: spacing.wide, width: myW(300), height: myW(400) },
  submit: {
    marginTop: 28,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.textOnColor, fontSize: typeSizes.large, fontWeight: '500' },
});
