/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_LINK_DOMAIN?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_MAPS_KEY?: string;
  readonly VITE_STATIC_MAP_URL?: string;
  readonly VITE_PLACES_URL?: string;
  readonly VITE_YOUTUBE_THUMBNAILS_URL?: string;
  readonly VITE_FACEBOOK_PLAYER_URL?: string;
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /** "true" builds the kit gallery in (the journeys' build); never set for a release. */
  readonly VITE_KIT_GALLERY?: string;
  /** "true" lets `npm run bench` ask which controllers are alive; never set for a release. */
  readonly VITE_BENCH_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
