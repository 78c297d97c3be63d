// The web build's content security policy, built from the build settings (the build writes it into
// index.html as a meta tag). Only the origins the app really talks to are let in.

export interface PolicySettings {
  apiBaseUrl: string;
  linkDomain: string;
  webSiteUrl: string;
  placesUrl: string;
  /** The embedded player of a store's Facebook videos. */
  facebookPlayerUrl: string;
  /** Firebase is in the build: its installation, messaging and analytics hosts. */
  firebase: boolean;
  /** Analytics on the web loads Google's tag script. */
  analytics: boolean;
  /** Hashes ('sha256-...') of inline scripts the page carries. */
  scriptHashes?: readonly string[];
  /** With a key the map picker loads the maps platform's script, tiles, styles and fonts. */
  mapsKey?: string;
}

/** The video embeds the viewer shows. */
const VIDEO_EMBED = 'https://www.youtube-nocookie.com';
const FIREBASE_HOSTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
  'https://firebase.googleapis.com',
];
const ANALYTICS_HOSTS = [
  'https://www.googletagmanager.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];
const TAG_SCRIPT = 'https://www.googletagmanager.com';
// The maps platform's JavaScript API: its scripts, calls, frames, styles, fonts and workers.
const MAPS_HOSTS = ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com'];
const MAPS_STYLES = 'https://fonts.googleapis.com';
const MAPS_FONTS = 'https://fonts.gstatic.com';

function origin(address: string): string {
  return new URL(address).origin;
}

const unique = (list: readonly string[]) => [...new Set(list)];

export function contentSecurityPolicy(s: PolicySettings): string {
  const maps = (s.mapsKey ?? '') !== '';
  const connect = unique([
    "'self'",
    origin(s.apiBaseUrl),
    origin(s.linkDomain),
    origin(s.placesUrl),
    ...(s.firebase ? FIREBASE_HOSTS : []),
    ...(s.firebase && s.analytics ? ANALYTICS_HOSTS : []),
    ...(maps ? MAPS_HOSTS : []),
    // Picked pictures are read back from their blob: addresses.
    'blob:',
  ]);
  const scripts = unique([
    "'self'",
    ...(s.scriptHashes ?? []).map((h) => `'${h}'`),
    ...(s.firebase && s.analytics ? [TAG_SCRIPT] : []),
    ...(maps ? MAPS_HOSTS : []),
  ]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['connect-src', connect],
    [
      'frame-src',
      unique([origin(s.webSiteUrl), VIDEO_EMBED, origin(s.facebookPlayerUrl), ...(maps ? MAPS_HOSTS : [])]),
    ],
    // Pictures come from wherever the service's records point.
    ['img-src', ['*', 'data:', 'blob:']],
    // The styling library writes its rules into style elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'", ...(maps ? [MAPS_STYLES] : [])]],
    ['font-src', ["'self'", 'data:', ...(maps ? [MAPS_FONTS] : [])]],
    ['worker-src', ["'self'", ...(maps ? ['blob:'] : [])]],
    ['manifest-src', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
