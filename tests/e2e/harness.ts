import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type Plugin, type Rollup } from 'vite';
import { serviceOrigin } from './standIn';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const ENTRY = 'virtual:e2e-harness';

/** A built page-side bundle: its script and its styles. */
export interface Harness {
  script: string;
  style: string;
}

/**
 * Bundles app modules that no screen reaches yet, for tests that drive them in Chromium
 * against the stand-in. `globals` maps a window property to an export of a module under src/
 * (path relative to src/). A navigator on an empty page is mounted, so overlays are drawn as
 * its modal entries.
 */
export async function buildHarness(globals: Record<string, [module: string, name: string]>): Promise<Harness> {
  const imports = Object.entries(globals)
    .map(([key, [module, name]]) => `import { ${name} as ${key} } from ${JSON.stringify(join(root, 'src', module))};`)
    .join('\n');
  const source = `${imports}
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorView } from ${JSON.stringify(join(root, 'src/routes/NavigatorView'))};
import { installScreenUnits } from ${JSON.stringify(join(root, 'src/utils/screen'))};
installScreenUnits();
const host = document.createElement('div');
document.body.append(host);
const emptyPage = ({ name }) => ({ name, params: {}, transition: 'plain', build: () => null });
createRoot(host).render(createElement(NavigatorView, { initialRoute: '/', onGenerateRoute: emptyPage }));
Object.assign(window, { ${Object.keys(globals).join(', ')} });
`;
  const virtualEntry: Plugin = {
    name: 'e2e-harness-entry',
    // The library entry may arrive resolved against the root.
    resolveId: (id) => (id.endsWith(ENTRY) ? `\0${ENTRY}` : undefined),
    load: (id) => (id === `\0${ENTRY}` ? source : undefined),
  };
  const result = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [react(), virtualEntry],
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'e2eHarness', fileName: () => 'harness.js' },
    },
  });
  const output = (Array.isArray(result) ? result : [result]).flatMap((r) => (r as Rollup.RollupOutput).output);
  const script = output.find((item): item is Rollup.OutputChunk => item.type === 'chunk')?.code ?? '';
  const style = output
    .filter((item): item is Rollup.OutputAsset => item.type === 'asset' && item.fileName.endsWith('.css'))
    .map((item) => String(item.source))
    .join('\n');
  return { script, style };
}

/** Loads the bundle in a page of the service, where the modules find the service as the page's own origin. */
export async function loadHarness(page: Page, harness: Harness, path = '/h5/appH5/privacy.html'): Promise<void> {
  await page.goto(serviceOrigin(test.info().project.use.baseURL) + path);
  await page.addStyleTag({ content: harness.style });
  await page.addScriptTag({ content: harness.script });
}
