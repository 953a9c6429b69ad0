// Opens a link: a web link of the service's own hosts in its scene, anything else in the app or
// page it names; or tells that it cannot. Loaded by `linkRouter` with the first link opened.
import { linkOpener } from '../platform/linkOpener';
import { showAlert } from '../ui/dialogs';
import { isOpenableLink } from './linkScheme';
import { appTarget, withExtraQuery } from './outsideLinks';
import { openRoute } from './sceneRoute';
import { settings } from './settings';
import { hostOf, matchWebLink } from './webLinks';

const badLinkText = 'url错误';

/** Tells the user a link cannot be opened. */
export function tellBadLink(): void {
  showAlert(badLinkText);
}

function ownHosts(): string[] {
  return [settings.webHost, settings.legacyLinkHost].flatMap((prefix) => hostOf(prefix) ?? []);
}

async function openOriginal(link: string): Promise<void> {
  try {
    if (await linkOpener.canOpen(link)) {
      await linkOpener.open(link);
      return;
    }
  } catch (error) {
    console.debug('link not opened', link, error);
  }
  tellBadLink();
}

export async function openLink(link: string, extraQuery?: string): Promise<void> {
  const route = matchWebLink(link, ownHosts());
  if (route) {
    openRoute(route);
    return;
  }
  if (!isOpenableLink(link)) {
    tellBadLink();
    return;
  }
  const target = withExtraQuery(appTarget(link), extraQuery);
  const original = withExtraQuery(link, extraQuery);
  try {
    await linkOpener.open((await linkOpener.canOpen(target)) ? target : original);
  } catch (error) {
    console.debug('link target not opened', target, error);
    await openOriginal(original);
  }
}
