import { useEffect, useRef, useState } from 'react';
import { exitApp } from '../platform/systemChrome';
import { useRoute } from '../routes/useRoute';
import { TipsScaleAnimated } from './TipsScaleAnimated';

/** A second back press within this many ms of the first ends the app. */
export const EXIT_WINDOW_MS = 2000;
/** How long the tip stays after a first press. */
export const TIP_MS = 1300;

/**
 * Takes the system back presses of its page: the first shows "再按一次退出", a second within two
 * seconds ends the app. The page itself is never popped by back.
 */
export function ExitAppInterceptor() {
  const route = useRoute();
  const lastPress = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [run, setRun] = useState(0);

  useEffect(
    () =>
      route.onBack(() => {
        const now = Date.now();
        if (lastPress.current !== null && now - lastPress.current <= EXIT_WINDOW_MS) {
          exitApp();
          return true;
        }
        lastPress.current = now;
        setRun((n) => n + 1);
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => setRun(0), TIP_MS);
        return true;
      }),
    [route],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return <TipsScaleAnimated text="再按一次退出" run={run} />;
}
