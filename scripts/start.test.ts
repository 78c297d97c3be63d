/*
 * Checks `npm start` at two levels. The first cases call startSettings directly and compare the
 * addresses it derives from the environment. The last ones spawn the real script on free ports,
 * poll until both servers answer, send a signal and poll again until both are silent.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { startSettings } from './startSettings.mjs';

/** The settings whose default in the app's build settings is an address of the sample service. */
function sampleAddressSettings(): string[] {
  const source = readFileSync('src/config.ts', 'utf8');
  // Reads the source text, so it depends on how the defaults are written: env.VITE_LINK_DOMAIN
  // followed by a comma and `${sampleService}/link/` yields VITE_LINK_DOMAIN.
  return [...source.matchAll(/env\.(VITE_\w+),\s*`?\$?\{?sampleService/g)].map((m) => m[1]!);
}

describe('the addresses npm start hands out', () => {
  it('every address of the sample service follows SAMPLE_PORT', () => {
    const { appEnv, sampleEnv } = startSettings({ SAMPLE_PORT: '9911', APP_PORT: '5999' });
    const wanted = sampleAddressSettings();
    // Guards the loop below: if the pattern matched nothing, the loop would check nothing and
    // still pass.
    expect(wanted).toEqual(
      expect.arrayContaining([
        'VITE_API_BASE_URL',
        'VITE_LINK_DOMAIN',
        'VITE_STATIC_MAP_URL',
        'VITE_PLACES_URL',
      ]),
    );
    for (const name of wanted) expect(appEnv[name], name).toMatch(/^http:\/\/localhost:9911\//);
    expect(sampleEnv).toEqual({ SAMPLE_PORT: '9911', SAMPLE_APP_URL: 'http://localhost:5999/' });
  });

  it.each([
    ['nothing set: the usual ports', {}, 'http://localhost:8787/link/', 'http://localhost:5173/'],
    [
      'an empty port counts as unset',
      { SAMPLE_PORT: '' },
      'http://localhost:8787/link/',
      'http://localhost:5173/',
    ],
    [
      'a link domain that is set wins',
      { SAMPLE_PORT: '9911', VITE_LINK_DOMAIN: 'https://links.example/' },
      'https://links.example/',
      'http://localhost:5173/',
    ],
  ])('%s', (_, env, linkDomain, appUrl) => {
    const settings = startSettings(env);
    expect(settings.appEnv.VITE_LINK_DOMAIN).toBe(linkDomain);
    expect(settings.appUrl).toBe(appUrl);
  });
});

/**
 * Listening on port 0 lets the system pick a port; it is given back only after the server has
 * closed, so the caller can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * Any HTTP response counts, even a 404, since fetch rejects only when no response comes; silence
 * for a second counts as no answer.
 */
async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://localhost:${port}/`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Polls about every 250 ms and checks once more after the deadline, so a change during the last
 * pause still counts.
 */
async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 250));
  }
  return check();
}

describe('npm start', () => {
  let start: ChildProcess | undefined;
  afterEach(async () => {
    // A failed case still stops what it started, through the script's own stop.
    if (start === undefined || start.exitCode !== null || start.signalCode !== null) return;
    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => start!.once('exit', resolve));
    start.kill('SIGTERM');
    await exited;
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'a %s stops the sample service and the dev server with it',
    async (signal) => {
      const [samplePort, appPort] = [await freePort(), await freePort()];
      // Spawns node itself, so the signal reaches the script directly rather than going through
      // npm.
      start = spawn('node', ['scripts/start.mjs'], {
        env: { ...process.env, SAMPLE_PORT: String(samplePort), APP_PORT: String(appPort) },
        stdio: process.env.START_TEST_OUTPUT ? 'inherit' : 'ignore',
      });
      expect(await until(async () => (await answers(samplePort)) && (await answers(appPort)), 45_000)).toBe(
        true,
      );
      const exited = new Promise((resolve) => start!.once('exit', resolve));
      start.kill(signal);
      await exited;
      // The script's own exit does not prove that its children are gone; silent ports show that
      // the servers stopped too.
      expect(await until(async () => !(await answers(samplePort)) && !(await answers(appPort)), 5000)).toBe(
        true,
      );
    },
    60_000,
  );
});
