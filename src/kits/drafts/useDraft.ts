// A screen's unsent input follows the user into the store as it is typed, and is offered back
// when the screen opens again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserInfo } from '../../core/session';
import { pageHide } from '../../platform/pageHide';
import { showConfirm } from '../../ui/dialogs';
import type { DraftStore } from './draftStore';

/** Typing is kept once it pauses this long, and at once when the page goes. */
export const draftPauseMs = 400;

export type DraftOptions<T> = {
  store: DraftStore<T>;
  /** What to keep now; undefined when nothing is worth keeping. */
  current: T | undefined;
  restore: (draft: T) => void;
  /** A draft made for other scene parameters is not offered here. */
  fits?: (draft: T) => boolean;
};

type Phase = 'opening' | 'live' | 'off';

type Answer = { keep: () => void; drop: () => void };

/** The offer on screen, and the screens that wait for its answer. */
let openOffer: Answer[] | undefined;

/**
 * Screens that open together with drafts (a form and, after a reload, the form beneath it that
 * it hands its result to) share one question: one answer keeps or drops them all. The returned
 * step withdraws a screen that goes before the answer; once none waits, the next offer asks anew.
 */
function offerDraft(answer: Answer): () => void {
  const joined = openOffer;
  const answers = joined ?? [answer];
  if (joined) joined.push(answer);
  const withdraw = () => {
    const at = answers.indexOf(answer);
    if (at !== -1) answers.splice(at, 1);
    if (openOffer === answers && answers.length === 0) openOffer = undefined;
  };
  if (joined) return withdraw;
  openOffer = answers;
  const answerAll = (pick: (each: Answer) => void) => {
    if (openOffer === answers) openOffer = undefined;
    answers.splice(0).forEach(pick);
  };
  showConfirm({
    title: '有未提交的草稿',
    message: '是否继续上次的编辑？',
    cancelText: '继续编辑',
    confirmText: '放弃草稿',
    destructive: true,
    onCancel: () => answerAll((each) => each.keep()),
    onConfirm: () => answerAll((each) => each.drop()),
  });
  return withdraw;
}

const textOf = (draft: unknown) => (draft === undefined ? '' : JSON.stringify(draft));

function userKey(user: { id?: unknown } | undefined): string | undefined {
  const id = user?.id;
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== ''
    ? String(id)
    : undefined;
}

/** `discard` drops the draft: after a successful submit, or when the user leaves without it. */
export function useDraft<T>({ store, current, restore, fits }: DraftOptions<T>): {
  discard: () => void;
} {
  const [phase, setPhase] = useState<Phase>('opening');
  const user = useRef<string | undefined>(undefined);
  /** What the store holds for this screen, as far as it knows. */
  const stored = useRef('');
  const pending = useRef<{ text: string; draft: T | undefined } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ restore, fits, current });
  useEffect(() => {
    latest.current = { restore, fits, current };
  });

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    const next = pending.current;
    const who = user.current;
    pending.current = undefined;
    if (!next || who === undefined || next.text === stored.current) return;
    stored.current = next.text;
    void (next.draft === undefined ? store.remove(who) : store.save(who, next.draft));
  }, [store]);

  useEffect(() => {
    let alive = true;
    let withdraw = () => {};
    void (async () => {
      const who = userKey(await getUserInfo());
      const draft = who === undefined ? undefined : await store.load(who);
      if (!alive) return;
      user.current = who;
      if (who === undefined) {
        setPhase('off');
        return;
      }
      stored.current = textOf(draft);
      if (draft === undefined || !(latest.current.fits?.(draft) ?? true)) {
        setPhase('live');
        return;
      }
      withdraw = offerDraft({
        keep: () => {
          if (!alive) return;
          latest.current.restore(draft);
          setPhase('live');
        },
        drop: () => {
          stored.current = '';
          void store.remove(who);
          if (alive) setPhase('live');
        },
      });
    })();
    return () => {
      alive = false;
      withdraw();
    };
  }, [store]);

  // `current` is followed through its text: a new object with the same content is no change.
  const text = textOf(current);
  /** What the screen held when it went live; a draft of other parameters stays until a change. */
  const opened = useRef<string | undefined>(undefined);
  const changed = useRef(false);
  useEffect(() => {
    if (phase !== 'live') return;
    if (!changed.current) {
      if (opened.current === undefined) opened.current = text;
      if (text === opened.current) return;
      changed.current = true;
    }
    pending.current = { text, draft: latest.current.current };
    clearTimeout(timer.current);
    timer.current = setTimeout(flush, draftPauseMs);
  }, [phase, text, flush]);

  useEffect(() => (phase === 'live' ? pageHide.listen(flush) : undefined), [phase, flush]);
  // A screen that goes without a submit or a "离开" (another scene replaced it) keeps the draft.
  useEffect(() => flush, [flush]);

  const discard = useCallback(() => {
    clearTimeout(timer.current);
    pending.current = undefined;
    stored.current = '';
    const who = user.current;
    if (who !== undefined) void store.remove(who);
  }, [store]);

  return { discard };
}
