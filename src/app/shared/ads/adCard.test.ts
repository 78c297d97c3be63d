import { describe, expect, it } from 'vitest';

import {
  adPreview,
  callHours,
  callTimeMessage,
  canCallNow,
  categoryLine,
  priceText,
} from '@/app/shared/ads/adCard';
import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

const at = (h: number, m = 0) => new Date(2026, 0, 1, h, m);

describe('call hours', () => {
  it.each([
    { callTime: ',', now: at(3), can: true },
    { callTime: null, now: at(3), can: true },
    { callTime: '', now: at(3), can: true },
    { callTime: 'soon', now: at(3), can: true },
    { callTime: '9:00 am', now: at(3), can: true },
    { callTime: '9:00 am,5:00 pm', now: at(12), can: true },
    { callTime: '9:00 am,5:00 pm', now: at(18), can: false },
    { callTime: '10:00 pm,2:00 am', now: at(1), can: true },
    { callTime: '10:00 pm,2:00 am', now: at(12), can: false },
  ])('"$callTime" at $now.getHours(): call now $can', ({ callTime, now, can }) => {
    expect(canCallNow(callTime, now)).toBe(can);
  });

  it('malformed hours count as none set', () => {
    expect(callHours('25:00 am,3:00 pm')).toBeNull();
    expect(callHours('9:00 am,5:00 pm')).toBe('9:00 am,5:00 pm');
  });

  it("quotes the hours with the language's words for am and pm", () => {
    const words: Record<string, string> = { Morning: 'صباحا', evening: 'مساء' };
    expect(callTimeMessage('9:00 am,5:00 pm', (k) => words[k] ?? k)).toBe(
      'صاحب الإعلان محدد وقت الاتصال من 9:00 صباحا إلي 5:00 مساء',
    );
  });
});

describe('card texts', () => {
  it.each([
    { fields: { topicCatgoryName: 'سيارات', subCategoryName: 'ملاكي' }, line: 'سيارات _ ملاكي' },
    { fields: { topicCatgoryName: 'سيارات' }, line: 'سيارات' },
    { fields: { subCategoryName: 'ملاكي' }, line: 'ملاكي' },
    { fields: {}, line: '' },
  ])('category line $line', ({ fields, line }) => {
    expect(categoryLine(new AdDetailsModel(fields))).toBe(line);
  });

  it.each([
    { price: null, text: '0' },
    { price: 0, text: '0' },
    { price: 410000.5, text: '410000.5' },
    { price: '7500 / شهر', text: '7500 / شهر' },
    { price: ' ', text: '0' },
  ])('price $price shows $text', ({ price, text }) => {
    expect(priceText(price)).toBe(text);
  });

  it('a preview without a picture has no picture, never the text "null"', () => {
    expect(adPreview(new AdDetailsModel({ title: 't', details: null, imageURL: null }))).toEqual({
      title: 't',
      description: '',
    });
    expect(adPreview(new AdDetailsModel({ imageURL: 'javascript:x' })).imageUrl).toBeUndefined();
    expect(adPreview(new AdDetailsModel({ imageURL: 'https://a.test/p.svg' })).imageUrl).toBe(
      'https://a.test/p.svg',
    );
  });
});
