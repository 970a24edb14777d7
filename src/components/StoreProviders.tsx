import { useEffect, useState, type ReactNode } from 'react';
import type { StoreRegistration } from '../providers_config';

/** Puts the global stores into their initial state, in their order, before the tree first builds. */
export function StoreProviders({ stores, children }: { stores: readonly StoreRegistration[]; children: ReactNode }) {
  useState(() => stores.forEach((store) => store.create()));
  // They go with the root: a root built later starts from the initial state again.
  useEffect(() => () => stores.forEach((store) => store.create()), [stores]);
  return <>{children}</>;
}
