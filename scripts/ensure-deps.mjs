// Installs the dependencies when node_modules is missing or older than package-lock.json.
// Plain Node, no packages: it runs before anything is installed.
import { execSync } from 'node:child_process';
import { existsSync, lstatSync, realpathSync, statSync } from 'node:fs';

const marker = 'node_modules/.package-lock.json';
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
// A checkout whose node_modules links to another tree's: npm ci here would empty that tree's folder.
const linked = existsSync('node_modules') && lstatSync('node_modules').isSymbolicLink();

if (stale && linked) {
  console.warn(
    `node_modules links to ${realpathSync('node_modules')}, whose packages are older than this package-lock.json; ` +
      'not reinstalling through the link (npm ci would empty that folder). Run npm ci where it lives.',
  );
} else if (stale) {
  console.log('Installing dependencies (npm ci) ...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
