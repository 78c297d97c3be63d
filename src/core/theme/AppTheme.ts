import { createTheme, type Theme } from '@mui/material/styles';

import { AppColors } from '@/core/theme/AppColors';

/**
 * Sizes in our styles are the design's logical pixels. The root font size is 0.9 of 16px and set in
 * px, so every rem-based text draws at 0.9 of its nominal size whatever the device's text setting.
 */
export const TEXT_SCALE = 0.9;

/** A nominal text size in rem, scaled by the root's 0.9. */
export const fs = (size: number): string => `${size / 16}rem`;

const FONT = '"Almarai", "Segoe UI", Tahoma, sans-serif';

const style = (size: number, weight: number | 'normal') => ({
  fontSize: fs(size),
  fontWeight: weight,
  lineHeight: 1.2,
});

export const AppThemeText = {
  appTextTheme: {
    displayLarge: style(14, 300),
    displayMedium: style(18, 700),
    displaySmall: style(16, 'normal'),
    headlineMedium: style(14, 600),
    headlineSmall: style(14, 700),
    titleLarge: style(13, 600),
    titleMedium: style(14, 500),
    bodyLarge: style(14, 'normal'),
    bodyMedium: style(14, 'normal'),
    bodySmall: style(9, 'normal'),
  },
  blocTitleStyle: { color: '#000', fontSize: fs(18), fontWeight: 700, fontFamily: FONT },
} as const;

export const AppThemeInitial = {
  fontFamily: FONT,
  appTheme(direction: 'rtl' | 'ltr'): Theme {
    const t = AppThemeText.appTextTheme;
    return createTheme({
      direction,
      palette: {
        mode: 'light',
        primary: { main: AppColors.primary },
        background: { default: AppColors.white, paper: AppColors.white },
      },
      typography: {
        fontFamily: FONT,
        // MUI assumes a 16px root: its own rem sizes then shrink with ours to 0.9.
        htmlFontSize: 16,
        fontSize: 14,
        h1: t.displayLarge,
        h2: t.displayMedium,
        h3: t.displaySmall,
        h4: t.headlineMedium,
        h5: t.headlineSmall,
        h6: t.titleLarge,
        subtitle1: t.titleMedium,
        body1: t.bodyLarge,
        body2: t.bodyMedium,
        caption: t.bodySmall,
        button: { textTransform: 'none', fontFamily: FONT },
      },
      shape: { borderRadius: 8 },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            html: { fontSize: `${16 * TEXT_SCALE}px` },
            body: { fontFamily: FONT, backgroundColor: '#e9e9ee' },
            // Browsers give controls their own system font; bare buttons and fields take the page's.
            'button, input, select, textarea': { fontFamily: 'inherit' },
          },
        },
        MuiButtonBase: {
          defaultProps: { disableRipple: false },
          styleOverrides: {
            // A keyboard user sees where they are: a white and a purple ring, visible on the purple
            // bars and on white pages alike.
            root: {
              '&.Mui-focusVisible': {
                outline: `2px solid ${AppColors.white}`,
                outlineOffset: 0,
                boxShadow: `0 0 0 4px ${AppColors.primary}`,
              },
            },
          },
        },
      },
    });
  },
};
