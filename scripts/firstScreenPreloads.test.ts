/*
 * Checks which files chunkFiles picks, and in what order, against a small hand-made module graph
 * instead of a real build.
 */
import type { Rollup } from 'vite';
import { expect, it } from 'vitest';
import { chunkFiles } from './firstScreenPreloads';

/**
 * Fills in just the fields chunkFiles reads, hence the cast through unknown.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports }) as unknown as Rollup.OutputChunk;

/**
 * runtime.js is imported from several chunks, which tests that it is listed once; callLog.js is
 * reached through web-a.js alone, and Login.js should never be picked.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/app/src/boot.ts', ['assets/runtime.js']),
    chunk('assets/runtime.js', null),
    chunk('assets/main.js', '/app/src/main.tsx', ['assets/runtime.js', 'assets/lib.js']),
    chunk('assets/lib.js', null, ['assets/runtime.js']),
    chunk('assets/web-a.js', '/app/node_modules/@capacitor/network/dist/esm/web.js', ['assets/main.js', 'assets/callLog.js']),
    chunk('assets/callLog.js', '/app/src/platform/callLog.ts'),
    chunk('assets/Login.js', '/app/src/pages/login/Login.tsx', ['assets/main.js']),
  ].map((item) => [item.fileName, item]),
);

// For main.js the walk goes to runtime.js first, then lib.js, whose own import of runtime.js is
// skipped as already listed, and main.js comes last.
it.each<[string, RegExp[], string[]]>([
  ['the app with what it imports, each once, imports first', [/\/src\/main\.tsx$/], ['assets/runtime.js', 'assets/lib.js', 'assets/main.js']],
  [
    'a lazily loaded module beside it',
    [/\/src\/main\.tsx$/, /\/@capacitor\/network\/dist\/esm\/web\.js$/],
    ['assets/runtime.js', 'assets/lib.js', 'assets/main.js', 'assets/callLog.js', 'assets/web-a.js'],
  ],
  ['nothing for a module the build does not have', [/\/src\/nowhere\.ts$/], []],
])('preloads %s', (_case, modules, files) => {
  expect(chunkFiles(bundle, (id) => modules.some((module) => module.test(id)))).toEqual(files);
});
