/*
 * Runs where no indexedDB global exists, so the platform choice falls through to the memory store.
 */
import { describe, expect, it } from 'vitest';

import { addLogListener } from '@/core/base/Log';
import { platformCredentialStore } from '@/core/platform/CredentialStore';

describe('the credential store chosen for the platform', () => {
  it('without IndexedDB is the unprotected memory store, and says so in the log once', () => {
    expect(typeof indexedDB).toBe('undefined');
    const lines: string[] = [];
    const stop = addLogListener((r) => lines.push(r.message));
    // Both calls share one module-level flag, so an earlier call in this module would leave no
    // warning to count.
    const stores = [platformCredentialStore(), platformCredentialStore()];
    stop();
    expect(stores.map((s) => s.isProtected)).toEqual([false, false]);
    expect(lines.filter((l) => l.includes('no protected credential store'))).toHaveLength(1);
  });
});
