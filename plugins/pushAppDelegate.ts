// JPush's iOS bridge hands the app delegate to the SDK: the SDK reports notices and custom
// messages to it (a custom message to a delegate without `networkDidReceiveMessage:` crashes the
// app), and the bridge listens for them under fixed notification names. The SDK's class is
// reached through the runtime, so the app target needs none of its headers.

const marker = '// Push SDK: JPush reports to the app delegate';

const methods = `  ${marker}; the bridge listens for these names.
  private func postToPushBridge(_ name: String, _ userInfo: [AnyHashable: Any]?) {
    NotificationCenter.default.post(name: NSNotification.Name(name), object: userInfo)
  }

  private func handleRemoteNotice(_ userInfo: [AnyHashable: Any]) {
    _ = (NSClassFromString("JPUSHService") as AnyObject?)?.perform(
      NSSelectorFromString("handleRemoteNotification:"), with: userInfo)
  }

  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    _ = (NSClassFromString("JPUSHService") as AnyObject?)?.perform(
      NSSelectorFromString("registerDeviceToken:"), with: deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushWillPresent(
    _ center: UNUserNotificationCenter,
    notification: UNNotification,
    completionHandler: @escaping (Int) -> Void
  ) {
    let userInfo = notification.request.content.userInfo
    let remote = notification.request.trigger is UNPushNotificationTrigger
    if remote { handleRemoteNotice(userInfo) }
    postToPushBridge(
      remote ? "J_APNS_NOTIFICATION_ARRIVED_EVENT" : "J_LOCAL_NOTIFICATION_ARRIVED_EVENT", userInfo)
    let options: UNNotificationPresentationOptions = [.banner, .list, .sound, .badge]
    completionHandler(Int(options.rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushDidReceive(
    _ center: UNUserNotificationCenter,
    response: UNNotificationResponse,
    completionHandler: @escaping () -> Void
  ) {
    let userInfo = response.notification.request.content.userInfo
    let remote = response.notification.request.trigger is UNPushNotificationTrigger
    if remote { handleRemoteNotice(userInfo) }
    postToPushBridge(
      remote ? "J_APNS_NOTIFICATION_OPENED_EVENT" : "J_LOCAL_NOTIFICATION_OPENED_EVENT", userInfo)
    completionHandler()
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  func jpushOpenSettings(_ center: UNUserNotificationCenter, notification: UNNotification?) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  func jpushAuthorization(_ status: Int, info: [AnyHashable: Any]?) {}

  @objc(networkDidReceiveMessage:)
  func jpushCustomMessage(_ notification: Notification) {
    postToPushBridge("J_CUSTOM_NOTIFICATION_EVENT", notification.userInfo)
  }

`;

const linkingAnchor = '  // Linking API\n';
const importAnchor = 'import React\n';

/** The generated Swift app delegate with the push glue added, once. */
export function withPushGlue(appDelegate: string): string {
  if (appDelegate.includes(marker)) return appDelegate;
  if (!appDelegate.includes(linkingAnchor) || !appDelegate.includes(importAnchor)) {
    throw new Error('The iOS app delegate no longer looks as the push plugin expects.');
  }
  return appDelegate
    .replace(importAnchor, `${importAnchor}import UserNotifications\n`)
    .replace(linkingAnchor, `${methods}${linkingAnchor}`);
}
