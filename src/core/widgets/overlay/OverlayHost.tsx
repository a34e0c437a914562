import { Fragment, useSyncExternalStore } from 'react';
import { currentOverlays, subscribeOverlays } from './overlayStore';

/** Draws the open dialogs and sheets; mounted once by the application root. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  return (
    <>
      {overlays.map((o) => (
        <Fragment key={o.id}>{o.render(o.close)}</Fragment>
      ))}
    </>
  );
}
