/*
 * Checks that the topic list is fetched until a usable one arrives, and that it is then read back
 * by kind from storage. updateTopic writes the list under 'topic' and readTopics takes it from
 * there, so the stored text is all that joins the two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { myFetch } from '../myFetch';
import { readTopics, topicRetryMs, updateTopic } from '../topic';

jest.mock('../myFetch', () => ({ myFetch: jest.fn() }));

const topics = [
  { id: 1, name: '美食', type: 'P' },
  { id: '2', name: '闲聊', type: 'F' },
  { id: 3, name: '服饰', type: 'P' },
];

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('updateTopic', () => {
  afterEach(() => jest.useRealTimers());

  it('retries every 30000 ms until a non-empty list arrives', async () => {
    jest.useFakeTimers();
    // One failed request, one empty list, then a real one: the first two must both lead to a
    // retry. The status comes once as text and once as a number.
    jest
      .mocked(myFetch)
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce({ status: '0', data: [] })
      .mockResolvedValueOnce({ status: 0, data: topics });
    updateTopic();
    // Advancing by 0 ms moves no timer forward but lets pending promises run, so the first request
    // is finished before the wait is measured.
    await jest.advanceTimersByTimeAsync(0);
    expect(myFetch).toHaveBeenCalledWith('api/topic', {}, 'GET', false);
    // With the first request at 0 ms, the second is due at 30000: at 29999 there is still one
    // call, and the next millisecond makes it two.
    await jest.advanceTimersByTimeAsync(topicRetryMs - 1);
    expect(myFetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(myFetch).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(topicRetryMs);
    expect(myFetch).toHaveBeenCalledTimes(3);
    expect(JSON.parse((await AsyncStorage.getItem('topic')) ?? '')).toEqual(topics);
    // Three more intervals without a fourth call show that the retries ended with the stored list.
    await jest.advanceTimersByTimeAsync(topicRetryMs * 3);
    expect(myFetch).toHaveBeenCalledTimes(3);
  });
});

describe('readTopics', () => {
  it('gives one kind in server order, ids as numbers', async () => {
    await AsyncStorage.setItem('topic', JSON.stringify(topics));
    expect(await readTopics('P')).toEqual([topics[0], topics[2]]);
    // The id was stored as the text '2' and comes back as the number 2.
    expect(await readTopics('F')).toEqual([{ id: 2, name: '闲聊', type: 'F' }]);
    expect(await readTopics('S')).toEqual([]);
  });

  // Nothing stored, broken JSON, a value that is no list and an entry without an id all read as no
  // topics.
  it.each([undefined, 'broken', '{"id":1}', '[{"name":"no id","type":"P"}]'])(
    'gives an empty list for %s',
    async (text) => {
      if (text !== undefined) await AsyncStorage.setItem('topic', text);
      expect(await readTopics('P')).toEqual([]);
    },
  );
});
