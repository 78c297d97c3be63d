import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { afterFirstScreen, afterStartSettled, firstScreenDrawn, whenIdle } from '@/core/base/firstScreen';
import { appLog } from '@/core/base/Log';
import { configureStateRules } from '@/core/base/obs';
import { Get } from '@/core/di/Container';
import { loadAppFonts } from '@/core/theme/fonts';
import { AppTranslation } from '@/core/translation/AppTranslation';

import { App, startNavigation } from '@/app/App';
import { initServices, translationsReady } from '@/app/Startup';

configureStateRules('observed');

const root = createRoot(document.getElementById('root')!);
let fetchedAhead: Promise<void> | undefined;

function showStartFailure(error: unknown): void {
  appLog.error('start-up failed:', error);
  root.unmount();
  // The shell could not start: say so plainly instead of leaving a blank screen.
  const box = document.getElementById('root')!;
  box.innerHTML = '';
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'font-family:sans-serif;text-align:center;margin-top:40vh;padding:0 24px';
  message.textContent =
    'تعذر تشغيل التطبيق. أعد المحاولة لاحقاً. — The app could not start. Please try again later.';
  box.append(message);
}

async function main(): Promise<void> {
  // The kit gallery: every shared control on one page, for development builds only (not a route).
  const gallery =
    (import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === 'true') &&
    location.search.includes('kit-gallery');
  try {
    // Evaluating the code and starting the services are two tasks, not one long one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await initServices();
    // The home's requests leave now; the drawing waits for the start language's table.
    if (!gallery) fetchedAhead = startNavigation();
    await translationsReady();
  } catch (error) {
    showStartFailure(error);
    return;
  }
  const lang = AppTranslation.lang;
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  if (gallery) {
    const { KitGalleryApp, startKitGallery } = await import('@/app/dev/KitGallery');
    startKitGallery();
    root.render(<KitGalleryApp />);
    // The gallery is a page of samples, not a first screen to hurry: its font comes at once.
    firstScreenDrawn();
    return;
  }
  // A transition: the first drawing is done in short slices, so a tap is never held up behind it.
  startTransition(() =>
    root.render(
      <StrictMode>
        <App />
      </StrictMode>,
    ),
  );
}

void main();

// The font would compete with the first screen's reply and pictures for the network; it comes after,
// once the page has drawn them and has a moment with nothing to do.
void afterFirstScreen()
  .then(() => whenIdle())
  .then(loadAppFonts)
  .catch((error: unknown) => appLog.warn('the app font could not be loaded:', String(error)));

if (import.meta.env.VITE_BENCH_HOOKS === 'true') {
  // The bench's memory check: which controllers are still alive after pages close; its timings begin
  // once the code fetched ahead is in.
  Object.assign(window, {
    __benchHooks: { liveControllers: () => Get.liveControllers(), fetchedAhead: () => fetchedAhead },
  });
}

/** The build leaves the manifest out of the page (read at once, it would share the start's network). */
function linkWebManifest(): void {
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = `${import.meta.env.BASE_URL}manifest.webmanifest`;
  document.head.append(link);
}

// Production builds keep pictures on the device through the service worker (shown at once, fetched
// again in the background). It is set up once the start has settled: its first install downloads every
// file of the app, which would compete with the first screen's requests and pictures.
if (import.meta.env.PROD) {
  void afterStartSettled()
    .then(() => {
      linkWebManifest();
      return import('virtual:pwa-register');
    })
    .then(({ registerSW }) =>
      registerSW({
        immediate: true,
        onRegisterError: (error: unknown) => appLog.warn('picture cache unavailable:', String(error)),
      }),
    )
    .catch((error: unknown) => appLog.warn('picture cache unavailable:', String(error)));
}
