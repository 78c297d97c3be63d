import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSampleService } from '../../sample-service/server';
import { test as app } from '../fixtures';

const HARNESS = process.env.E2E_HARNESS_DIR ?? 'build/e2e-harness';

/** Builds the harness once per run (every worker of a run shares the runner as parent). */
async function buildHarnessOnce(): Promise<void> {
  const marker = join(HARNESS, `.built-${process.ppid}`);
  const lock = `${HARNESS}.lock`;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  try {
    if (!existsSync(marker)) {
      execFileSync('bash', ['e2e/harness/build.sh', HARNESS], { stdio: 'inherit' });
      writeFileSync(marker, '');
    }
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

// The department pages are opened by the department homes, which come later; until then the
// harness (the whole app, see e2e/harness/main.ts) opens them the way those homes will.
export const test = app.extend<object, { harness: string }>({
  harness: [
    async ({}, use) => {
      await buildHarnessOnce();
      await use(HARNESS);
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  service: async ({ harness }, use) => {
    const service = await startSampleService({ port: 0, staticDir: harness, quiet: true });
    await use(service);
    await service.close();
  },
});
