/*
 * Checks the texts an ad card shows and the preview used when an ad is shared, mainly where fields
 * are missing. Absent names, prices and pictures must leave no stray separator, blank price or
 * "null" text.
 */
import { describe, expect, it } from 'vitest';

import { adPreview, categoryLine, priceText } from '@/app/shared/ads/adCard';
import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

describe('card texts', () => {
  it.each([
    { fields: { topicCatgoryName: 'سيارات', subCategoryName: 'ملاكي' }, line: 'سيارات _ ملاكي' },
    { fields: { topicCatgoryName: 'سيارات' }, line: 'سيارات' },
    { fields: { subCategoryName: 'ملاكي' }, line: 'ملاكي' },
    { fields: {}, line: '' },
  ])('category line $line', ({ fields, line }) => {
    // Empty parts are filtered out before joining, so the separator appears only when both names
    // exist.
    expect(categoryLine(new AdDetailsModel(fields))).toBe(line);
  });

  it.each([
    { price: null, text: '0' },
    { price: 0, text: '0' },
    { price: 410000.5, text: '410000.5' },
    { price: '7500 / شهر', text: '7500 / شهر' },
    { price: ' ', text: '0' },
  ])('price $price shows $text', ({ price, text }) => {
    // A string price passes through unchanged, unit included; a blank one such as ' ' counts as
    // missing and shows '0'.
    expect(priceText(price)).toBe(text);
  });

  it('a preview without a picture has no picture, never the text "null"', () => {
    expect(adPreview(new AdDetailsModel({ title: 't', details: null, imageURL: null }))).toEqual({
      title: 't',
      description: '',
    });
    // An address that is not a web address is treated like a missing picture.
    expect(adPreview(new AdDetailsModel({ imageURL: 'javascript:x' })).imageUrl).toBeUndefined();
    expect(adPreview(new AdDetailsModel({ imageURL: 'https://a.test/p.svg' })).imageUrl).toBe(
      'https://a.test/p.svg',
    );
  });
});
