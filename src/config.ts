// Build settings. Every value comes from a VITE_* variable at build time; the defaults point at the
// local sample service so that `npm start` works with nothing set.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const sampleService = 'http://localhost:8787/';

type Env = Partial<Record<string, string>>;

/** The settings of a build; the build tool reads them too (its content security policy). */
export function buildConfig(env: Env) {
  return {
    /** The JSON service's base address; always ends in "/". */
    apiBaseUrl: withSlash(setting(env.VITE_API_BASE_URL, sampleService)),
    /** The web site whose pages (terms, contact, help, about) are shown in web views. */
    webSiteUrl: withSlash(setting(env.VITE_WEB_SITE_URL, `${sampleService}site/`)),
    /** Short-link domain and the application identifier the links open. */
    linkDomain: withSlash(setting(env.VITE_LINK_DOMAIN, `${sampleService}link/`)),
    appId: setting(env.VITE_APP_ID, 'com.vessano.app'),
    mapsKey: setting(env.VITE_MAPS_KEY, ''),
    staticMapUrl: setting(env.VITE_STATIC_MAP_URL, `${sampleService}maps/api/staticmap`),
    placesUrl: withSlash(setting(env.VITE_PLACES_URL, `${sampleService}maps/api/`)),
    /** Where YouTube video thumbnails come from, and the host of Facebook's embedded video player. */
    youtubeThumbnailsUrl: withSlash(setting(env.VITE_YOUTUBE_THUMBNAILS_URL, 'https://img.youtube.com/')),
    facebookPlayerUrl: withSlash(setting(env.VITE_FACEBOOK_PLAYER_URL, 'https://www.facebook.com/')),
    androidStoreUrl: setting(
      env.VITE_ANDROID_STORE_URL,
      'https://play.google.com/store/apps/details?id=com.vessano.app',
    ),
    iosStoreUrl: setting(env.VITE_IOS_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
    firebase: {
      apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
      authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN, ''),
      projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ''),
      storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
      messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
      appId: setting(env.VITE_FIREBASE_APP_ID, ''),
      measurementId: setting(env.VITE_FIREBASE_MEASUREMENT_ID, ''),
      vapidKey: setting(env.VITE_FIREBASE_VAPID_KEY, ''),
    },
  } as const;
}

export const config = buildConfig((import.meta.env as Env | undefined) ?? {});

/** Firebase is used only when the build carries a project; otherwise the fakes stand in. */
export function firebaseIn(settings: ReturnType<typeof buildConfig>): boolean {
  return settings.firebase.apiKey !== '' && settings.firebase.projectId !== '';
}

export const firebaseConfigured = firebaseIn(config);
