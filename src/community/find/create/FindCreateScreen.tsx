// The `findCreate` scene "发布讨论": title, body of texts and pictures, category and cover.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { myW } from '../../../core/display';
import { readTopics, type Topic } from '../../../core/topic';
import { router } from '../../../scene/router';
import type { SceneProps } from '../../../scene/scenes';
import { showConfirm, showPicker } from '../../../ui/dialogs';
import { Toast } from '../../../ui/toast';
import { KeyboardBar } from '../../../ui/KeyboardBar';
import { PictureBox } from '../../compose/PictureBox';
import { uploadPhoto } from '../../compose/uploadPhoto';
import { useDraftGuard } from '../../compose/useDraftGuard';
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

const uploadIcon = require('../../../assets/images/upload.png');
const downIcon = require('../../../assets/images/down.png');

const successMs = 3000;

const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

export default function FindCreateScreen({ params }: SceneProps<'findCreate'>) {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState<readonly ContentBlock[]>(initialBody);
  const [topicId, setTopicId] = useState(() => idText(params.topicId) || '0');
  const [topics, setTopics] = useState<Topic[]>([]);
  const [cover, setCover] = useState('');
  const sending = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const guard = useDraftGuard(hasDraft(title, body, cover));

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
      onConfirm: () => setBody((current) => deletePicture(current, index)),
    });
  }, []);

  const chooseCategory = () => {
    if (topics.length === 0) return;
    const at = topics.findIndex((topic) => String(topic.id) === topicId);
    showPicker({
      title: '选择分类',
      items: topics.map((topic) => topic.name),
      selectedIndex: Math.max(0, at),
      onConfirm: (index) => {
        const topic = topics[index];
        if (topic) setTopicId(String(topic.id));
      },
    });
  };

  const submit = async () => {
    if (sending.current) return;
    const content = bodyHtml(body);
    const problem = findDraftProblem({ title, html: content, cover, topicId });
    if (problem) {
      Toast.info(problem);
      return;
    }
    sending.current = true;
    const result = await sendFind({ topicId, title, content, image: cover });
    if (result.outcome === 'refused') {
      sending.current = false;
      Toast.fail(result.message);
      return;
    }
    guard.release();
    findCreated.send();
    Toast.success('提交成功', successMs);
    leaveTimer.current = setTimeout(
      () => router.replace('findDetail', { findId: result.id }),
      successMs,
    );
  };

  const chosen = topics.find((topic) => String(topic.id) === topicId);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder="输入标题"
          placeholderTextColor="#B0B4B4"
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

const accent = '#6EBDB6';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  form: { paddingHorizontal: myW(30), paddingTop: 8, paddingBottom: 40 },
  title: { height: 48, fontSize: 17, color: '#191B1B', outlineStyle: 'none' } as object,
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E3E3E3', marginBottom: 8 },
  addPicture: {
    marginTop: 12,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#F4F8F8',
  },
  addIcon: { width: 22, height: 22, marginRight: 6 },
  addText: { fontSize: 14, color: '#5A5E5E' },
  category: {
    marginTop: 16,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E3E3E3',
  },
  categoryText: { fontSize: 15, color: '#191B1B' },
  categoryEmpty: { color: '#979D9D' },
  down: { width: 16, height: 16 },
  cover: { marginTop: 16, width: myW(300), height: myW(400) },
  submit: {
    marginTop: 28,
    height: 46,
    borderRadius: 23,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFF', fontSize: 16, fontWeight: '500' },
});
