// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { openShareSheet } from '@/core/platform/Share';

/**
 * Viewing the navigator as a plain record lets each test add and delete properties that the DOM
 * types declare as fixed.
 */
const nav = window.navigator as unknown as Record<string, unknown>;

// Without these deletes a `share` set by an earlier test would survive, and the clipboard tests
// would take the share-sheet branch instead.
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  vi.restoreAllMocks();
});

describe('sharing a link', () => {
  it('goes to the share sheet where the browser has one', async () => {
    const share = vi.fn(async () => undefined);
    nav.share = share;
    expect(await openShareSheet('http://l.test/s1')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'http://l.test/s1' });
  });

  it('a dismissed sheet is a cancel, not a failure', async () => {
    // The Web Share API rejects with an `AbortError` when the user closes the sheet; `isAbort`
    // turns that into 'cancelled'.
    nav.share = async () => {
      throw new DOMException('dismissed', 'AbortError');
    };
    expect(await openShareSheet('x')).toBe('cancelled');
  });

  it('without a share sheet the link goes to the clipboard', async () => {
    const writeText = vi.fn(async () => undefined);
    // Being configurable, the property can be defined again by the next test with a clipboard that
    // refuses.
    Object.defineProperty(nav, 'clipboard', { value: { writeText }, configurable: true });
    expect(await openShareSheet('http://l.test/s2')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('http://l.test/s2');
  });

  it('a refused clipboard is a failure', async () => {
    Object.defineProperty(nav, 'clipboard', {
      value: { writeText: async () => Promise.reject(new Error('denied')) },
      configurable: true,
    });
    expect(await openShareSheet('x')).toBe('failed');
  });
});
