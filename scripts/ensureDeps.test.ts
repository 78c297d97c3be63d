import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

const script = resolve('scripts/ensure-deps.mjs');
const made: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so the next clean-up does not see
  // them again.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * A checkout whose package-lock.json is newer than its installed packages, with a stand-in `npm` on the
 * PATH that only notes that it ran; node_modules a folder of its own or a link to another tree's.
 */
function staleCheckout(linked: boolean) {
  const root = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  made.push(root);
  const tree = join(root, 'tree');
  const other = join(root, 'other-node_modules');
  const bin = join(root, 'bin');
  for (const dir of [tree, other, bin]) mkdirSync(dir);
  writeFileSync(join(other, '.package-lock.json'), '{}');
  writeFileSync(join(other, 'kept.txt'), 'a package');
  // Older than the lock file written below, so the linked tree counts as stale by its times;
  // without a link there is no node_modules at all, and the missing marker makes it stale.
  const old = new Date('2020-01-01');
  utimesSync(join(other, '.package-lock.json'), old, old);
  if (linked) symlinkSync(other, join(tree, 'node_modules'));
  writeFileSync(join(tree, 'package-lock.json'), '{}');
  writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$@" > "${join(root, 'npm-ran')}"\n`);
  chmodSync(join(bin, 'npm'), 0o755);
  // The script reads relative paths, hence cwd; a non-zero exit throws here and fails the case.
  const run = () =>
    execFileSync(process.execPath, [script], {
      cwd: tree,
      env: { ...process.env, PATH: `${bin}:${process.env.PATH}` },
      stdio: 'pipe',
    }).toString();
  return { run, npmRan: () => existsSync(join(root, 'npm-ran')), other };
}

describe('ensure-deps', () => {
  it('installs when the packages are missing or older than the lock file', () => {
    const checkout = staleCheckout(false);
    checkout.run();
    expect(checkout.npmRan()).toBe(true);
  });

  it('never reinstalls through a linked node_modules, which npm ci would empty', () => {
    const checkout = staleCheckout(true);
    checkout.run();
    expect(checkout.npmRan()).toBe(false);
    expect(readdirSync(checkout.other).sort()).toEqual(['.package-lock.json', 'kept.txt']);
  });
});
