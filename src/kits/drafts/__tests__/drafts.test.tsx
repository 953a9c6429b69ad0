/*
 * Checks drafts from the store up to the screen: first the queue and per-user record of
 * `draftStore`, then `useDraft` in a small form, then two forms that share one question. Storage
 * functions are the real ones, while the session, the dialog and the page-hide signal are mocked,
 * so a test chooses the user, presses a dialog button by calling its callback and hides the page
 * by hand. Fake timers stand in for the typing pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import * as v from '../../../../contract/valibot';
import { getUserInfo } from '../../../core/session';
import { getStorage, removeStorage, setStorage } from '../../../core/storage';
import { showConfirm, type ConfirmOptions } from '../../../ui/dialogs';
import { draftPauseMs, draftStore, useDraft } from '..';

jest.mock('../../../core/session', () => ({ getUserInfo: jest.fn() }));
jest.mock('../../../ui/dialogs', () => ({ showConfirm: jest.fn() }));
/**
 * Listeners that `useDraft` has registered; calling them plays the page going away. Jest lifts
 * `jest.mock` above the other code and lets its factory use outer variables only if their names
 * begin with `mock`.
 */
const mockHide = new Set<() => void>();
jest.mock('../../../platform/pageHide', () => ({
  pageHide: {
    listen: (listener: () => void) => {
      mockHide.add(listener);
      return () => mockHide.delete(listener);
    },
  },
}));

/**
 * One store serves all the tests here, so its queue runs on from test to test and only the stored
 * text is cleared between them.
 */
const notes = draftStore('findDraft', v.object({ note: v.string() }));
/**
 * The raw record by user id, read past the store's own checks; a missing key counts as an empty
 * record.
 */
const storedDrafts = async () => JSON.parse((await getStorage('findDraft')) ?? '{}');
const signedIn = (id: number | undefined) =>
  (getUserInfo as jest.Mock).mockResolvedValue(id === undefined ? undefined : { id, token: 't' });
/**
 * The options of the first question asked since the mocks were cleared, or undefined if there was
 * none. Its callbacks act as the dialog's buttons.
 */
const offer = () => (showConfirm as jest.Mock).mock.calls[0]?.[0] as ConfirmOptions | undefined;

/**
 * The smallest form with a draft: empty input counts as nothing to keep.
 */
function Note() {
  const [note, setNote] = useState('');
  useDraft({
    store: notes,
    current: note === '' ? undefined : { note },
    restore: (kept) => setNote(kept.note),
  });
  return <TextInput accessibilityLabel="note" value={note} onChangeText={setNote} />;
}

/**
 * The empty `act` lets the user lookup and the draft load finish, so the form is then either live
 * or waiting behind the question.
 */
async function openNote() {
  const view = render(<Note />);
  await act(async () => {});
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('note'), text);
/**
 * Moves the clock exactly one pause on; the async `act` also lets the storage writes that follow
 * complete.
 */
const pause = () => act(async () => jest.advanceTimersByTime(draftPauseMs));

// Clearing mocks forgets their calls but not their return values, so the user is set back to 5
// here after tests that change it.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  await removeStorage('findDraft');
  signedIn(5);
});
afterEach(() => jest.useRealTimers());

describe('the store of drafts', () => {
  it('keeps each user apart, and goes from the store with the last draft', async () => {
    await notes.save('5', { note: 'a' });
    await notes.save('6', { note: 'b' });
    await notes.remove('5');
    expect(await notes.load('5')).toBeUndefined();
    expect(await notes.load('6')).toEqual({ note: 'b' });
    await notes.remove('6');
    expect(await getStorage('findDraft')).toBeUndefined();
  });

  it("drops a draft that does not read whole, and keeps the others'", async () => {
    // User 5's note is a number where the schema wants a string, so the load fails and rewrites
    // the record without that entry.
    await setStorage('findDraft', JSON.stringify({ '5': { note: 3 }, '6': { note: 'b' } }));
    expect(await notes.load('5')).toBeUndefined();
    expect(await storedDrafts()).toEqual({ '6': { note: 'b' } });
  });

  it('applies changes in the order they were made', async () => {
    // The first two changes are not awaited on purpose: the queue has to finish them before the
    // last save, or 'c' could be lost.
    void notes.save('5', { note: 'a' });
    void notes.remove('5');
    await notes.save('5', { note: 'c' });
    expect(await notes.load('5')).toEqual({ note: 'c' });
  });
});

