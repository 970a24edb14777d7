import { existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Loads `.env.local` and `.env` from the given folder into `process.env` the way the app's build
 * reads them: a variable already set wins, then `.env.local`, then `.env`.
 */
export function loadEnvFiles(root: string): void {
  for (const name of ['.env.local', '.env']) {
    const file = join(root, name);
    if (existsSync(file)) process.loadEnvFile(file);
  }
}
