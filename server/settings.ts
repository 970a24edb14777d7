import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnvFiles as loadEnvFilesOf } from '../scripts/envFiles';
import { settingDefaults } from '../src/config/settingDefaults';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface ServerSettings {
  /** Port of the app's own origin. */
  port: number;
  /** Port of the service (API, H5 pages, pictures): the next one, as the app and the service never share an origin. */
  servicePort: number;
  host: string;
  /** The signature salt; the same setting the app is built with. */
  signSalt: string;
  /** Offers the /__test/ routes; only the test runner turns this on. */
  testMode: boolean;
  /** The built app, served at "/". */
  distDir: string;
}

type Env = Record<string, string | undefined>;

/** Loads `.env` and `.env.local` the way the app's build does, so both sides read one salt. */
export const loadEnvFiles = (root: string = projectRoot): void => loadEnvFilesOf(root);

export function readServerSettings(env: Env = process.env): ServerSettings {
  const given = Number(env.PORT ?? '8787');
  const port = Number.isInteger(given) && given > 0 && given < 65535 ? given : 8787;
  return {
    port,
    servicePort: port + 1,
    host: env.HOST || 'localhost',
    signSalt: env.VITE_SIGN_SALT || settingDefaults.VITE_SIGN_SALT,
    testMode: env.STANDIN_TEST_MODE === '1',
    distDir: env.STANDIN_DIST_DIR || join(projectRoot, 'dist'),
  };
}
