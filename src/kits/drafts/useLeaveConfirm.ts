// Going back from a form or composer that holds typed input asks first, in the same words
// everywhere; nothing is dropped silently.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { showConfirm } from '../../ui/dialogs';
import { isLayerOpen } from '../../ui/useLeaveGuard';

const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export const leaveQuestion = {
  title: '放弃编辑',
  message: '内容尚未提交，离开后将不会保存',
  stay: '继续编辑',
  leave: '离开',
} as const;

/**
 * While `asks()` holds, a back action waits for the user's "离开", which first calls `onLeave`
 * (the screen drops its draft). The returned step lets the screen's own close (a hand-back, a
 * success) through without asking.
 */
export function useLeaveConfirm(asks: () => boolean, onLeave?: () => void): () => void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ asks, onLeave });
  const allowed = useRef(false);
  useEffect(() => {
    latest.current = { asks, onLeave };
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // An open layer (a picker, this very question) takes the back action for itself.
      if (isLayerOpen()) return;
      if (allowed.current || !backActions.has(event.data.action.type) || !latest.current.asks()) {
        return;
      }
      event.preventDefault();
      showConfirm({
        title: leaveQuestion.title,
        message: leaveQuestion.message,
        cancelText: leaveQuestion.stay,
        confirmText: leaveQuestion.leave,
        destructive: true,
        onConfirm: () => {
          allowed.current = true;
          latest.current.onLeave?.();
          navigation.dispatch(event.data.action);
        },
      });
    });
  }, [navigation]);
  return useCallback(() => {
    allowed.current = true;
  }, []);
}
