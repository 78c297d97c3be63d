/*
 * Pins down the two pure halves of a pick list: which records a search text finds, and what the
 * page is then told to show. The search cases run over one small record list, while the state
 * cases pass in filtered results by hand, so neither group depends on the other. No observable or
 * rendered page is involved.
 */
import { describe, expect, it } from 'vitest';

import { pickListState, searchRecords } from '@/core/kit/search/searchRule';

/**
 * The null name stays in the list for each case: it has to be read as an empty text, or the
 * substring test would throw.
 */
const areas = [{ areaName: 'Cairo' }, { areaName: 'Giza' }, { areaName: 'الإسكندرية' }, { areaName: null }];
const name = (a: { areaName: string | null }) => a.areaName;

describe('searchRecords', () => {
  it.each([
    { name: 'surrounding blanks are ignored', text: '  Gi  ', found: ['Giza'] },
    { name: 'the match is case-sensitive', text: 'cairo', found: [] },
    { name: 'an exact substring anywhere', text: 'air', found: ['Cairo'] },
    { name: 'Arabic letters are not normalised', text: 'اسكندرية', found: [] },
    { name: 'Arabic substring', text: 'الإسك', found: ['الإسكندرية'] },
    { name: 'an empty text finds nothing', text: '', found: [] },
    { name: 'blanks only find nothing', text: '   ', found: [] },
    { name: 'several matches keep the full list order', text: 'i', found: ['Cairo', 'Giza'] },
  ])('$name', ({ text, found }) => {
    expect(searchRecords(areas, text, name).map((a) => a.areaName)).toEqual(found);
  });
});

describe('pickListState', () => {
  const full = ['a', 'b', 'c'];
  it.each([
    {
      name: 'no search shows the whole list',
      filtered: [],
      text: '',
      loading: false,
      list: full,
      empty: false,
    },
    { name: 'matches show alone', filtered: ['b'], text: 'b', loading: false, list: ['b'], empty: false },
    {
      name: 'a search without matches is empty, not the full list',
      filtered: [],
      text: 'x',
      loading: false,
      list: full,
      empty: true,
    },
    {
      name: 'cleared text shows the whole list again',
      filtered: [],
      text: '',
      loading: false,
      list: full,
      empty: false,
    },
    { name: 'loading is passed through', filtered: [], text: '', loading: true, list: full, empty: false },
  ])('$name', ({ filtered, text, loading, list, empty }) => {
    // For the text "x" with no matches, `listBody` is still the full list and only `isEmpty` turns
    // true, so a page has to check `isEmpty` before it draws the rows.
    const state = pickListState({ full, filtered, text, loading });
    expect(state.listBody).toEqual(list);
    expect(state.isEmpty).toBe(empty);
    expect(state.isLoading).toBe(loading);
  });

  it('an empty full list (a failed read) is empty even without a search', () => {
    expect(pickListState({ full: [], filtered: [], text: '', loading: false }).isEmpty).toBe(true);
  });
});
