import { Box, Typography } from '@mui/material';

import { ToastHost } from '@/core/kit/messages/Toast';
import { attachBackKeys } from '@/core/navigation/BackKeys';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { AppShell } from '@/core/theme/AppShell';
import { AppTranslation } from '@/core/translation/AppTranslation';

import { Bars } from '@/app/dev/GalleryBars';
import { Buttons } from '@/app/dev/GalleryButtons';
import { Controls } from '@/app/dev/GalleryControls';
import { Fields } from '@/app/dev/GalleryFields';
import { Icons } from '@/app/dev/GalleryIcons';
import { Images } from '@/app/dev/GalleryImages';
import { Pages } from '@/app/dev/GalleryPages';
import { Strip } from '@/app/dev/GalleryStrip';
import { Texts } from '@/app/dev/GalleryTexts';

// A development page, not part of the app: every control of the kit with sample data, so that the
// kit can be looked at in both languages. The texts of the page itself are for developers.

const GALLERY_ROUTE = '/kit-gallery';

function Gallery() {
  return (
    <Box data-testid="KitGallery" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <Typography component="h1" sx={{ p: 2, fontSize: 20, fontWeight: 800 }}>
        Kit gallery · {AppTranslation.lang}
      </Typography>
      <Buttons />
      <Texts />
      <Fields />
      <Images />
      <Controls />
      <Bars />
      <Strip />
      <Icons />
      <Pages />
    </Box>
  );
}

/** Puts the gallery on the navigator as its only route, so the pages it opens can go back to it. */
export function startKitGallery(): void {
  navigator.setRoutes([{ name: GALLERY_ROUTE, load: async () => ({ page: Gallery }) }]);
  navigator.start(GALLERY_ROUTE);
  attachBackKeys(navigator);
}

/** The gallery in the app's shell, with the navigator's layer for pages, dialogs and toasts. */
export function KitGalleryApp() {
  return (
    <AppShell direction={AppTranslation.isArabic ? 'rtl' : 'ltr'}>
      <NavigatorHost />
      <ToastHost />
    </AppShell>
  );
}
