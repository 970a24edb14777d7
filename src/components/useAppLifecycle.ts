import { useEffect, useRef } from 'react';
import { App } from '../platform/app';

/** The app's foreground changes: active again, no longer active, and sent to the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** Reports the app's foreground changes for as long as the calling component is mounted. */
export function useAppLifecycle(listener: (state: AppLifecycleState) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const handles = [
      App.addListener('appStateChange', ({ isActive }) => latest.current(isActive ? 'resumed' : 'inactive')),
      App.addListener('pause', () => latest.current('paused')),
    ];
    return () => {
      for (const handle of handles) handle.then((h) => h.remove()).catch(() => {});
    };
  }, []);
}
