// An EventSource the push tests drive by hand: every stream opened is kept, in order.

type Handler = (event: { data?: string; lastEventId?: string }) => void;

export class FakeSource {
  static CLOSED = 2;
  static made: FakeSource[] = [];
  readyState = 0;
  closed = false;
  readonly handlers = new Map<string, Handler>();
  constructor(readonly url: string) {
    FakeSource.made.push(this);
  }
  addEventListener(name: string, handler: Handler) {
    this.handlers.set(name, handler);
  }
  close() {
    this.closed = true;
  }
  emit(name: string, event: { data?: string; lastEventId?: string } = {}) {
    this.handlers.get(name)?.(event);
  }
  query(name: string) {
    return new URL(this.url).searchParams.get(name);
  }
}
