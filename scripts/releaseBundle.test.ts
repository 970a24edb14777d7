import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../server/settings';

// The window property the end-to-end tests reach the navigator through, and the switch it once had.
const HOOK = /__nav/i;

const outDirs: string[] = [];
afterAll(() => outDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Runs an npm build script into a directory of its own and returns the text of every script and page. */
function builtText(script: string): string {
  const outDir = mkdtempSync(join(tmpdir(), 'bundle-'));
  outDirs.push(outDir);
  // The test runner's NODE_ENV would make a development build.
  const { NODE_ENV: _testRunner, ...env } = process.env;
  execFileSync('npm', ['run', script, '--', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { cwd: projectRoot, env, stdio: 'pipe' });
  return readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|html)$/.test(file))
    .map((file) => readFileSync(join(outDir, file), 'utf8'))
    .join('\n');
}

describe('the navigator test hook', () => {
  it.each([
    ['build', false],
    ['build:e2e', true],
  ])('npm run %s has it compiled in: %s', (script, present) => {
    expect(HOOK.test(builtText(script))).toBe(present);
  }, 120_000);
});
