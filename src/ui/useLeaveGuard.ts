// While a layer is open over a scene, going back closes the layer and the scene stays.
// The system back key reaches the layer through its Modal; this covers the browser's back,
// which the router turns into a back action on the scene.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

const backActions = new Set(['GO_BACK', 'POP']);

let openGuards = 0;

/** Whether some layer holds the back action now; a scene's own leave check then waits. */
export const isLayerOpen = (): boolean => openGuards > 0;

export function useLeaveGuard(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    openGuards += 1;
    // Other removals (a replace, a notice that opens another scene) go ahead and take the
    // layer with the scene.
    const remove = navigation?.addListener('beforeRemove', (event) => {
      if (!backActions.has(event.data.action.type)) return;
      event.preventDefault();
      latest.current();
    });
    return () => {
      openGuards -= 1;
      remove?.();
    };
  }, [open, navigation]);
}
