// Shows the crop layer above the whole page in a root of its own, so the picker needs nothing
// mounted by the app; Escape and the browser's back cancel it like its own button.
import { createRoot } from 'react-dom/client';

import type { CropRect, LocalImage } from '../../imageTools/types';
import type { CropSize } from '../types';
import { CropLayer } from './CropLayer';

export function showCropLayer(image: LocalImage, crop: CropSize): Promise<CropRect | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:2000;';
    document.body.appendChild(host);
    const root = createRoot(host);
    let settled = false;
    const finish = (rect: CropRect | undefined) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onBack);
      root.unmount();
      host.remove();
      resolve(rect);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(undefined);
    };
    const onBack = () => finish(undefined);
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onBack);
    root.render(<CropLayer image={image} crop={crop} onDone={finish} />);
  });
}
