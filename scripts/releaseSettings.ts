import { loadEnv, type Plugin } from 'vite';
import { RELEASE_SECRETS, settingDefaults } from '../src/config/settingDefaults.ts';

/** The mode of a release build: `vite build --mode release`. */
export const RELEASE_MODE = 'release';

/** The secret settings that are unset, empty or still their development default. */
export function unsetReleaseSecrets(env: Record<string, string | undefined>): string[] {
  return RELEASE_SECRETS.filter((name) => {
    const value = env[name]?.trim();
    return !value || value === settingDefaults[name];
  });
}

/**
 * Stops a release build before it bundles anything while a secret setting would ship with its
 * public development default. Development builds, tests and `npm start` keep the defaults.
 */
export function releaseSettingsGuard(): Plugin {
  return {
    name: 'release-settings-guard',
    config(_config, { command, mode }) {
      if (command !== 'build' || mode !== RELEASE_MODE) return;
      const missing = unsetReleaseSecrets(loadEnv(mode, process.cwd(), 'VITE_'));
      if (missing.length > 0) {
        throw new Error(`A release build needs its own value of every secret setting; still the development default: ${missing.join(', ')}`);
      }
    },
  };
}
