// `npm start`: builds the app for production against the stand-in server, serves the
// build on APP_PORT and the stand-in server on API_PORT, and stops what it started: Ctrl-C,
// SIGTERM or SIGHUP, or either server ending, ends both. Each server is the real program
// (no npx or tsx wrapper left behind holding a port), in a process group of its own that is
// killed whole.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const appPort = process.env.APP_PORT ?? '5173';
const apiPort = process.env.API_PORT ?? '3999';
const apiHost = `http://127.0.0.1:${apiPort}`;
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

const build = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_PRODUCTION_HOST: apiHost,
    VITE_STAGING_HOST: apiHost,
    VITE_TIME_SERVICE_HOST: apiHost,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

/** A server in its own process group, so that stopping it stops everything it started. */
function serve(name, args, env, stdio) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio, detached: true });
  child.name = name;
  return child;
}

const children = [
  serve(
    'stand-in server',
    ['--import', 'tsx', 'server/main.ts'],
    { ...process.env, PORT: apiPort },
    'inherit',
  ),
  serve(
    'app server',
    [vite, 'preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort', '--bypass-lock'],
    process.env,
    ['ignore', 'ignore', 'inherit'],
  ),
];

console.log(`App:              http://127.0.0.1:${appPort}/`);
console.log(`Stand-in server:  ${apiHost}/`);
console.log('Press Ctrl-C to stop both.');

const running = (child) => child.exitCode === null && child.signalCode === null;

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) killGroup(child, 'SIGTERM');
  // A server that does not stop within three seconds is killed.
  const force = setTimeout(() => {
    for (const child of children) killGroup(child, 'SIGKILL');
  }, 3000);
  const waits = children.map((child) =>
    running(child) ? new Promise((resolve) => child.once('exit', resolve)) : null,
  );
  void Promise.all(waits).then(() => {
    clearTimeout(force);
    // What a server left in its group goes too.
    for (const child of children) killGroup(child, 'SIGKILL');
    process.exit(code);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// npm runs this through a shell, which dies of a SIGTERM without passing it on: a new
// parent means the one that started us is gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();
for (const child of children) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`The ${child.name} stopped (${signal ?? code}); stopping the other.`);
    stop(code || 1);
  });
}
