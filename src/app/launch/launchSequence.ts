// The launch screen's start-up steps, in order.
import type { AdItem } from '../../core/linkRouter';
import { routePushNotice } from '../../core/linkRouter';
import { api } from '../../core/api';
import { getUserInfo } from '../../core/session';
import { mayStoreLaunchSetting, setStorage, storageKeys } from '../../core/storage';
import { getTopic, updateTopic } from '../../core/topic';
import { afterFirstScreen, firstScreenDrawn, limitFirstScreenWait } from '../firstScreen';
import { prefetchHomeDuringLaunch } from '../home/homePrefetch';
import { events } from '../../scene/events';
import { router } from '../../scene/router';
import { markStartup } from '../startupMarks';
import { startAutoAdvance } from './autoAdvance';
import { launchReply } from './launchPrefetch';
import { launchShows } from './leaveLaunch';
import { launchConfigOf, pickAd, unreadCountsOf } from './launchReply';
import { onNoticeReceived } from './pushNotice';
import { bindPushAlias, listenToPush, startPushForLaunch } from '../pushStartup';
import { countOnEverySignIn } from '../signInCounts';

async function fetchSettings() {
  const config = launchConfigOf(await launchReply());
  markStartup('launch-reply');
  config?.settings.forEach(([name, value]) => {
    if (mayStoreLaunchSetting(name)) void setStorage(name, value);
  });
  return config;
}

async function fetchLaunchConfig(showAd: (ad: AdItem) => void): Promise<void> {
  const config = await fetchSettings();
  // A late reply finds the user elsewhere: the settings count, the ad and the replace do not.
  if (!launchShows()) return;
  const ad = config ? pickAd(config.ads) : undefined;
  if (!ad) {
    router.replace('main');
    return;
  }
  showAd(ad);
  startAutoAdvance();
  // The ad is the first screen; the home feed comes after it.
  firstScreenDrawn();
}

async function cacheTopics(): Promise<void> {
  if (!(await getTopic())) updateTopic();
}

async function restoreSession(): Promise<void> {
  const user = await getUserInfo();
  if (!user || user.id === undefined || user.id === null || user.id === '') return;
  bindPushAlias(String(user.id));
  const reply = await api.message.unreadCount({}, { showLoading: false });
  const counts = unreadCountsOf(reply);
  if (counts.unReadCountSystem) {
    await setStorage(storageKeys.unReadCountSystem, counts.unReadCountSystem);
  }
  if (counts.unReadCountPersonal) {
    await setStorage(storageKeys.unReadCountPersonal, counts.unReadCountPersonal);
  }
  // The tab frame may have read the store before these counts came.
  if (reply !== false && reply.ok) {
    events.send('redDotNotice', {
      unReadCountSystem:
        counts.unReadCountSystem !== undefined || counts.unReadCountPersonal !== undefined,
    });
  }
}

let servicesStarted = false;

/**
 * Steps that serve the whole process, once the first screen is drawn; a page opened straight
 * from its address runs them too.
 */
function startServices(): Promise<unknown> {
  if (servicesStarted) return Promise.resolve();
  servicesStarted = true;
  return new Promise((resolve) => afterFirstScreen(() => resolve(startServicesNow())));
}

function startServicesNow(): Promise<unknown> {
  const topics = cacheTopics();
  countOnEverySignIn();
  startPushForLaunch();
  const session = restoreSession();
  listenToPush({
    onReceived: (extras, relayed) => void onNoticeReceived(extras, relayed),
    onOpened: (extras) => routePushNotice(extras),
  });
  return Promise.all([topics, session]);
}

/** A page opened straight from its address still gets fresh settings, without the ad. */
export function startWithoutLaunch(): Promise<unknown> {
  const settings = fetchSettings();
  // That page is the first screen, and it has shown already.
  firstScreenDrawn();
  return Promise.all([settings, startServices()]);
}

/** Past this, a launch still without its first screen is waiting on the network. */
const launchWaitLimitMs = 3000;

export function runLaunch(showAd: (ad: AdItem) => void): Promise<unknown> {
  const config = fetchLaunchConfig(showAd);
  prefetchHomeDuringLaunch();
  limitFirstScreenWait(launchWaitLimitMs);
  return Promise.all([config, startServices()]);
}
