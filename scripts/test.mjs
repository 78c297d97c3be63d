// `npm test`: installs what is missing, then type-checks, lints, runs the unit and view tests,
// builds the app for the journeys and runs them in Chromium.
import { execSync } from 'node:child_process';

await import('./ensure-deps.mjs');
const { findChromium } = await import('./chromium.mjs');

const chromium = findChromium({ install: true });
if (!chromium) {
  console.error(
    'No Chromium found for the browser journeys. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const step = (title, cmd, env = {}) => {
  console.log(`\n== ${title}`);
  execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });
};

try {
  step('type-check', 'npx tsc --noEmit -p .');
  step('lint', 'npx eslint . --max-warnings 0');
  step('format', 'npx prettier --check .');
  step('unit and view tests', 'npx vitest run');
  step('build for the journeys', 'bash scripts/build-e2e.sh build/e2e');
  step('browser journeys', 'npx playwright test', { CHROMIUM_PATH: chromium });
} catch {
  process.exit(1);
}
