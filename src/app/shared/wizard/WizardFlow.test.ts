/*
 * Checks the step order that `WizardFlow` derives from a sub-category's flags, using the shared
 * catalogue steps between an area step and two closing steps. The flow keeps no position or
 * choices of its own, so one instance serves all the cases. Each table row asks for both
 * neighbours of one step, which shows that skipped steps are skipped in both directions.
 */
import { describe, expect, it } from 'vitest';

import { SubCatModel } from '@/core/models/SubCatModel';

import { CATALOGUE_STEPS, type CatalogueStep } from '@/app/shared/catalogue/CatalogueWalk';
import { WizardFlow } from '@/app/shared/wizard/WizardFlow';

type Step = 'area' | CatalogueStep | 'details' | 'images';
const flow = new WizardFlow<Step, SubCatModel>([
  { id: 'area' },
  ...CATALOGUE_STEPS,
  { id: 'details' },
  { id: 'images' },
]);

/**
 * A flag left out becomes null, which the flow must treat as it treats false: the step is not
 * shown.
 */
const sub = (flags: { tree?: boolean | null; list?: boolean | null; text?: boolean | null }) =>
  new SubCatModel({
    hasTree: flags.tree ?? null,
    hasListFeatures: flags.list ?? null,
    hasTextFeatures: flags.text ?? null,
  });

describe('WizardFlow', () => {
  // The columns are the case name, the sub-category, the current step, the expected next and the
  // expected previous. With no flags, `next('subCategory')` passes over the tree, list and text
  // steps and gives 'details'; with only `text` set, `previous('details')` stops at 'textOptions'.
  it.each<[string, SubCatModel, Step, Step | null, Step | null]>([
    ['no flags: sub-category straight to details', sub({}), 'subCategory', 'details', 'category'],
    ['no flags: details back to the sub-category', sub({}), 'details', 'images', 'subCategory'],
    ['a tree: sub-category to the tree', sub({ tree: true }), 'subCategory', 'tree', 'category'],
    ['a tree alone: the leaf leads to details', sub({ tree: true }), 'tree', 'details', 'subCategory'],
    [
      'tree and lists: the leaf leads to the list options',
      sub({ tree: true, list: true }),
      'tree',
      'listOptions',
      'subCategory',
    ],
    ['lists below the tree', sub({ tree: true, list: true }), 'listOptions', 'details', 'tree'],
    ['lists then texts', sub({ list: true, text: true }), 'listOptions', 'textOptions', 'subCategory'],
    [
      'texts after lists look back to the lists',
      sub({ tree: true, list: true, text: true }),
      'textOptions',
      'details',
      'listOptions',
    ],
    [
      'texts alone under a tree look back to it',
      sub({ tree: true, text: true }),
      'textOptions',
      'details',
      'tree',
    ],
    ['details under a tree alone look back to it', sub({ tree: true }), 'details', 'images', 'tree'],
    ['details after texts', sub({ text: true }), 'details', 'images', 'textOptions'],
    [
      'false flags count as absent',
      sub({ tree: false, list: false, text: false }),
      'subCategory',
      'details',
      'category',
    ],
    ['the first step has no previous', sub({}), 'area', 'category', null],
    ['the last step has no next', sub({}), 'images', null, 'details'],
  ])('%s', (_name, context, current, next, previous) => {
    expect(flow.next(current, context)).toBe(next);
    expect(flow.previous(current, context)).toBe(previous);
  });

  it('refuses a step it does not have', () => {
    // The cast gets 'success' past the `Step` type, so the lookup at run time is what throws,
    // before a condition is asked.
    expect(() => flow.next('success' as Step, sub({}))).toThrow(/not a step/);
  });
});
