import { useEffect, useState, type ComponentType } from 'react';
import type { BarrierProps } from './MaskBarrier';

const report = (error: unknown) => console.error(error);

// The kit's Mask and the animation library under it load with the first dialog, not with the
// first screen.
let loaded: ComponentType<BarrierProps> | null = null;
let loading: Promise<ComponentType<BarrierProps>> | null = null;

function loadMask(): Promise<ComponentType<BarrierProps>> {
  loading ??= import('./MaskBarrier').then(
    ({ MaskBarrier }) => (loaded = MaskBarrier),
    (error: unknown) => {
      // Tried again with the next dialog.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Loads the barrier's code ahead, so that a later dialog dims at once, offline too. */
export function preloadModalBarrier(): Promise<void> {
  return loadMask().then(() => undefined, report);
}

/**
 * A modal entry's barrier over the app column. Until the kit's Mask has loaded, a clear barrier
 * takes the taps, and the Mask fades in over the page once it is there.
 */
export function ModalBarrier(props: BarrierProps) {
  const [Mask, setMask] = useState(() => loaded);
  useEffect(() => {
    if (Mask) return;
    let live = true;
    loadMask().then((barrier) => live && setMask(() => barrier), report);
    return () => {
      live = false;
    };
  }, [Mask]);
  if (Mask) return <Mask {...props} />;
  return <div className={props.className} onClick={props.onTap} data-testid="modal-barrier" />;
}
