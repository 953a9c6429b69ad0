// The `welfareCreate` scene: a bargain ("超值商品", with a price) or a promotion ("优惠活动").
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { myW } from '../../core/display';
import { useDraft, useLeaveConfirm } from '../../kits/drafts';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { Toast } from '../../ui/toast';
import { useKeyboardUp } from '../../ui/keyboard';
import { KeyboardBar } from '../../ui/KeyboardBar';
import { PictureBox } from '../compose/PictureBox';
import { uploadPhoto } from '../compose/uploadPhoto';
import { welfareDraftProblem } from './checkWelfare';
import { welfareDrafts, type WelfareDraft } from './welfareDraft';
import { welfareKindOf } from './welfareKinds';
import { sendWelfare } from './welfareRequests';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * Serves both as the success toast's duration and as the wait before the board opens, so the two
 * end together.
 */
const successMs = 3000;
const scrollDelayMs = 1000;
/**
 * Used both as the description's lineHeight style and to work out its minimum height; the two must
 * stay equal or the field would cut off or pad its lines.
 */
const descLineHeight = 22;
const descMinLines = 8;

/**
 * The \r\n alternative stands first so that a Windows line break counts once: "a\r\nb" gives 2,
 * not 3. An empty text gives 1.
 */
const lineCount = (text: string) => text.split(/\r\n|\r|\n/).length;

/**
 * The fields live in separate states; together they feed the kept draft, the check before sending
 * and the request itself. The kind comes from params and decides whether a price is asked for and
 * sent.
 */
