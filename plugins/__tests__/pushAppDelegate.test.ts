/*
 * Checks the text edit that puts push handlers into the Swift app delegate, using a cut-down
 * template that holds the landmarks the edit looks for. Applying it again must change nothing.
 */
import { withPushGlue } from '../pushAppDelegate';

const template = `internal import Expo
import React

class AppDelegate: ExpoAppDelegate {
  // Linking API
  public override func application() {}
}
`;

describe('push glue in the iOS app delegate', () => {
  it('answers every call the SDK and its bridge make, once', () => {
    const once = withPushGlue(template);
    expect(withPushGlue(once)).toBe(once);
    for (const selector of [
      'networkDidReceiveMessage:',
      'jpushNotificationCenter:willPresentNotification:withCompletionHandler:',
      'jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:',
      'jpushNotificationCenter:openSettingsForNotification:',
      'jpushNotificationAuthorization:withInfo:',
    ]) {
      // Objective-C finds these handlers by exact selector, so a misspelt one would compile and
      // simply never be called.
      expect(once).toContain(`@objc(${selector})`);
    }
    expect(once).toContain('registerDeviceToken:');
    expect(once).toContain('import UserNotifications\n');
    // Being placed before this marker keeps the handlers inside the class body.
    expect(once.indexOf('networkDidReceiveMessage')).toBeLessThan(once.indexOf('// Linking API'));
  });

  it('stops when the template changed under it', () => {
    expect(() => withPushGlue('class AppDelegate {}')).toThrow(/no longer looks/);
  });
});
