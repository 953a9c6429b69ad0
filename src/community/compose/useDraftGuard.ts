// Going back from a composer with something typed asks first; a submitted post leaves freely.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { showConfirm } from '../../ui/dialogs';
import { isLayerOpen } from '../../ui/useLeaveGuard';

export function useDraftGuard(dirty: boolean): { release: () => void } {
  const navigation = useContext(NavigationContext);
  const released = useRef(false);
  useEffect(() => {
    if (!dirty || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // An open layer takes the back action for itself.
      if (released.current || isLayerOpen()) return;
      event.preventDefault();
      showConfirm({
        title: '放弃编辑',
        message: '内容尚未提交，离开后将不会保存',
        cancelText: '继续编辑',
        confirmText: '离开',
        destructive: true,
        onConfirm: () => {
          released.current = true;
          navigation.dispatch(event.data.action);
        },
      });
    });
  }, [dirty, navigation]);
  return {
    release: () => {
      released.current = true;
    },
  };
}
