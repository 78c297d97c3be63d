import { ar } from '@/core/translation/ar';
import { Box } from '@/core/user/UserData';

export type Lang = 'ar' | 'en';

let arabic: boolean | undefined;

type Table = Record<string, string>;

/** The tables lookups read: the start language's, then Arabic. Empty until `init`. */
let lookup: { active: Table; fallback: Table } | null = null;

/** Both translation tables and the language chosen once at start. */
export const AppTranslation = {
  /** The tables loaded so far: Arabic always (it is the fallback), English when the app runs in it. */
  keys: { ar } as Partial<Record<Lang, Table>>,

  /** Fetches the start language's table when it is not Arabic; start-up awaits it before `init`. */
  async load(): Promise<void> {
    if (AppTranslation.lang === 'en' && AppTranslation.keys.en === undefined) {
      AppTranslation.keys.en = (await import('@/core/translation/en')).en;
    }
  },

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
    lookup = { active: AppTranslation.keys[AppTranslation.lang] ?? ar, fallback: ar };
  },

  /** Tests only: forget the computed language so a new stored "locale" is read. */
  resetForTests(): void {
    arabic = undefined;
  },
};

/** Looks a key up in the current table; a text that is no key comes back unchanged. */
export function tr(key: string | null | undefined): string {
  if (key === null || key === undefined || key === '') return key ?? '';
  if (lookup === null) return key;
  if (Object.hasOwn(lookup.active, key)) return lookup.active[key];
  if (Object.hasOwn(lookup.fallback, key)) return lookup.fallback[key];
  return key;
}
