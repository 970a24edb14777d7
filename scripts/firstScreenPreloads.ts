import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type Bundle = Record<string, Rollup.OutputChunk | Rollup.OutputAsset>;

/** The files of the chunks whose entry module `matches`, with every chunk they import, in load order. */
export function chunkFiles(bundle: Bundle, matches: (moduleId: string) => boolean): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const files: string[] = [];
  const add = (file: string) => {
    if (files.includes(file)) return;
    for (const imported of chunks.find((chunk) => chunk.fileName === file)?.imports ?? []) add(imported);
    files.push(file);
  };
  for (const chunk of chunks) if (chunk.facadeModuleId && matches(chunk.facadeModuleId)) add(chunk.fileName);
  return files;
}

/** The template of index.html that holds the first screen's preloads; src/boot.ts looks for it. */
const FIRST_SCREEN_TEMPLATE = 'data-first-screen';

/**
 * Lists in index.html the code the first screen runs that the entry loads on demand: the app
 * itself, and the modules the first screen imports at once (the web implementations that
 * Capacitor's plugins load on their first call), so that they are fetched side by side instead
 * of one after another. The preloads wait in an inert template: fetching them while the page is
 * parsed would hold up the launch screen's paint, so the entry puts them on the page once it has
 * painted.
 */
export function firstScreenPreloads(modules: readonly RegExp[]): Plugin {
  let base = '/';
  const link = (attrs: Record<string, string>, file: string): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { ...attrs, crossorigin: true, href: `${base}${file}` },
  });
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = chunkFiles(bundle, (id) => modules.some((module) => module.test(id))).filter(
          (file) => !html.includes(`${base}${file}`),
        );
        const styles = files.flatMap((file) => [...((bundle[file] as Rollup.OutputChunk).viteMetadata?.importedCss ?? [])]);
        const preloads = [
          ...files.map((file) => link({ rel: 'modulepreload' }, file)),
          // Fetched only: the app puts the stylesheets on the page, and waits for them, before it
          // draws anything.
          ...[...new Set(styles)].map((file) => link({ rel: 'preload', as: 'style' }, file)),
        ];
        return { html, tags: [{ tag: 'template', attrs: { [FIRST_SCREEN_TEMPLATE]: true }, children: preloads, injectTo: 'body' }] };
      },
    },
  };
}
