// App-wide event bus for screens that do not hold each other.
import type { UserInfo } from '../core/session';

export type TabName = 'Home' | 'Tuan' | 'Feature' | 'Mine';

export type AppEvents = {
  currentTab: TabName;
  redDotNotice: { unReadCountSystem?: boolean };
  /** Whole after login or registration; only `avatar` after an avatar change. */
  userLogin: Partial<UserInfo>;
  userRegister: undefined;
};

export type EventName = keyof AppEvents;

type Handler<E extends EventName> = (payload: AppEvents[E]) => void;

export type Subscription = { readonly name: EventName; readonly id: number };

const listeners = new Map<EventName, Map<number, (payload: never) => void>>();
let nextId = 1;

function send<E extends EventName>(
  name: E,
  ...payload: AppEvents[E] extends undefined ? [] : [AppEvents[E]]
): void {
  const registered = listeners.get(name);
  if (!registered) return;
  // A listener added while delivering must not see this event.
  for (const [id, handler] of [...registered.entries()]) {
    if (registered.has(id)) (handler as Handler<E>)(payload[0] as AppEvents[E]);
  }
}

function listen<E extends EventName>(name: E, handler: Handler<E>): Subscription {
  const id = nextId++;
  let registered = listeners.get(name);
  if (!registered) {
    registered = new Map();
    listeners.set(name, registered);
  }
  registered.set(id, handler as (payload: never) => void);
  return { name, id };
}

function remove(subscription: Subscription | undefined): void {
  if (subscription) listeners.get(subscription.name)?.delete(subscription.id);
}

export const events = { send, listen, remove };
