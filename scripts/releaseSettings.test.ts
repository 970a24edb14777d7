import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { RELEASE_SECRETS, settingDefaults } from '../src/config/settingDefaults';
import { projectRoot } from '../server/settings';
import { unsetReleaseSecrets } from './releaseSettings';

const defaults = Object.fromEntries(RELEASE_SECRETS.map((name) => [name, settingDefaults[name]]));
const ownValues = Object.fromEntries(RELEASE_SECRETS.map((name) => [name, `own-${name.toLowerCase()}`]));

describe('the secret settings a release build needs', () => {
  it('are the salt, the partner keys and secrets and the storage key', () => {
    expect(RELEASE_SECRETS).toEqual(expect.arrayContaining(['VITE_SIGN_SALT', 'VITE_JD_APP_SECRET', 'VITE_UMENG_PUSH_SECRET', 'VITE_OSS_ACCESS_KEY_ID', 'VITE_OSS_ACCESS_KEY_SECRET']));
  });

  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['none given', {}, [...RELEASE_SECRETS]],
    ['every one at its development default', defaults, [...RELEASE_SECRETS]],
    ['every one its own', ownValues, []],
    ['one empty and one blank', { ...ownValues, VITE_SIGN_SALT: '', VITE_JD_APP_SECRET: '  ' }, ['VITE_SIGN_SALT', 'VITE_JD_APP_SECRET']],
  ])('%s', (_case, env, unset) => {
    expect(unsetReleaseSecrets(env)).toEqual(unset);
  });
});

describe('building', () => {
  const out = mkdtempSync(join(tmpdir(), 'release-build-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  // The build as the scripts run it, with the settings in the process environment, which
  // outranks any `.env` file of the checkout.
  function build(args: string[], settings: Record<string, string>, outDir: string) {
    const env: Record<string, string | undefined> = { ...process.env, ...settings };
    for (const name of ['NODE_ENV', 'VITEST', 'VITEST_MODE', 'VITEST_POOL_ID', 'VITEST_WORKER_ID']) delete env[name];
    return spawnSync(process.execPath, [join(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', ...args, '--outDir', outDir, '--emptyOutDir'], {
      cwd: projectRoot,
      env,
      encoding: 'utf8',
    });
  }

  it('a release build refuses, naming every secret still at its development default', () => {
    const outDir = join(out, 'refused');
    const run = build(['--mode', 'release'], { ...defaults, VITE_SIGN_SALT: ownValues.VITE_SIGN_SALT }, outDir);
    expect(run.status).not.toBe(0);
    const others = RELEASE_SECRETS.filter((name) => name !== 'VITE_SIGN_SALT');
    expect(run.stderr).toContain(`still the development default: ${others.join(', ')}`);
    expect(existsSync(outDir)).toBe(false);
  }, 60_000);

  it.each<[string, string[], Record<string, string>]>([
    ['a release build with every secret its own', ['--mode', 'release'], ownValues],
    ['the plain build of `npm run build` on the defaults', [], defaults],
  ])('%s builds', (_case, args, settings) => {
    const outDir = join(out, args.length > 0 ? 'release' : 'plain');
    const run = build(args, settings, outDir);
    expect(run.status, run.stderr).toBe(0);
    expect(existsSync(join(outDir, 'index.html'))).toBe(true);
  }, 60_000);
});
