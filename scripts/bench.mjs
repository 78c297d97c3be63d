// `npm run bench`: builds the app and reports its budgets. A report, not a test.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';

await import('./ensure-deps.mjs');
const { findChromium } = await import('./chromium.mjs');

const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

// The build talks to the sample service that serves it, so the page is measured with its data.
const port = await freePort();
const origin = `http://127.0.0.1:${port}/`;
const out = 'build/bench';
execSync(`npx vite build --outDir ${out} --emptyOutDir --manifest --logLevel warn --bypass-lock`, {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_API_BASE_URL: origin,
    VITE_WEB_SITE_URL: `${origin}site/`,
    VITE_LINK_DOMAIN: `${origin}link/`,
  },
});
const manifest = JSON.parse(readFileSync(`${out}/.vite/manifest.json`, 'utf8'));

const gz = (file) => gzipSync(readFileSync(`${out}/${file}`)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The JavaScript files a chunk needs before it runs: itself and its static imports, recursively. */
function closure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (chunk === undefined || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const dep of chunk.imports ?? []) closure(dep, seen);
  return seen;
}

const sum = (files) => [...files].filter((f) => f.endsWith('.js')).reduce((total, f) => total + gz(f), 0);

// Route chunks: the modules the route table loads, by route name.
const table = readFileSync('src/app/routes/AppPages.ts', 'utf8');
const routes = [];
for (const block of table.split(/name:\s*AppRoutes\./).slice(1)) {
  const name = block.slice(0, block.indexOf(',')).trim();
  const modules = [...block.matchAll(/import\('@\/([^']+)'\)/g)].map((m) => `src/${m[1]}`);
  routes.push({ name, modules });
}

const key = (module) => Object.keys(manifest).find((k) => k.replace(/\.(tsx?|jsx?)$/, '') === module);
const initial = closure('index.html');
console.log('\nBudgets');
console.log(`  entry (before any route):      ${kb(sum(initial))} gzipped`);

for (const route of routes) {
  const files = new Set();
  for (const module of route.modules) closure(key(module), files);
  for (const f of initial) files.delete(f);
  const extra = sum(files);
  if (route.name === 'home') {
    const total = sum(initial) + extra;
    console.log(
      `  "/home" first load:            ${kb(total)} gzipped (budget 200 KB) ${total <= 200 * 1024 ? 'OK' : 'OVER'}`,
    );
  }
  console.log(`  route ${route.name.padEnd(22)} own chunks ${kb(extra)}`);
}

// Lighthouse (mobile) of "/home" against the sample service; fetched by npx on first use.
const chromium = findChromium();
if (chromium === undefined) {
  console.log('\n  Lighthouse: skipped, no Chromium (set CHROMIUM_PATH).');
} else {
  const service = spawn('npx', ['tsx', 'sample-service/main.ts'], {
    env: { ...process.env, SAMPLE_PORT: String(port), SAMPLE_HOST: '127.0.0.1', SAMPLE_STATIC: out },
    stdio: 'ignore',
  });
  await new Promise((r) => setTimeout(r, 3000));
  try {
    const flags = [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    execSync(
      `npx --yes lighthouse@12 ${origin} --only-categories=performance --form-factor=mobile --output=json --output-path=build/bench-lighthouse.json --quiet --chrome-flags="${flags.join(' ')}"`,
      { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium } },
    );
    const report = JSON.parse(readFileSync('build/bench-lighthouse.json', 'utf8'));
    const score = Math.round(report.categories.performance.score * 100);
    const audit = (id) => report.audits[id].displayValue;
    console.log(`\n  Lighthouse mobile performance: ${score} (budget 90) ${score >= 90 ? 'OK' : 'UNDER'}`);
    console.log(
      `    first paint ${audit('first-contentful-paint')}, largest paint ${audit('largest-contentful-paint')}, blocking ${audit('total-blocking-time')}, layout shift ${audit('cumulative-layout-shift')}`,
    );
  } catch (error) {
    console.log(
      `\n  Lighthouse: could not run (${error instanceof Error ? error.message.split('\n')[0] : error}).`,
    );
  } finally {
    service.kill();
  }
}
console.log('\n  The memory check of the details page runs by hand (see README).');
