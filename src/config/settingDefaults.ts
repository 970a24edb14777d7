/**
 * Development defaults of the build settings. The stand-in backend falls back to the
 * same values, so a fresh clone works without any `.env` file. Real values are never
 * committed; a release build sets every one of them.
 */
export const settingDefaults = {
  /** Origin of the service host; empty means the origin the app itself was served from. */
  VITE_SERVICE_ORIGIN: '',
  /** Signature salt shared with the service: 216 characters of the base64 alphabet. */
  VITE_SIGN_SALT:
    'P0e2AV/GYEnWpiOIThZtjQdUdfKajE7jtqbH6N+/DRVgO1mBpN49sKdE4+q1cvL7tlyokl3cfsNnzBDC9YF33QwMRMt+6El2nowXzzu/XuEU42HiQx6t32l0w7/1K+4hRhkWzysLpghblpDnIrM7K5Y4ToTPrZMj8uQhJTI4J3ZSqvdHRHTQ4B9FHCVQxyRcePxqYhvMsuItKANmDIZQcQN1',
} as const;

export type SettingName = keyof typeof settingDefaults;
