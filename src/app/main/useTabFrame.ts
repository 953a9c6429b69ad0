// State of the main frame: the shown tab, the tabs created so far and the Mine tab's dot.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getStorage, storageKeys } from '../../core/storage';
import { events, type TabName } from '../../scene/events';
import { firstScreenDrawn } from '../firstScreen';
import { homePrefetch } from '../home/homePrefetch';
import { takePendingTab } from '../../scene/pendingTab';
import { isTabName } from './tabs';
import { countShowsDot, noticeShowsDot } from '../../scene/unread';

export function useTabFrame() {
  const [selectedTab, setSelectedTab] = useState<TabName>(() => takePendingTab() ?? 'Home');
  const [created, setCreated] = useState<ReadonlySet<TabName>>(() => new Set([selectedTab]));
  const [showRedDot, setShowRedDot] = useState(false);
  const noticeSeen = useRef(false);

  const select = useCallback((tab: TabName) => {
    setSelectedTab(tab);
    setCreated((done) => (done.has(tab) ? done : new Set([...done, tab])));
  }, []);

  const [openedOn] = useState(selectedTab);
  useEffect(() => {
    // A frame that opens on another tab is the first screen itself; page 1 of the home feed
    // asked for meanwhile would be old by the time Home shows.
    if (openedOn === 'Home') return;
    homePrefetch.drop();
    firstScreenDrawn();
  }, [openedOn]);

  useEffect(() => {
    let alive = true;
    Promise.all([
      getStorage(storageKeys.unReadCountSystem),
      getStorage(storageKeys.unReadCountPersonal),
    ]).then(
      ([system, personal]) => {
        // A notice that came in meanwhile is newer than what was stored.
        if (!alive || noticeSeen.current) return;
        if (countShowsDot(system) || countShowsDot(personal)) setShowRedDot(true);
      },
      () => undefined,
    );
    const dot = events.listen('redDotNotice', (payload) => {
      noticeSeen.current = true;
      setShowRedDot(noticeShowsDot(payload));
    });
    const tab = events.listen('currentTab', (name) => {
      if (isTabName(name)) select(name);
    });
    return () => {
      alive = false;
      events.remove(dot);
      events.remove(tab);
    };
  }, [select]);

  return { selectedTab, created, showRedDot, select };
}
