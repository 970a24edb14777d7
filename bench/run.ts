import { join } from 'node:path';
import { projectRoot } from '../server/settings';
import { firstScreenGzipBytes } from './firstScreenBundle';

const { files, bytes } = firstScreenGzipBytes(join(projectRoot, 'dist'));
console.log(`first-screen JavaScript, gzipped: ${(bytes / 1024).toFixed(1)} KB (${files.length} files)`);
for (const file of files) console.log(`  ${file}`);
