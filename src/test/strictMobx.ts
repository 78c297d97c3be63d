import { afterEach } from 'vitest';

import { configureStateRules } from '@/core/base/obs';

// Every change outside an action is reported, observed or not: in the app a write after an await
// breaks the rule whenever a view happens to watch that value when the reply lands, and a test
// seldom does.
configureStateRules('always');

const breaks: string[] = [];

/** The frames of our own code, innermost first. */
function ownFrames(): string[] {
  return (new Error().stack ?? '')
    .split('\n')
    .filter(
      (line) =>
        line.includes('/src/') &&
        !line.includes('/node_modules/') &&
        !line.includes('/src/test/strictMobx.ts'),
    );
}

// MobX only warns; here the warning fails the test. A test that arranges its fixture by writing the
// state itself is not the code under test, so only writes made by other code count.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] !== 'string' || !args[0].startsWith('[MobX]')) return warn(...args);
  const frames = ownFrames();
  if (frames.length > 0 && /\.test\.tsx?:/.test(frames[0]!)) return;
  breaks.push([args[0], ...frames.slice(0, 4)].join('\n'));
};

/** The state changes made outside an action since the last call, each with where it was made. */
export function takeStateRuleBreaks(): string[] {
  return breaks.splice(0);
}

afterEach(() => {
  const found = takeStateRuleBreaks();
  if (found.length > 0) throw new Error(found.join('\n'));
});
