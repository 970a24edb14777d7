import { createRequire, register } from 'node:module';

// Styles mean nothing to a benchmark in Node: .css loads as an empty module, imported or required.
register('./cssHooks.mjs', import.meta.url);
createRequire(import.meta.url).extensions['.css'] = () => {};
