/*
 * Follows a lazily loaded part from fallback to drawn component, through failed loads, unmounting
 * and preloading. A load that fails a set number of times stands in for the network, and fake
 * timers step through the retry waits without real delay. The list of preloads belongs to the
 * module, so parts made by earlier tests are still in it when the preload test runs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { addLogListener } from '@/core/base/Log';
import { lazyPart, PART_RETRY_MS, preloadParts } from '@/core/kit/lazyPart';

function Ready({ label }: { label: string }) {
  return <p>{label}</p>;
}

function Waiting({ label }: { label: string }) {
  return <p>waiting for {label}</p>;
}

/** A load that fails the first `failures` times, then gives the part. */
function flakyLoad(failures: number) {
  const calls = { count: 0 };
  // The count goes up before the check, so with one failure the first call throws and the second
  // gives the part.
  const load = vi.fn(async () => {
    calls.count++;
    if (calls.count <= failures) throw new Error('Failed to fetch dynamically imported module');
    return Ready;
  });
  return { load, calls };
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('a lazy part', () => {
  it('draws its fallback, then the part once its code is in', async () => {
    const Part = lazyPart(flakyLoad(0).load, Waiting);
    render(<Part label="menu" />);
    expect(screen.getByText('waiting for menu')).toBeInTheDocument();
    expect(await screen.findByText('menu')).toBeInTheDocument();
  });

  it('whose code fails to load keeps its fallback, says so in the log and tries again while drawn', async () => {
    vi.useFakeTimers();
    const warnings: string[] = [];
    const stop = addLogListener((r) => r.level === 'warn' && warnings.push(r.message));
    const { load } = flakyLoad(2);
    const Part = lazyPart(load, Waiting);
    render(<Part label="dialog" />);
    // Lets the rejected load and its handler run without moving the clock, so no retry has started
    // yet.
    await act(async () => {});
    expect(screen.getByText('waiting for dialog')).toBeInTheDocument();
    expect(warnings).toHaveLength(1);

    // After 1000 ms the second load fails as well; the third comes 3000 ms after that and
    // succeeds.
    await act(() => vi.advanceTimersByTimeAsync(PART_RETRY_MS[0]!));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('waiting for dialog')).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(PART_RETRY_MS[1]!));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('dialog')).toBeInTheDocument();
    stop();
  });

  it('stops trying once it is no longer drawn, and is fetched again when next drawn', async () => {
    vi.useFakeTimers();
    const { load } = flakyLoad(1);
    const Part = lazyPart(load);
    const first = render(<Part label="sheet" />);
    await act(async () => {});
    first.unmount();
    // The waits add up to 14,000 ms, enough for a retry left running to show up as a second call.
    await act(() => vi.advanceTimersByTimeAsync(PART_RETRY_MS.reduce((a, b) => a + b, 0)));
    expect(load).toHaveBeenCalledTimes(1);

    render(<Part label="sheet" />);
    await act(async () => {});
    // The failed load cleared the pending promise, so mounting again calls load instead of reusing
    // the rejection.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('sheet')).toBeInTheDocument();
  });
});

describe('preloadParts', () => {
  it('starts one part per task, survives a failing one, and the failed one loads when drawn', async () => {
    vi.useFakeTimers();
    let started = 0;
    const parts = [0, 1, 0].map((failures) => {
      const { load } = flakyLoad(failures);
      return lazyPart(() => {
        started++;
        return load();
      });
    });
    let done = false;
    // Not awaited: each step waits on a fake timer, which fires only when the loop below runs it.
    void preloadParts().then(() => (done = true));
    const perTask: number[] = [];
    while (!done) {
      const before = started;
      await vi.runOnlyPendingTimersAsync();
      perTask.push(started - before);
    }
    expect(started).toBe(3);
    // Three starts in total with at most one in a pass means that no two parts began together.
    expect(Math.max(...perTask)).toBe(1);

    // findByText polls on timers, so real ones are needed again.
    vi.useRealTimers();
    const Failed = parts[1]!;
    render(<Failed label="drawer" />);
    expect(await screen.findByText('drawer')).toBeInTheDocument();
  });
});
