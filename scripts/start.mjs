// `npm start`: builds the app for production against the stand-in server, serves the
// build on APP_PORT and the stand-in server on API_PORT, and stops both on Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';

const appPort = process.env.APP_PORT ?? '5173';
const apiPort = process.env.API_PORT ?? '3999';
const apiHost = `http://127.0.0.1:${apiPort}`;

const buildEnv = {
  ...process.env,
  VITE_PRODUCTION_HOST: apiHost,
  VITE_STAGING_HOST: apiHost,
  VITE_TIME_SERVICE_HOST: apiHost,
};
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: buildEnv,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: apiPort },
  }),
  spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort', '--bypass-lock'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  ),
];

console.log(`App:              http://127.0.0.1:${appPort}/`);
console.log(`Stand-in server:  ${apiHost}/`);
console.log('Press Ctrl-C to stop both.');

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping) {
      console.error('A server stopped; stopping the other.');
      stop(code ?? 1);
    }
  });
}
