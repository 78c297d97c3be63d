import { afterEach, describe, expect, it } from 'vitest';

import { kvStore } from '@/core/platform/KeyValueStore';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';
import { ar } from '@/core/translation/ar';
import { en } from '@/core/translation/en';

/** Starts the lookup as a fresh run with `locale` stored (undefined: nothing stored). */
function startWith(locale: string | undefined): void {
  if (locale === undefined) kvStore.remove('locale');
  else kvStore.write('locale', locale);
  AppTranslation.resetForTests();
  AppTranslation.init();
}

afterEach(() => startWith(undefined));

describe('the start language', () => {
  it.each([
    { stored: undefined, arabic: true, lang: 'ar' },
    { stored: 'ar', arabic: true, lang: 'ar' },
    { stored: 'en', arabic: false, lang: 'en' },
    { stored: 'fr', arabic: false, lang: 'en' },
  ])('stored "locale" $stored: Arabic $arabic', ({ stored, arabic, lang }) => {
    startWith(stored);
    expect(AppTranslation.isArabic).toBe(arabic);
    expect(AppTranslation.lang).toBe(lang);
  });

  it('is decided once for the run, even if the stored value changes later', () => {
    startWith('en');
    expect(AppTranslation.isArabic).toBe(false);
    kvStore.write('locale', 'ar');
    expect(AppTranslation.isArabic).toBe(false);
  });
});

describe('key lookup', () => {
  it.each([
    // The current table first.
    { lang: 'en', key: 'medical', shown: 'medical' },
    { lang: 'ar', key: 'medical', shown: 'الطبي' },
    { lang: 'en', key: 'ads', shown: 'Ads' },
    { lang: 'ar', key: 'ads', shown: 'الإعلانات' },
    { lang: 'en', key: 'Restaurants', shown: 'Restaurants ' },
    { lang: 'en', key: 'see_email_pass', shown: 'Check your Phone \nWe have sent you the password' },
    { lang: 'en', key: 'NotـMatch', shown: 'password does not match' },
    // A key only the Arabic table has falls back to its Arabic text.
    { lang: 'en', key: 'loading_map', shown: '... جاري تحديث الموقع ' },
    { lang: 'en', key: 'currentAddress', shown: ' المكان هو' },
    // A key neither table has shows as written, in both languages.
    { lang: 'en', key: 'has-error1111', shown: 'has-error1111' },
    { lang: 'ar', key: 'has-error1111', shown: 'has-error1111' },
    {
      lang: 'en',
      key: 'قريب أوي هتقدر تراسل الكل ببلاش على فيسانو',
      shown: 'قريب أوي هتقدر تراسل الكل ببلاش على فيسانو',
    },
    // Texts that look like lookup syntax are still plain keys.
    { lang: 'en', key: 'a.b:c', shown: 'a.b:c' },
    { lang: 'en', key: '', shown: '' },
  ])('$lang: "$key"', ({ lang, key, shown }) => {
    startWith(lang);
    expect(tr(key)).toBe(shown);
  });
});

describe('the tables', () => {
  it('have the same keys, less the two that only Arabic has', () => {
    // The service's 277 and 275 keys, and those the screens built since have added to both.
    expect(Object.keys(ar).length).toBeGreaterThanOrEqual(277);
    expect(Object.keys(en)).toHaveLength(Object.keys(ar).length - 2);
    expect(Object.keys(ar).filter((k) => !(k in en))).toEqual(['loading_map', 'currentAddress']);
    expect(Object.keys(en).filter((k) => !(k in ar))).toEqual([]);
  });

  it('keep the texts with unusual characters exactly', () => {
    expect(Object.keys(ar)).toContain('Not\u0640Match');
    expect(en.rate).toBe('Rate\u064C');
    expect(en.max_rate).toBe('Top Rated\u064B');
    expect(ar.discount_is).toBe('خصم \nيصل ل\n');
    expect(
      Object.values(ar)
        .concat(Object.values(en))
        .filter((t) => t.trim() === ''),
    ).toEqual([]);
  });
});
