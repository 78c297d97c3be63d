// `npm run bench`: builds the app and reports the budgets it can measure. A report, not a test.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

await import('./ensure-deps.mjs');

const out = 'build/bench';
execSync(`npx vite build --outDir ${out} --emptyOutDir --manifest --logLevel warn --bypass-lock`, { stdio: 'inherit' });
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
    console.log(`  "/home" first load:            ${kb(total)} gzipped (budget 200 KB) ${total <= 200 * 1024 ? 'OK' : 'OVER'}`);
  }
  console.log(`  route ${route.name.padEnd(22)} own chunks ${kb(extra)}`);
}
console.log('\n  Lighthouse and the memory check of the details page run by hand (see README).');
