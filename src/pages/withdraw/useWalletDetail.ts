import { useCallback, useEffect, useRef, useState } from 'react';
import type { WalletDetailData } from '../../models/wallet/walletDetail';
import { usePageLifecycle } from '../../routes/usePageLifecycle';
import { getWalletDetail } from '../../services/walletService';

/**
 * The wallet detail, loaded as the page starts and every time it becomes active again (a page,
 * dialog or overlay above it closed, the app came back). Only the latest load's reply is kept: a
 * reply overtaken by a later load is dropped; a failed load leaves no detail.
 */
export function useWalletDetail(): WalletDetailData | null {
  const [detail, setDetail] = useState<WalletDetailData | null>(null);
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    const mine = ++generation.current;
    const reply = await getWalletDetail();
    if (mounted.current && mine === generation.current) setDetail(reply);
  }, []);

  usePageLifecycle((event) => {
    if (event === 'push' || event === 'active') void load();
  });
  return detail;
}
