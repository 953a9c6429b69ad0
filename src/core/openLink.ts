// Opens a link: a web link of the service's own hosts in its scene, anything else in the app or
// page it names. Loaded by `openUrl` with the first link opened.
import { linkOpener } from '../platform/linkOpener';
import { showAlert } from '../ui/dialogs';
import { badLinkText, isOpenableLink } from './linkScheme';
import { appTarget, withExtraQuery } from './outsideLinks';
import { openRoute } from './sceneRoute';
import { settings } from './settings';
import { hostOf, matchWebLink } from './webLinks';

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
  showAlert(badLinkText);
}

export async function openLink(link: string, extraQuery?: string): Promise<void> {
  const route = matchWebLink(link, ownHosts());
  if (route) {
    openRoute(route);
    return;
  }
  if (!isOpenableLink(link)) {
    showAlert(badLinkText);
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
