// `npm start`: installs what is missing, starts the sample service and the app, prints where to look.
import { spawn } from 'node:child_process';

await import('./ensure-deps.mjs');

const samplePort = process.env.SAMPLE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const children = [];

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${cmd} ${args.join(' ')} exited with ${code}`);
    for (const c of children) c.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'sample-service/main.ts'], { SAMPLE_PORT: samplePort });
run('npx', ['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false'], {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://localhost:${samplePort}/`,
  VITE_WEB_SITE_URL: process.env.VITE_WEB_SITE_URL ?? `http://localhost:${samplePort}/site/`,
  VITE_APP_URL: process.env.VITE_APP_URL ?? `http://localhost:${appPort}/`,
});

setTimeout(() => {
  console.log(`\n  Open http://localhost:${appPort}/ in a phone-sized window (390 x 844).\n`);
}, 2500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const c of children) c.kill();
    process.exit(0);
  });
}
