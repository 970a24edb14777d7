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

/**
 * Preloads from index.html the code the first screen runs that the entry loads on demand: the
 * app itself, loaded once the launch screen has painted, and the modules the first screen
 * imports at once (the web implementations of the platform layers it calls). They are fetched
 * beside the entry instead of one after another.
 */
export function firstScreenPreloads(modules: readonly RegExp[]): Plugin {
  let base = '/';
  const link = (attrs: Record<string, string>, file: string): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { ...attrs, crossorigin: true, href: `${base}${file}` },
    injectTo: 'body',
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
        const tags: HtmlTagDescriptor[] = [
          ...files.map((file) => link({ rel: 'modulepreload' }, file)),
          // Fetched only: a stylesheet would hold up the launch screen's paint. The app puts them
          // on the page, and waits for them, before it draws anything.
          ...[...new Set(styles)].map((file) => link({ rel: 'preload', as: 'style' }, file)),
        ];
        return { html, tags };
      },
    },
  };
}
