import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Each `*.bench.ts` beside this file exports `run()`, which measures and returns its report lines. */
interface BenchModule {
  run(): Promise<string[]> | string[];
}

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here).filter((name) => name.endsWith('.bench.ts')).sort();
for (const file of files) {
  const bench = (await import(pathToFileURL(`${here}/${file}`).href)) as BenchModule;
  for (const line of await bench.run()) console.log(line);
}
