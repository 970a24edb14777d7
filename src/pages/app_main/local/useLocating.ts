import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@/routes/useRoute';
import { getCityDates } from './cityCache';
import { LocatingController, type LocationResult } from './locating';

/**
 * Runs the locating controller for as long as the local tab lives: the listeners are on, and at
 * start the city list is cached and the permission checked.
 */
export function useLocating(): { waiting: boolean; permission: boolean; lastResult: LocationResult | null } {
  const route = useRoute();
  const [waiting, setWaiting] = useState(true);
  const [permission, setPermission] = useState(true);
  const [lastResult, setLastResult] = useState<LocationResult | null>(null);
  const [controller] = useState(() => new LocatingController({ isActive: () => route.isActive(), setWaiting, setPermission, setLastResult }));
  // Once per page, even where effects run twice.
  const started = useRef(false);

  useEffect(() => controller.initListener(), [controller]);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getCityDates().catch((error: unknown) => console.error(error));
    controller.checkPermission().catch((error: unknown) => console.error(error));
  }, [controller]);

  return { waiting, permission, lastResult };
}
