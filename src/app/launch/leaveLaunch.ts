// The launch scene gives way to the tab frame only while it shows: a notice's post or the login
// layer opened meanwhile stays, and going back from it lands on the frame (see LaunchScreen).
import { router } from '../../scene/router';

export const launchShows = (): boolean => router.currentKey() === 'launch';

export function leaveLaunch(): void {
  if (launchShows()) router.replace('main');
}
