// Pixel sizes of goods pictures by goods id, measured once each; a cell redraws on its own size.
import { imageTools } from '../../platform/imageTools';
import type { ImageSize } from '../../platform/imageTools/types';
import type { GoodsItem } from './goods';

export class PictureSizes {
  private readonly sizes = new Map<string, ImageSize>();
  private readonly asked = new Set<string>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get(id: string): ImageSize | undefined {
    return this.sizes.get(id);
  }

  /** A picture that cannot be measured keeps the square shape. */
  measure(items: readonly GoodsItem[]): void {
    for (const item of items) {
      if (item.image === '' || this.asked.has(item.id)) continue;
      this.asked.add(item.id);
      imageTools.getSize(item.image).then(
        (size) => {
          if (size.width <= 0 || size.height <= 0) return;
          this.sizes.set(item.id, size);
          this.listeners.forEach((listener) => listener());
        },
        () => undefined,
      );
    }
  }
}
