// `npm start`: installs what is missing, starts the sample service and the app, prints where to look.
// Stopping it (Ctrl-C or a signal) stops both, and everything they started.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

await import('./ensure-deps.mjs');
const { startSettings } = await import('./startSettings.mjs');

const { samplePort, appPort, appUrl, sampleEnv, appEnv } = startSettings(process.env);

/** True when nothing listens on the port, on any address of this machine. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), () => probe.close(() => resolve(true)));
  });
}

// A busy port is a setting to change: one line naming it, before anything starts.
for (const [port, setting] of [
  [samplePort, 'SAMPLE_PORT'],
  [appPort, 'APP_PORT'],
]) {
  if (!(await portFree(port))) {
    console.error(
      `Port ${port} is already in use; set ${setting} to another port (e.g. ${setting}=${Number(port) + 1} npm start).`,
    );
    process.exit(1);
  }
}
const children = [];
let stopping = false;

/** Signals a child's whole process group (npx, tsx and vite start processes of their own). */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** True while any process of the child's group is still running. */
function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) signalGroup(c, 'SIGTERM');
  // Waits for every process of every group to finish its own clean-up (vite removes its lock),
  // then forces what is left.
  const started = Date.now();
  const wait = setInterval(() => {
    const left = children.filter(groupAlive);
    if (left.length > 0 && Date.now() - started < 5000) return;
    clearInterval(wait);
    for (const c of left) signalGroup(c, 'SIGKILL');
    process.exit(code);
  }, 100);
}

function run(cmd, args, env) {
  // Each child leads a process group of its own, so it can be stopped with all it started. It does
  // not read the terminal: a background group reading it would be stopped by the terminal.
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  children.push(child);
  child.on('exit', (code) => {
    if (stopping) return;
    if (code !== 0 && code !== null) console.error(`${cmd} ${args.join(' ')} exited with ${code}`);
    stopAll(code ?? 0);
  });
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

run('npx', ['tsx', 'sample-service/main.ts'], sampleEnv);
run('npx', ['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false'], appEnv);

setTimeout(() => {
  if (!stopping) console.log(`\n  Open ${appUrl} in a phone-sized window (390 x 844).\n`);
}, 2500);
