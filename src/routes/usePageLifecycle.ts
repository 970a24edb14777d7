import { useEffect, useRef } from 'react';
import { defaultMyLifecycleObserver, type LifecycleEvent, type MyObserver } from './myObserver';
import { useRoute } from './useRoute';

/**
 * Tells the calling page about its entry: "push" as it starts, then "visible", "active",
 * "inactive", "invisible" as they change (the app's foreground included), and "pop" as it ends.
 * An event equal to the last one delivered is dropped.
 */
export function usePageLifecycle(
  listener: (event: LifecycleEvent) => void,
  observer: MyObserver = defaultMyLifecycleObserver,
): void {
  const { key } = useRoute();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    let last: LifecycleEvent | null = null;
    const deliver = (event: LifecycleEvent) => {
      if (event === last) return;
      last = event;
      latest.current(event);
    };
    deliver('push');
    const unsubscribe = observer.subscribe(deliver, key);
    return () => {
      unsubscribe();
      deliver('pop');
    };
  }, [key, observer]);
}
