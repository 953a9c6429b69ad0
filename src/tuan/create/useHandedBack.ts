// New parameters given to this scene while it shows: how the goods form hands an entry back.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

type Params = Readonly<Record<string, unknown>>;

/**
 * Calls `receive` each time the scene's parameters are replaced after it opened. The route's own
 * record is followed, not the screen's props, so that the same entry handed back twice counts
 * twice while a redraw counts not at all.
 */
export function useHandedBack(receive: (params: Params) => void): void {
  const params = useContext(NavigationRouteContext)?.params as Params | undefined;
  const opened = useRef(params);
  const latest = useRef(receive);
  useEffect(() => {
    latest.current = receive;
  });
  useEffect(() => {
    if (params && params !== opened.current) latest.current(params);
  }, [params]);
}
