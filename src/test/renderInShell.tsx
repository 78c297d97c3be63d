import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';

import { type JsonMap } from '@/core/models/json';
import { kvStore } from '@/core/platform/KeyValueStore';
import { AppShell } from '@/core/theme/AppShell';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { selectDeptAndArea } from '@/test/departments';
import { startTestNavigator } from '@/test/navigation';

/** Starts the translations in a language, as a stored "locale" would at start-up. */
export function startInLanguage(lang: 'ar' | 'en'): void {
  if (lang === 'en') kvStore.write('locale', 'en');
  else kvStore.remove('locale');
  AppTranslation.resetForTests();
  AppTranslation.init();
}

export interface AppState {
  lang?: 'ar' | 'en';
  /** The selected department; none (as before the tiles) unless told. */
  dept?: number;
  /** The selected area; 0 is all areas. */
  area?: number;
  /** The signed-in user's record; a guest unless told. */
  user?: JsonMap;
  /** Routes the navigator knows besides "/home", with blank pages. */
  routes?: string[];
}

/**
 * Puts every piece of app state a page reads back to a fresh start, in one place: the key-value
 * store, the language, the user, the department and area, the container and the navigator (on
 * "/home"). Returns the stack's route names as a function.
 */
export async function resetApp({ lang = 'ar', dept, area = 0, user, routes = [] }: AppState = {}): Promise<
  () => string[]
> {
  kvStore.resetForTests();
  startInLanguage(lang);
  if (user === undefined) UserData.instance.guestUser();
  else UserData.instance.data.value = UserObj.fromJson(user);
  selectDeptAndArea(dept ?? null, area);
  return startTestNavigator(...routes);
}

/** Renders inside the app's shell (theme, direction and its style cache). */
export function renderInShell(
  ui: ReactElement,
  { direction = 'rtl' }: { direction?: 'rtl' | 'ltr' } = {},
): RenderResult {
  return render(<AppShell direction={direction}>{ui}</AppShell>);
}
