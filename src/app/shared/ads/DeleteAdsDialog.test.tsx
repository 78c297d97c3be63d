/*
 * Exercises the delete dialog against a deletion that the test settles by hand. Holding the
 * promise open lets the busy state be checked between the taps and the outcome, and each outcome
 * then decides whether `close` runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DeleteAdsDialog } from '@/app/shared/ads/DeleteAdsDialog';

function deferred() {
  let resolve!: (done: boolean) => void;
  // A promise executor runs synchronously, so `resolve` is already assigned when the object is
  // returned; the `!` above relies on that.
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

describe('DeleteAdsDialog', () => {
  it.each([
    { outcome: true, closed: true },
    { outcome: false, closed: false },
  ])('runs one deletion however often delete is tapped; a $outcome outcome closes: $closed', async (row) => {
    const run = deferred();
    const onDelete = vi.fn(() => run.promise);
    const close = vi.fn();
    render(<DeleteAdsDialog onDelete={onDelete} close={close} />);
    const remove = screen.getByRole('button', { name: 'حذف' });
    fireEvent.click(remove);
    // `fireEvent` flushes the render after the first click, so this click reaches a handler that
    // already sees `busy` as true.
    fireEvent.click(remove);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(remove.getAttribute('aria-busy')).toBe('true');
    expect(close).not.toHaveBeenCalled();
    // `act` waits for the state updates that follow the promise, so the close count is read after
    // the dialog has reacted.
    await act(async () => run.resolve(row.outcome));
    expect(close).toHaveBeenCalledTimes(row.closed ? 1 : 0);
    // After a failure the user may try again.
    if (!row.closed) {
      fireEvent.click(remove);
      expect(onDelete).toHaveBeenCalledTimes(2);
    }
  });

  it('"تراجع" only closes', () => {
    const onDelete = vi.fn();
    const close = vi.fn();
    render(<DeleteAdsDialog onDelete={onDelete} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: 'تراجع' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
