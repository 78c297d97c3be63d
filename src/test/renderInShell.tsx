import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';

import { kvStore } from '@/core/platform/KeyValueStore';
import { AppShell } from '@/core/theme/AppShell';
import { AppTranslation } from '@/core/translation/AppTranslation';

/** Starts the translations in a language, as a stored "locale" would at start-up. */
export function startInLanguage(lang: 'ar' | 'en'): void {
  if (lang === 'en') kvStore.write('locale', 'en');
  else kvStore.remove('locale');
  AppTranslation.resetForTests();
  AppTranslation.init();
}

/** Renders inside the app's shell (theme, direction and its style cache). */
export function renderInShell(
  ui: ReactElement,
  { direction = 'rtl' }: { direction?: 'rtl' | 'ltr' } = {},
): RenderResult {
  return render(<AppShell direction={direction}>{ui}</AppShell>);
}
