import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { type MouseEvent, type ReactNode, useMemo } from 'react';
import { prefixer } from 'stylis';

import { AppThemeInitial } from '@/core/theme/AppTheme';
import { rtlDeclarations } from '@/core/theme/rtlStyles';

const caches = {
  rtl: createCache({ key: 'muirtl', stylisPlugins: [rtlDeclarations, prefixer] }),
  ltr: createCache({ key: 'muiltr', stylisPlugins: [prefixer] }),
};

const FIELD = 'input, textarea, select, [contenteditable="true"]';
const CONTROL = 'button, a, label, [role="button"], [role="option"], [role="tab"], input, textarea, select';

/** A tap that no control takes drops the keyboard focus, closing the on-screen keyboard. */
function dropFocus(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(CONTROL)) return;
  const focused = document.activeElement as HTMLElement | null;
  if (focused?.matches(FIELD)) focused.blur();
}

/**
 * Everything every screen shares: direction and its style cache, the theme, the phone-width frame and
 * the page wrapper.
 */
export function AppShell({ direction, children }: { direction: 'rtl' | 'ltr'; children: ReactNode }) {
  const theme = useMemo(() => AppThemeInitial.appTheme(direction), [direction]);
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Box
          dir={direction}
          onClick={dropFocus}
          sx={{
            position: 'relative',
            mx: 'auto',
            width: '100%',
            maxWidth: 480,
            height: '100dvh',
            overflow: 'hidden',
            bgcolor: 'background.default',
            // Phone portrait layout even on a wide window.
            boxShadow: { sm: '0 0 24px rgba(0,0,0,0.12)' },
          }}
        >
          {children}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
