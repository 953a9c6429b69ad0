// Going back from a form that holds typed input asks first; nothing is dropped silently.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { showConfirm } from '../../ui/dialogs';
import { isLayerOpen } from '../../ui/useLeaveGuard';

const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `asks()` holds, a back action waits for the user's "离开". The returned step lets the
 * form's own close (a hand-back, a success) through without asking.
 */
export function useLeaveConfirm(asks: () => boolean): () => void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(asks);
  const allowed = useRef(false);
  useEffect(() => {
    latest.current = asks;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // An open layer (a picker, this very question) takes the back action for itself.
      if (isLayerOpen()) return;
      if (allowed.current || !backActions.has(event.data.action.type) || !latest.current()) return;
      event.preventDefault();
      showConfirm({
        title: '确定离开吗？',
        message: '已填写的内容不会保存',
        cancelText: '继续编辑',
        confirmText: '离开',
        destructive: true,
        onConfirm: () => {
          allowed.current = true;
          navigation.dispatch(event.data.action);
        },
      });
    });
  }, [navigation]);
  return useCallback(() => {
    allowed.current = true;
  }, []);
}
