import { spawn, type ChildProcess } from 'node:child_process';

// The stand-in on its own port, and Vite with hot reload proxying the service paths to it.
const standInPort = process.env.STANDIN_PORT ?? '8787';
const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: standInPort } }),
  spawn('npx', ['vite'], { stdio: 'inherit', env: { ...process.env, STANDIN_PORT: standInPort } }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
