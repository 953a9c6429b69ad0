// The push service the app talks to. Native wraps jpush-react-native, which must stay out of
// the web bundle; the web build has its own implementation over the local service.
export type PushNotice = {
  title: string;
  content: string;
  extras: unknown;
  /**
   * Handed on by another tab of the same browser, which has already stored what the notice
   * changes in the store the tabs share (the web build only).
   */
  relayed?: boolean;
};

export type PushMessage = { content: string; extras: unknown };

/** Outcome of an alias call; only ever logged. */
export type PushResult = { ok: boolean; code?: number };

export type PushSubscription = { remove(): void };

/** Where the web build's notice stream is and how it is signed; native pushes ignore it. */
export type PushStream = {
  /** The stream's address for a query text. */
  url(query: string): string;
  /** The query text signed as an API request, with the alias's session when there is one. */
  signedQuery(alias: string | undefined): Promise<string>;
};

export type PushApi = {
  init(stream: PushStream): void;
  /** Extra start-up step of platforms other than Android. */
  setup(): void;
  /** The JavaScript side is ready for notices queued by the native side. */
  notifyReady(): void;
  setAlias(alias: string): Promise<PushResult>;
  deleteAlias(): Promise<PushResult>;
  setBadge(count: number): void;
  /** Takes every notice of this app out of the system's notification area. */
  clearAllNotifications(): void;
  addNoticeReceivedListener(listener: (notice: PushNotice) => void): PushSubscription;
  addNoticeOpenedListener(listener: (notice: PushNotice) => void): PushSubscription;
  addCustomMessageListener(listener: (message: PushMessage) => void): PushSubscription;
  addRegistrationIdListener(listener: (registrationId: string) => void): PushSubscription;
};
