import i18next from 'i18next';

import { ar } from '@/core/translation/ar';
import { en } from '@/core/translation/en';
import { Box } from '@/core/user/UserData';

export type Lang = 'ar' | 'en';

let arabic: boolean | undefined;

/** Both translation tables and the language chosen once at start. */
export const AppTranslation = {
  keys: { en, ar } as Record<Lang, Record<string, string>>,

  /** True when the stored "locale" is absent or "ar"; computed once and kept for the run. */
  get isArabic(): boolean {
    if (arabic === undefined) {
      const stored = Box.get();
      arabic = stored === null || stored === 'ar';
    }
    return arabic;
  },

  get lang(): Lang {
    return AppTranslation.isArabic ? 'ar' : 'en';
  },

  /** Sets up the lookup in the start language. Key lookup: current table, then Arabic, then the key. */
  init(): void {
    void i18next.init({
      lng: AppTranslation.lang,
      fallbackLng: 'ar',
      supportedLngs: ['ar', 'en'],
      resources: { ar: { translation: ar }, en: { translation: en } },
      keySeparator: false,
      nsSeparator: false,
      pluralSeparator: '\u0000',
      contextSeparator: '\u0000',
      interpolation: { escapeValue: false },
      returnEmptyString: true,
      initAsync: false,
    });
  },

  /** Tests only: forget the computed language so a new stored "locale" is read. */
  resetForTests(): void {
    arabic = undefined;
  },
};

/** Looks a key up in the current table; a text that is no key comes back unchanged. */
export function tr(key: string | null | undefined): string {
  if (key === null || key === undefined || key === '') return key ?? '';
  if (!i18next.isInitialized) return key;
  return i18next.t(key, { defaultValue: key });
}
