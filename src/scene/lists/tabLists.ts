// The built lists of a tabbed board, by category: one stable ref callback per tab, so a new
// header does not detach and reattach its list.
import type { FetchListHandle } from './FetchList';

type Hooks = { attached?: (topicId: string) => void; detached?: (topicId: string) => void };

export class TabLists<Row> {
  private readonly handles = new Map<string, FetchListHandle<Row>>();
  private readonly refs = new Map<string, (handle: FetchListHandle<Row> | null) => void>();

  constructor(private readonly hooks: Hooks = {}) {}

  get(topicId: string): FetchListHandle<Row> | undefined {
    return this.handles.get(topicId);
  }

  topicIds(): IterableIterator<string> {
    return this.handles.keys();
  }

  all(): IterableIterator<FetchListHandle<Row>> {
    return this.handles.values();
  }

  refFor(topicId: string): (handle: FetchListHandle<Row> | null) => void {
    let ref = this.refs.get(topicId);
    if (!ref) {
      ref = (handle) => {
        if (handle) {
          this.hooks.attached?.(topicId);
          this.handles.set(topicId, handle);
        } else {
          this.handles.delete(topicId);
          this.hooks.detached?.(topicId);
        }
      };
      this.refs.set(topicId, ref);
    }
    return ref;
  }
}
