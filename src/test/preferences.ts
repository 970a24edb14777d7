import { vi } from 'vitest';

/**
 * A fresh app process for the preference tests: new module instances (so the store is not open
 * yet) over whatever the previous process left in localStorage.
 */
export async function startProcess() {
  vi.resetModules();
  const [{ Preferences }, { SpUtil }, { SpCommonUtil }, { UserUtil }, { ConfigUtil }] = await Promise.all([
    import('@capacitor/preferences'),
    import('../utils/tool/spUtil'),
    import('../utils/tool/spCommonUtil'),
    import('../utils/tool/userUtil'),
    import('../utils/tool/configUtil'),
  ]);
  return { Preferences, SpUtil, SpCommonUtil, UserUtil, ConfigUtil };
}

/** Waits until the platform store holds `key` (writes that complete at once land a little later). */
export async function stored(key: string): Promise<string> {
  let text: string | null = null;
  await vi.waitFor(() => {
    text = localStorage.getItem(`CapacitorStorage.${key}`);
    if (text === null) throw new Error(`${key} not stored yet`);
  });
  return text as unknown as string;
}
