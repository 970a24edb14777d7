// The import order as zones of import-x/no-restricted-paths: each layer may import only the
// layers below it. Plain JavaScript, as the lint configuration loads it without a compiler.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

const HUB = ['src/routes/routeUtil.ts', 'src/routes/routeTable.tsx', 'src/routes/partnerAuth.ts', 'src/routes/routeQuery.ts'];
const NAVIGATOR = ['src/routes/navigator.ts', 'src/routes/NavigatorView.tsx', 'src/routes/useRoute.ts'];

/** Top to bottom; a path is a file or a folder. */
export const layers = [
  { name: 'the composition root', paths: ['src/main.tsx', 'src/App.tsx', 'src/providers_config.ts', 'src/app_setup'] },
  { name: 'pages', paths: ['src/pages'] },
  { name: 'dialogs, the kit and the shell parts', paths: ['src/dialog', 'src/view', 'src/components'] },
  { name: 'the navigation hub', paths: HUB },
  { name: 'services', paths: ['src/services'] },
  { name: 'utils', paths: ['src/utils'] },
  // The rest of src/routes: the navigator and what hangs on it (observers, app events, lazy pages).
  { name: 'navigation', paths: ['src/routes'] },
  { name: 'platform', paths: ['src/platform'] },
  { name: 'models, config, events, stores and packages', paths: ['src/models', 'src/config', 'src/event', 'src/provider', 'packages'] },
  { name: 'the record kernel', paths: ['src/models/kernel'] },
];

/** The crossings the app needs, each upward import named with why it is there. */
export const allowedCrossings = [
  // The route table is the one place that names the pages; it loads each one lazily.
  { from: 'src/routes/routeTable.tsx', to: ['src/pages'] },
  // Opening a Taobao or PDD goods page first asks for the partner's authorisation in a dialog.
  { from: 'src/routes/routeUtil.ts', to: ['src/dialog/TaobaoDialog.tsx', 'src/dialog/PddDialog.tsx'] },
  // The tab frame's extra tab is the web container page.
  { from: 'src/pages/app_main/AppMain.tsx', to: ['src/pages/webview/ActivityWebView.tsx'] },
  // The consent gates start the partner SDKs and push that the consent unlocks.
  { from: 'src/pages/splash/SplashPage.tsx', to: ['src/app_setup/startPartnerSdks.ts'] },
  { from: 'src/dialog/PrivateDialog.tsx', to: ['src/app_setup/startPartnerSdks.ts'] },
  { from: 'src/pages/app_main/home/Home.tsx', to: ['src/app_setup/umeng.ts'] },
  // The end-to-end build's hook drives the hub as a page would.
  { from: 'src/routes/navigatorTestHook.ts', to: ['src/routes/routeUtil.ts'] },
  // The root's store list is typed where the stores are provided.
  { from: 'src/components/StoreProviders.tsx', to: ['src/providers_config.ts'] },
  // Flows started from the tab frame and the settings, which show their own dialogs.
  { from: 'src/utils/tool/checkAppVersion.ts', to: ['src/dialog/UpdateAppDialog.tsx', 'src/dialog/UpdateDetail.tsx', 'src/services/commonService.ts'] },
  { from: 'src/utils/tool/clipBoardUtil.ts', to: ['src/dialog', 'src/services', 'src/routes/routeUtil.ts'] },
];

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;

/** Every non-test source file under a path: tests may reach across layers to set a case up. */
function sourceFiles(path) {
  const absolute = join(root, path);
  let stat;
  try {
    stat = statSync(absolute);
  } catch {
    return [];
  }
  if (stat.isFile()) return SOURCE.test(path) && !TEST.test(path) ? [path] : [];
  return readdirSync(absolute).flatMap((name) => sourceFiles(`${path}/${name}`));
}

const inside = (file, path) => file === path || file.startsWith(`${path}/`);

/** The layer a file belongs to: the one naming its closest path, so hub files are not navigation. */
function layerOf(file) {
  let best = -1;
  let bestLength = -1;
  for (const [index, layer] of layers.entries()) {
    for (const path of layer.paths) {
      if (inside(file, path) && path.length > bestLength) [best, bestLength] = [index, path.length];
    }
  }
  return best;
}

function zonesOf(file, upper, allowed, lower, message) {
  const blocked = upper.filter((path) => !allowed.some((to) => inside(path, to)));
  const zones = [];
  for (const path of blocked) {
    // Allowed files and lower layers inside a blocked folder (the kernel inside models) are its exceptions.
    const except = [...allowed, ...lower].filter((to) => to !== path && inside(to, path)).map((to) => `./${relative(path, to)}`);
    zones.push({ target: file, from: path, ...(except.length ? { except } : {}), message });
  }
  return zones;
}

function buildZones() {
  const zones = [];
  for (const [index, layer] of layers.entries()) {
    const upper = layers.slice(0, index).flatMap((l) => l.paths);
    const lower = layers.slice(index).flatMap((l) => l.paths);
    const message = `${layer.name} may import only the layers below them (eslint.config.js).`;
    for (const file of layer.paths.flatMap(sourceFiles)) {
      if (layerOf(file) !== index) continue;
      const allowed = allowedCrossings.filter((c) => c.from === file).flatMap((c) => c.to);
      zones.push(...zonesOf(file, upper, allowed, lower, message));
    }
  }
  // One feature's pages reach another's only through the route table.
  const features = readdirSync(join(root, 'src/pages')).filter((name) => statSync(join(root, 'src/pages', name)).isDirectory());
  for (const feature of features) {
    for (const other of features) {
      if (other === feature) continue;
      const [target, from] = [`src/pages/${feature}`, `src/pages/${other}`];
      const except = allowedCrossings
        .filter((crossing) => inside(crossing.from, target))
        .flatMap((crossing) => crossing.to.filter((to) => inside(to, from)).map((to) => `./${relative(from, to)}`));
      zones.push({ target, from, ...(except.length ? { except } : {}), message: 'A page opens another feature\'s page through the route table.' });
    }
  }
  // The navigator itself stays free of everything but config, so any layer can use it.
  const everythingButConfig = layers
    .flatMap((l) => l.paths)
    .filter((path) => path !== 'src/config' && path !== 'src/routes' && !HUB.includes(path));
  for (const file of NAVIGATOR) {
    zones.push(...zonesOf(file, [...everythingButConfig, ...HUB], [], [], 'The navigator imports only config.'));
  }
  return zones;
}

export const importZones = buildZones();
