import { execFile } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../../server/settings';

interface LintResult {
  messages: { ruleId: string | null; message: string }[];
}

/**
 * The rules that the project's linter reports for files, run as `npm run lint` runs it: a process
 * of its own, since the zones are read off the tree when the configuration loads.
 */
async function ruleIdsOf(files: string[]): Promise<string[]> {
  const eslint = join(projectRoot, 'node_modules/.bin/eslint');
  const output = await promisify(execFile)(eslint, ['--no-ignore', '--format', 'json', ...files], { cwd: projectRoot }).catch(
    (failure: { stdout?: string }) => ({ stdout: failure.stdout ?? '[]' }),
  );
  const results = JSON.parse(output.stdout) as LintResult[];
  return results.flatMap((result) => result.messages.map((message) => message.ruleId ?? message.message));
}

/** Writes source files into the tree for one check: the zones are read off the files on disk. */
async function withFiles<T>(files: Record<string, string>, check: () => Promise<T>): Promise<T> {
  for (const [file, text] of Object.entries(files)) writeFileSync(join(projectRoot, file), text);
  try {
    return await check();
  } finally {
    for (const file of Object.keys(files)) rmSync(join(projectRoot, file), { force: true });
  }
}

// Each case starts the linter as a process of its own: seconds each, more on a loaded machine.
const LINT_TIMEOUT_MS = 60_000;

describe('the import order', () => {
  it.each([
    ['a service importing a page', 'src/services/lintProbe.ts', "import Login from '../pages/login/Login';\n\nexport const probe = Login;\n", true],
    ['a model importing a service', 'src/models/lintProbe.ts', "import { getAppConfig } from '../services/commonService';\n\nexport const probe = getAppConfig;\n", true],
    ['the navigation importing a util', 'src/routes/lintProbe.ts', "import { Tips } from '../utils/tool/tips';\n\nexport const probe = Tips;\n", true],
    ['a page importing another feature\'s page', 'src/pages/splash/lintProbe.ts', "import Login from '../login/Login';\n\nexport const probe = Login;\n", true],
    ['a page importing a service', 'src/pages/lintProbe.ts', "import { getAppConfig } from '../services/commonService';\n\nexport const probe = getAppConfig;\n", false],
  ])('%s (%s)', async (_case, file, text, refused) => {
    const rules = await withFiles({ [file]: text }, () => ruleIdsOf([file]));
    expect(rules.includes('import-x/no-restricted-paths')).toBe(refused);
  }, LINT_TIMEOUT_MS);

  it('refuses two modules that import each other', async () => {
    const rules = await ruleIdsOf(['scripts/lint/fixtures/cycle/first.ts', 'scripts/lint/fixtures/cycle/second.ts']);
    expect(rules.filter((rule) => rule === 'import-x/no-cycle')).toHaveLength(2);
  }, LINT_TIMEOUT_MS);

});
