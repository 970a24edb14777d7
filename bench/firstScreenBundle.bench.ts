/*
 * Walks the manifest of the built app to find its first-screen chunks, then gzips each of their
 * files from disk and adds up the sizes. The report gives the total and the file names, so a
 * finished build with its manifest must already be in dist.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from '../server/settings';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}

/** The first screen is the entry, what it imports statically, and the splash page's own chunk. */
export const FIRST_SCREEN_PAGES = ['src/pages/splash/SplashPage.tsx'];

export function firstScreenFiles(manifest: Record<string, ManifestChunk>): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    // The seen check counts a shared chunk once and ends the walk when chunks import each other in
    // a circle. A key the manifest lacks is skipped without an error.
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const page of FIRST_SCREEN_PAGES) visit(page);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

export function firstScreenGzipBytes(distDir: string): { files: string[]; bytes: number } {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const files = firstScreenFiles(manifest);
  // Each file is compressed by itself, so the sum stands for separate downloads, not one joined
  // archive.
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length, 0);
  return { files, bytes };
}

export function run(): string[] {
  const { files, bytes } = firstScreenGzipBytes(join(projectRoot, 'dist'));
  return [`first-screen JavaScript, gzipped: ${(bytes / 1024).toFixed(1)} KB (${files.length} files)`, ...files.map((f) => `  ${f}`)];
}