export default function WelfareCreateScreen({ params }: SceneProps<'welfareCreate'>) {
  const { typeId, title: kindTitle } = welfareKindOf(params.typeId);
  const needsTitle = params.title === undefined;
  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  // The last content height the description field reported; it covers lines that wrap without a
  // line break.
  const [descHeight, setDescHeight] = useState(0);
  const [url, setUrl] = useState('');
  const [price, setPrice] = useState('');
  const [image, setImage] = useState('');
  // A ref, not state, so a second tap sees the change before any render. After a success it stays
  // true, which keeps the form from being sent again while the toast is up.
  const sending = useRef(false);
  // Timers still pending, so that leaving the scene can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scroller = useRef<ScrollView>(null);
  const keyboard = useKeyboardUp();
  // The kind is left out on purpose of counting: it is set from the start, and a form with nothing
  // but a kind has nothing to keep.
  const worthKeeping = [title, desc, url, price, image].some((value) => value !== '');
  // An untouched form offers undefined instead of a draft of empty strings. The typeId is stored
  // with the fields because fits compares it before a draft is used for this form.
  const draft = useDraft<WelfareDraft>({
    store: welfareDrafts,
    current: worthKeeping ? { typeId, title, desc, url, price, image } : undefined,
    restore: (kept) => {
      setTitle(kept.title);
      setDesc(kept.desc);
      setUrl(kept.url);
      setPrice(kept.price);
      setImage(kept.image);
    },
    // A bargain's draft is no promotion.
    fits: (kept) => kept.typeId === typeId,
  });
  const allowLeave = useLeaveConfirm(() => worthKeeping, draft.discard);

  // An address names the kind only; the bar's title follows from it.
  useEffect(() => {
    // A title that came with params is left as it is.
    if (needsTitle) router.refresh({ title: kindTitle });
  }, [needsTitle, kindTitle]);

  // The cleanup works on the same Set that later adds to, so it also reaches timers started long
  // after this effect ran. Without it, a scene left during the wait would still open the board.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Runs something after a delay, unless the scene unmounts first. A timer takes itself out of the
  // set when it fires, so the set holds just the pending ones.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // The field should stay above the keyboard once the keyboard is up.
  const scrollToEnd = () => later(scrollDelayMs, () => scroller.current?.scrollToEnd());

  // An upload that returns nothing leaves the earlier picture in place.
  const choosePicture = async () => {
    const uploaded = await uploadPhoto({ loading: false });
    if (uploaded) setImage(uploaded);
  };

  // Checks the fields, sends them and then leaves for the board. The order matters: the guard
  // against a second tap comes first, and sending is marked after the check, so a form with a
  // problem can be corrected and submitted again.
  const submit = async () => {
    if (sending.current) return;
    const problem = welfareDraftProblem({ typeId, title, desc, url, image, price });
    if (problem) {
      Toast.info(problem);
      return;
    }
    sending.current = true;
    // The price goes out empty for any kind but 1, matching the form, which shows the price field
    // for kind 1 alone.
    const result = await sendWelfare({
      type: String(typeId),
      title,
      price: typeId === 1 ? price : '',
      url,
      desc,
      image,
    });
    // Clearing the flag lets the user submit again; the fields and the draft are untouched.
    if (result.outcome === 'refused') {
      sending.current = false;
      Toast.fail(result.message);
      return;
    }
    // The fields stay filled after sending, so worthKeeping is still true; leaving is allowed
    // here, ahead of the move to the board.
    allowLeave();
    draft.discard();
    Toast.success('提交成功', successMs);
    // Going through later ties the move to this scene: if the user leaves within the three
    // seconds, it is cancelled.
    later(successMs, () => router.open('welfare', { welfareId: result.id }));
  };

  // At least eight lines, 8 × 22 = 176 points; ten typed lines give 220. The field then takes the
  // larger of this and the reported content height, so wrapped text measuring 250 points gets 250.
  const descMin = Math.max(descMinLines, lineCount(desc)) * descLineHeight;

  // With taps handled while the keyboard is up, the first tap on the submit button submits instead
  // of just closing the keyboard. On iOS the last child is a spacer as high as the keyboard's
  // bottom value, giving the lower fields room to scroll up. KeyboardBar sits outside the
  // ScrollView, so it does not scroll with the form.
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroller}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder="输入标题"
          placeholderTextColor={colors.textFaint}
          style={styles.title}
          accessibilityLabel="标题"
        />
        <View style={styles.divider} />
        <TextInput
          multiline
          value={desc}
          onChangeText={setDesc}
          placeholder="添加内容说明"
          placeholderTextColor={colors.textFaint}
          textAlignVertical="top"
          onContentSizeChange={(event) => setDescHeight(event.nativeEvent.contentSize.height)}
          style={[styles.desc, { height: Math.max(descMin, descHeight) }]}
          accessibilityLabel="内容说明"
        />
        <View style={styles.divider} />
        <PictureBox url={image} label="上传照片" onPress={choosePicture} style={styles.picture} />
        {typeId === 1 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>输入价格</Text>
            <View style={styles.field}>
              <Text style={styles.yuan}>¥</Text>
              <TextInput
                value={price}
                onChangeText={setPrice}
                onFocus={scrollToEnd}
                keyboardType="decimal-pad"
                style={styles.input}
                accessibilityLabel="输入价格"
              />
            </View>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>输入链接</Text>
          <View style={styles.field}>
            <TextInput
              value={url}
              onChangeText={setUrl}
              onFocus={scrollToEnd}
              autoCapitalize="none"
              keyboardType="url"
              style={styles.input}
              accessibilityLabel="输入链接"
            />
          </View>
        </View>
        <Pressable
          onPress={submit}
          style={styles.submit}
          accessibilityRole="button"
          accessibilityLabel="提交"
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
        {Platform.OS === 'ios' ? <View style={{ height: keyboard.bottom }} /> : null}
      </ScrollView>
      <KeyboardBar />
    </View>
  );
}

/**
 * The casts to object keep the type checker from testing outlineStyle 'none' against React
 * Native's text styles; they also hide typing mistakes in those entries. The submit button's
 * radius of 23 is half its height of 46, which rounds its ends fully, so change the two together.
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
  desc: {
    fontSize: typeSizes.base,
    lineHeight: descLineHeight,
    color: colors.text,
    paddingVertical: spacing.hair,
    outlineStyle: 'none',
  } as object,
  picture: { marginTop: spacing.base, width: myW(300), height: myW(400) },
  section: { marginTop: spacing.large },
  sectionTitle: {
    fontSize: typeSizes.body,
    color: colors.textSecondary,
    marginBottom: spacing.small,
  },
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
    borderRadius: radii.medium,
    backgroundColor: colors.fieldTint,
  },
  yuan: { fontSize: typeSizes.large, color: colors.price, marginRight: spacing.tight },
  input: {
    flex: 1,
    height: 44,
    fontSize: typeSizes.base,
    color: colors.text,
    outlineStyle: 'none',
  } as object,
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
