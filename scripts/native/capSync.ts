/**
 * `npm run cap:sync`: builds the app, writes the native projects' settings files from the build
 * settings and has the Capacitor CLI copy the built app, its configuration and the plugins into
 * both projects. Neither Android Studio nor Xcode is needed for it: the CLI only writes files.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from '../../server/settings';
import { loadEnvFiles } from '../envFiles';
import { nativeSettings, nativeSettingsFiles } from './nativeSettings';

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: projectRoot, stdio: 'inherit', env: process.env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function main(): void {
  loadEnvFiles(projectRoot);
  // A wrong setting stops here, before the build.
  const files = nativeSettingsFiles(process.env);
  run('npm', ['run', 'build']);
  for (const [path, text] of Object.entries(files)) writeFileSync(join(projectRoot, path), text);
  run(join(projectRoot, 'node_modules/.bin/cap'), ['sync']);
  for (const [platform, { serviceOrigin }] of Object.entries(nativeSettings(process.env))) {
    console.log(`${platform}: the app talks to ${serviceOrigin}`);
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
