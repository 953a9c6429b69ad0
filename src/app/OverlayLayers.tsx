// The layers above every scene (toasts and dialogs, the picture viewer, the web app's notices):
// their code loads once the first screen is drawn, or sooner when one of them is asked for.
import { Suspense, lazy, useEffect, useState } from 'react';

import { layersWantedNow, whenLayersWanted } from './layersWanted';

const UiHost = lazy(() => import('../ui/UiHost').then((m) => ({ default: m.UiHost })));
const WebAppNotice = lazy(() =>
  import('./WebAppNotice').then((m) => ({ default: m.WebAppNotice })),
);

export function OverlayLayers() {
  const [wanted, setWanted] = useState(layersWantedNow);
  useEffect(() => (wanted ? undefined : whenLayersWanted(() => setWanted(true))), [wanted]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <WebAppNotice />
      <UiHost />
    </Suspense>
  );
}
