import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { kvStore } from '@/core/platform/KeyValueStore';
import { AppShell } from '@/core/theme/AppShell';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

// No screen shows an Arabic-only key yet, so the English shell is checked with a small view of its own.
describe('an English shell', () => {
  it('shows a key that only the Arabic table has in Arabic, and its own keys in English', () => {
    kvStore.write('locale', 'en');
    AppTranslation.resetForTests();
    AppTranslation.init();
    render(
      <AppShell direction={AppTranslation.isArabic ? 'rtl' : 'ltr'}>
        <p>{tr('currentAddress')}</p>
        <p>{tr('home')}</p>
      </AppShell>,
    );
    expect(screen.getByText('المكان هو')).toBeVisible();
    expect(screen.getByText('Home')).toBeVisible();
    expect(screen.getByText('Home').closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });
});
