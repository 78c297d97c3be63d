/*
 * Checks when two start-up waits resolve, on a fake clock moved by hand. Each case imports its own
 * copy of the module, starts a wait that sets a flag, and reads the flag on both sides of the
 * expected moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh module per case: the first screen happens once per run of the app.
async function fresh() {
  // The drawn promise settles once per module copy; a shared one would end the ceiling case's wait
  // at once.
  vi.resetModules();
  return import('@/core/base/firstScreen');
}

describe('afterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the first page to say its first screen is drawn', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await fresh();
    let done = false;
    void afterFirstScreen(4000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(3000);
    expect(done).toBe(false);
    firstScreenDrawn();
    // Only 3000 of 4000 ms have passed, so this 0 ms step just runs promise callbacks.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    // Later callers go ahead at once.
    let late = false;
    void afterFirstScreen(4000).then(() => (late = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toBe(true);
  });

  it('goes ahead after the ceiling when no page says so', async () => {
    const { afterFirstScreen } = await fresh();
    let done = false;
    void afterFirstScreen(4000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(3999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('afterQuietNetwork', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits until nothing has finished loading for the whole time, then stops watching', async () => {
    let loaded = () => undefined as void;
    const disconnect = vi.fn();
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: () => void) {
          // Set when afterQuietNetwork builds its observer; before that, calling loaded does
          // nothing.
          loaded = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const { afterQuietNetwork } = await fresh();
    let done = false;
    void afterQuietNetwork(3000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2000);
    // A late picture comes in: the quiet starts again.
    loaded();
    // The load at 2000 ms moves the deadline from 3000 to 5000; at 4999 an unrestarted timer would
    // already have fired.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(disconnect).toHaveBeenCalledOnce();
  });
});
