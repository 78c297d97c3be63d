/*
 * Checks that the test setup records a state write made outside a MobX action, together with the
 * file that made it; each case empties the record itself, since breaks left there make the hook
 * after the test throw.
 */
import { autorun, observable } from 'mobx';
import { describe, expect, it } from 'vitest';

import { LateStateWrite } from '@/test/lateStateWrite';
import { takeStateRuleBreaks } from '@/test/strictMobx';

describe('the strict state setup of the tests', () => {
  it.each([
    ['nothing watches the value', false],
    ['a view watches the value', true],
  ])('reports a write after an await outside an action, where it was made, when %s', async (_, watched) => {
    const store = new LateStateWrite();
    const stop = watched ? autorun(() => store.items.length) : () => undefined;
    await store.load(Promise.resolve([1, 2]), false);
    stop();
    const found = takeStateRuleBreaks();
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/Tried to modify: ObservableArray[\s\S]*src\/test\/lateStateWrite\.ts/);
  });

  it('lets the same write through inside an action', async () => {
    const store = new LateStateWrite();
    await store.load(Promise.resolve([1, 2]), true);
    expect(store.items.slice()).toEqual([1, 2]);
    expect(takeStateRuleBreaks()).toEqual([]);
  });

  // The push comes straight from a `.test.ts` file, the innermost frame of our own code, so it is
  // passed over.
  it('lets a test arrange its own state directly', () => {
    const items = observable.array<number>();
    items.push(1);
    expect(takeStateRuleBreaks()).toEqual([]);
  });
});
