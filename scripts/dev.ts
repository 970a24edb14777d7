import { spawn, type ChildProcess } from 'node:child_process';

// The stand-in on its own ports, and Vite with hot reload. The app's origin is Vite's, the
// service's the stand-in's second port: the app talks to it there, as it does to the real one.
const standInPort = Number(process.env.STANDIN_PORT ?? '8787');
const serviceOrigin = process.env.VITE_SERVICE_ORIGIN || `http://localhost:${standInPort + 1}`;
const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: String(standInPort) } }),
  spawn('npx', ['vite'], { stdio: 'inherit', env: { ...process.env, VITE_SERVICE_ORIGIN: serviceOrigin } }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
