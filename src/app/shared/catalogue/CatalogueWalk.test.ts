/*
 * Checks that a catalogue walk keeps its chosen ids and fetched tree levels in step when a reply
 * fails, lands late or holds a node without an id, and how ticks on a list option act with one or
 * several choices. Tree requests stay open in `levels`, in the order they were asked, so a test
 * decides when each is answered and with what. After answering, it awaits `flush` before it reads
 * the walk.
 */
import { describe, expect, it } from 'vitest';

import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { FeatureModel } from '@/core/models/FeatureModel';
import { Items } from '@/core/models/Items';
import { SubCatModel } from '@/core/models/SubCatModel';
import type { GlobalRequests } from '@/core/services/GlobalRequests';

import type { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';
import { TreeParent } from '@/app/shared/ads/TreeParent';
import { CatalogueWalk } from '@/app/shared/catalogue/CatalogueWalk';

import { later } from '@/test/wizard';

/**
 * A timer runs after the pending promise callbacks, so the walk has handled its reply by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(singleChoice = true) {
  const levels: { parent: string; reply: ReturnType<typeof later<Result<TreeParent[]>>> }[] = [];
  const tree = {
    getTree(loading: Obs<boolean>, parent: string) {
      const reply = later<Result<TreeParent[]>>();
      levels.push({ parent, reply });
      loading.value = true;
      // The flag goes down before the walk's own await resumes; until then `pickTreeNode` answers
      // 'ignored'.
      return reply.promise.finally(() => (loading.value = false));
    },
  } as unknown as AddNewAdRequests;
  const walk = new CatalogueWalk({
    departmentId: 1,
    globalRequests: {} as GlobalRequests,
    addNewAdRequests: tree,
    singleChoice,
  });
  return { walk, levels };
}
const node = (id: number | null, hasChild = false) => new TreeParent({ id, title: `n${id}`, hasChild });

describe('CatalogueWalk tree', () => {
  it('a failed level takes its pick out again, so the ids match the level shown', async () => {
    const { walk, levels } = setUp();
    walk.pickSubCategory(new SubCatModel({ id: 104, hasTree: true }));
    levels[0]!.reply.resolve([node(1, true), node(2)]);
    await flush();
    // The pick adds id 1 before its level is asked for, so `levels[1]` is the request for the
    // children of node 1.
    expect(walk.pickTreeNode(walk.treeLevels[0]![0]!)).toBe('branch');
    // A tap while the next level loads is dropped.
    expect(walk.pickTreeNode(walk.treeLevels[0]![1]!)).toBe('ignored');
    levels[1]!.reply.resolve(new Failure('error in getTree 2'));
    await flush();
    expect(walk.treeLevels).toHaveLength(1);
    expect([...walk.categoryIds]).toEqual([]);
  });

  it('a level that lands after another sub-category was chosen is dropped', async () => {
    const { walk, levels } = setUp();
    walk.pickSubCategory(new SubCatModel({ id: 104, hasTree: true }));
    // Both requests start with no ids and no levels, so only the changed sub-category marks the
    // first reply as stale.
    walk.pickSubCategory(new SubCatModel({ id: 403, hasTree: true }));
    levels[0]!.reply.resolve([node(1)]);
    levels[1]!.reply.resolve([node(1001)]);
    await flush();
    expect(walk.treeLevels.map((l) => l.map((n) => n.id))).toEqual([[1001]]);
  });

  it('a node without an id adds 0; a failed top level offers its retry', async () => {
    const { walk, levels } = setUp();
    walk.pickSubCategory(new SubCatModel({ id: 104, hasTree: true }));
    levels[0]!.reply.resolve(new Failure('error in getTree'));
    await flush();
    expect(walk.treeFailed.value).toBe(true);
    // The failure came with no id picked, so it raised `treeFailed` instead of removing one;
    // parent 0 asks for the top level again.
    void walk.getTreeParent(0);
    levels[1]!.reply.resolve([node(null)]);
    await flush();
    expect(walk.treeFailed.value).toBe(false);
    expect(walk.pickTreeNode(walk.treeLevels[0]![0]!)).toBe('leaf');
    expect([...walk.categoryIds]).toEqual([0]);
  });
});

describe('CatalogueWalk list choices', () => {
  // A new option for each case, since ticks change its items.
  const option = () =>
    new FeatureModel({ id: 11, items: [new Items({ id: 1 }), new Items({ id: 2 }), new Items({ id: 3 })] });
  const picked = (f: FeatureModel) => (f.items ?? []).map((i) => i.selected.value);

  // Each tap is an item's index and its new state. With one choice, ticking index 0 and then 1
  // sets the first back to 'false'.
  it.each<[string, boolean, [number, boolean][], string[]]>([
    [
      'one choice: a second tick moves it',
      true,
      [
        [0, true],
        [1, true],
      ],
      ['false', 'true', 'false'],
    ],
    [
      'one choice: a tap on the chosen clears it',
      true,
      [
        [1, true],
        [1, false],
      ],
      ['false', 'false', 'false'],
    ],
    [
      'several choices for the search',
      false,
      [
        [0, true],
        [2, true],
      ],
      ['true', 'false', 'true'],
    ],
  ])('%s', (_name, single, taps, expected) => {
    const { walk } = setUp(single);
    const f = option();
    for (const [index, on] of taps) walk.setItemSelected(f, f.items![index]!, on);
    expect(picked(f)).toEqual(expected);
  });
});
