import { afterEach } from 'vitest';

// A state change outside an action is a test failure, not console noise: MobX only warns.
const warnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) warnings.push(args[0]);
  else warn(...args);
};

afterEach(() => {
  if (warnings.length > 0) throw new Error(warnings.splice(0).join('\n'));
});
