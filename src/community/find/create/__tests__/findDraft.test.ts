/*
 * Checks which stored drafts `findDrafts.load` accepts, writing raw JSON through the storage
 * module so that malformed shapes reach the schema. One whole draft must come back equal; each
 * broken variant must load as undefined and also vanish from storage.
 */
import { getStorage, setStorage } from '../../../../core/storage';
import { findDrafts } from '../findDraft';

const whole = {
  title: '周末去哪',
  body: [
    { type: 'text', value: '先说' },
    { type: 'image', value: 'http://localhost/store/a.jpg' },
  ],
  topicId: '3',
  cover: 'http://localhost/store/c.jpg',
};

/**
 * Drafts are stored as one map by id, so '5' must match the id the tests load.
 */
const storeFor = (draft: unknown) => setStorage('findDraft', JSON.stringify({ '5': draft }));

it('reads back a whole discussion', async () => {
  await storeFor(whole);
  expect(await findDrafts.load('5')).toEqual(whole);
});

it.each([
  ['a body of no blocks', { ...whole, body: [] }],
  ['a block of an unknown kind', { ...whole, body: [{ type: 'video', value: 'x' }] }],
  ['a block without its value', { ...whole, body: [{ type: 'text' }] }],
  ['a missing cover', { title: whole.title, body: whole.body, topicId: '3' }],
  ['a number for the category', { ...whole, topicId: 3 }],
])('drops a draft with %s', async (_, draft) => {
  await storeFor(draft);
  expect(await findDrafts.load('5')).toBeUndefined();
  expect(await getStorage('findDraft')).toBeUndefined();
});