describe('a screen with a draft', () => {
  it('keeps the typing once it pauses', async () => {
    await openNote();
    type('半');
    expect(await getStorage('findDraft')).toBeUndefined();
    await pause();
    expect(await storedDrafts()).toEqual({ '5': { note: '半' } });
  });

  it('keeps the typing at once when the page hides', async () => {
    await openNote();
    type('刷新前');
    // The clock is not moved, so the write can only come from the hide listener.
    await act(async () => mockHide.forEach((listener) => listener()));
    expect(await storedDrafts()).toEqual({ '5': { note: '刷新前' } });
  });

  it('offers the draft first and restores it on "继续编辑"', async () => {
    await notes.save('5', { note: '上次' });
    await openNote();
    expect(offer()).toMatchObject({ cancelText: '继续编辑', confirmText: '放弃草稿' });
    expect(screen.getByLabelText('note').props.value).toBe('');
    // Going on with the draft is the dialog's cancel button, since the confirm button is the
    // destructive one.
    await act(async () => offer()?.onCancel?.());
    expect(screen.getByLabelText('note').props.value).toBe('上次');
  });

  it('never offers one user the draft of another', async () => {
    await notes.save('5', { note: '五号的' });
    // User 6 has no entry of their own, so no question is due, and the later save must leave user
    // 5's entry in place.
    signedIn(6);
    await openNote();
    expect(showConfirm).not.toHaveBeenCalled();
    type('六号的');
    await pause();
    expect(await storedDrafts()).toEqual({ '5': { note: '五号的' }, '6': { note: '六号的' } });
  });

  it('keeps nothing while nobody is signed in', async () => {
    signedIn(undefined);
    await openNote();
    type('谁的');
    await pause();
    expect(await getStorage('findDraft')).toBeUndefined();
  });

  it('removes the draft when the typing is emptied', async () => {
    await openNote();
    type('写了');
    await pause();
    // Emptied input makes `current` undefined, which differs from the stored text and so turns
    // into a removal, not a save.
    type('');
    await pause();
    expect(await getStorage('findDraft')).toBeUndefined();
  });
});

describe('two screens that open with drafts together', () => {
  const plans = draftStore('welfareDraft', v.object({ note: v.string() }));

  function Plan() {
    const [note, setNote] = useState('');
    useDraft({
      store: plans,
      current: note === '' ? undefined : { note },
      restore: (kept) => setNote(kept.note),
    });
    return <TextInput accessibilityLabel="plan" value={note} onChangeText={setNote} />;
  }

  // Both forms mount in one render and load within the same `act`, so the second offer joins the
  // first while it is still unanswered.
  async function openBoth() {
    render(
      <>
        <Note />
        <Plan />
      </>,
    );
    await act(async () => {});
  }

  const values = () => ['note', 'plan'].map((label) => screen.getByLabelText(label).props.value);

  // Runs after the outer setup, which has already cleared `findDraft` and signed user 5 in.
  beforeEach(async () => {
    await removeStorage('welfareDraft');
    await notes.save('5', { note: '底下的' });
    await plans.save('5', { note: '上面的' });
  });

  // Each row gives the button, the callback behind it, the values both forms then show and what is
  // left under `welfareDraft`. Restoring leaves the stored draft alone; dropping removes the
  // user's only entry and the key with it.
  it.each([
    ['继续编辑', 'onCancel', ['底下的', '上面的'], { '5': { note: '上面的' } }],
    ['放弃草稿', 'onConfirm', ['', ''], undefined],
  ] as const)('ask once; "%s" answers for both', async (_, button, shown, kept) => {
    await openBoth();
    expect(showConfirm).toHaveBeenCalledTimes(1);
    await act(async () => offer()?.[button]?.());
    expect(values()).toEqual(shown);
    const stored = await getStorage('welfareDraft');
    expect(stored === undefined ? undefined : JSON.parse(stored)).toEqual(kept);
    // The next opening asks afresh.
    screen.unmount();
    // After a drop there is nothing left to offer, so only the kept case can be asked a second
    // time.
    if (kept) {
      await openBoth();
      expect(showConfirm).toHaveBeenCalledTimes(2);
      await act(async () => (showConfirm as jest.Mock).mock.calls[1][0].onConfirm());
    }
  });

  it('asks anew when the screens of an unanswered question have gone', async () => {
    await openBoth();
    // Unmounting withdraws both waiting answers; with none left the shared offer is cleared, and
    // the next form opens a question of its own.
    screen.unmount();
    await openNote();
    expect(showConfirm).toHaveBeenCalledTimes(2);
    await act(async () => (showConfirm as jest.Mock).mock.calls[1][0].onCancel());
    expect(screen.getByLabelText('note').props.value).toBe('底下的');
  });
});
