/*
 * Checks that a release build is refused while a secret setting is missing or at its development
 * default, and that other builds are let through. Tables call the listing function and the guard's
 * config hook directly, while one test runs the real Vite build in a child process to see the
 * refusal end to end. Both kinds of test draw on two maps derived from RELEASE_SECRETS. Stubbed
 * variables are undone after each building test, and the temporary directory is removed at the
 * end.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { RELEASE_SECRETS, settingDefaults } from '../src/config/settingDefaults';
import { projectRoot } from '../server/settings';
import { releaseSettingsGuard, unsetReleaseSecrets } from './releaseSettings';

/**
 * Built from the list itself, so a secret added there is covered at once. The map below gives
 * values such as "own-vite_sign_salt".
 */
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
    // The order counts: the function filters RELEASE_SECRETS and so keeps its order, which the
    // expected names have to follow.
    expect(unsetReleaseSecrets(env)).toEqual(unset);
  });
});

describe('building', () => {
  const out = mkdtempSync(join(tmpdir(), 'release-build-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  afterEach(() => vi.unstubAllEnvs());

  it('a release build refuses, naming every secret still at its development default', () => {
    // The build as the script runs it, with the settings in the process environment, which
    // outranks any `.env` file of the checkout.
    const env: Record<string, string | undefined> = { ...process.env, ...defaults, VITE_SIGN_SALT: ownValues.VITE_SIGN_SALT };
    // The child would inherit these from the test runner and might not build as it does from a
    // plain shell.
    for (const name of ['NODE_ENV', 'VITEST', 'VITEST_MODE', 'VITEST_POOL_ID', 'VITEST_WORKER_ID']) delete env[name];
    const outDir = join(out, 'refused');
    // Calls Vite's script with the running Node, without npm between; spawnSync reports a failed
    // build through its status and does not throw.
    const run = spawnSync(process.execPath, [join(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'release', '--outDir', outDir], {
      cwd: projectRoot,
      env,
      encoding: 'utf8',
    });
    // A killed process has the status null and would pass this line, so the message below is what
    // proves that the guard refused.
    expect(run.status).not.toBe(0);
    const others = RELEASE_SECRETS.filter((name) => name !== 'VITE_SIGN_SALT');
    expect(run.stderr).toContain(`still the development default: ${others.join(', ')}`);
    // Only the build would create this subdirectory, so its absence shows that it stopped before
    // writing output.
    expect(existsSync(outDir)).toBe(false);
  }, 60_000);

  // Builds that pass the guard are not run here: `npm run build` runs in the check anyway, and a
  // full bundle beside the other tests only slows them down.
  it.each<[string, string, string, Record<string, string>]>([
    ['a release build with every secret its own', 'build', 'release', ownValues],
    ['the plain build of `npm run build` on the defaults', 'build', 'production', {}],
    ['the development server on the defaults', 'serve', 'development', {}],
  ])('%s passes the guard', (_case, command, mode, settings) => {
    // The guard reads its settings with loadEnv, which lets process variables override the .env
    // files, so stubbing them is enough.
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    // Vite also allows an object form of the hook, hence the cast. The guard's hook does not use
    // `this` and can be called on its own.
    const hook = releaseSettingsGuard().config as (config: object, env: { command: string; mode: string }) => void;
    expect(() => hook({}, { command, mode })).not.toThrow();
  });
});
