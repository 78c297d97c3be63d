/*
 * Checks the department selection and the search buttons. The selection is one module-wide value
 * that selectDept changes, so the case for the initial state has to run first.
 */
import { describe, expect, it } from 'vitest';

import { AppConst, Store } from '@/core/theme/AppConst';

describe('AppConst', () => {
  it('starts with no department chosen: identifier 55, no section, the default blue', () => {
    const none = AppConst.selectedDept.value;
    expect([none.departmentId, none.section, none.color]).toEqual([55, '', 0xff3dbddf]);
  });

  it.each([
    [1, 'ads', 'assets/img/cat_ads.png', 0xff48b4d1],
    [3, 'medical', 'assets/img/cat_med.png', 0xff6aa1d8],
  ])('selecting department %i makes it the selected one', (id, section, image, color) => {
    AppConst.selectDept(id);
    expect(AppConst.selectedDept.value).toMatchObject({ departmentId: id, section, image, color });
  });

  it('ignores an identifier that names no department', () => {
    // Department 4 is chosen first so that the failed lookup of 9 has a known selection to leave
    // in place.
    AppConst.selectDept(4);
    expect(AppConst.selectDept(9)).toBeUndefined();
    expect(AppConst.selectedDept.value.departmentId).toBe(4);
  });

  it("has the sixteen search buttons, the women's pair in its own colour", () => {
    expect(Store.buttonSearchList).toHaveLength(16);
    // Collects the indexes of coloured buttons: the list is the same eight twice, so 5 returns at
    // 5 + 8 = 13.
    const coloured = Store.buttonSearchList.flatMap((b, i) => (b.color === 0xffac7eae ? [i] : []));
    expect(coloured).toEqual([5, 13]);
  });
});
