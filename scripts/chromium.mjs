// Finds Chromium for the browser journeys: CHROMIUM_PATH, else one on PATH, else Debian's package
// through apt-get when running as root. Never downloads a browser of its own.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * `command -v` exits non-zero for an unknown name, which makes execSync throw; the catch moves on
 * to the next one, so the order of NAMES decides which browser wins.
 */
function onPath() {
  for (const name of NAMES) {
    try {
      const found = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not there
    }
  }
  return undefined;
}

/**
 * Gives a path, or undefined when none is found. A CHROMIUM_PATH naming a missing file throws
 * instead of falling back to PATH, while an empty one counts as unset.
 */
export function findChromium({ install = false } = {}) {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist`);
  }
  const found = onPath();
  if (found || !install) return found;
  // Windows has no getuid; the optional call then gives undefined and no install is tried.
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium from Debian packages (apt-get) ...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
    return onPath();
  }
  return undefined;
}

// True when the file is run directly, so importing findChromium installs and prints nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const path = findChromium({ install: true });
  if (!path) {
    console.error(
      'No Chromium found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log(path);
}
