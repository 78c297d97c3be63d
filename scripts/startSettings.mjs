// The addresses `npm start` gives the sample service and the app. Every address that points at the
// sample service follows SAMPLE_PORT; a VITE_* variable that is set wins over its default.

/** @param {Record<string, string | undefined>} env */
export function startSettings(env) {
  const samplePort = env.SAMPLE_PORT || '8787';
  const appPort = env.APP_PORT || '5173';
  const sample = `http://localhost:${samplePort}/`;
  const app = `http://localhost:${appPort}/`;
  const pick = (name, fallback) => env[name] || fallback;
  return {
    samplePort,
    appPort,
    appUrl: app,
    sampleEnv: { SAMPLE_PORT: samplePort, SAMPLE_APP_URL: pick('SAMPLE_APP_URL', app) },
    appEnv: {
      VITE_API_BASE_URL: pick('VITE_API_BASE_URL', sample),
      VITE_WEB_SITE_URL: pick('VITE_WEB_SITE_URL', `${sample}site/`),
      VITE_LINK_DOMAIN: pick('VITE_LINK_DOMAIN', `${sample}link/`),
      VITE_STATIC_MAP_URL: pick('VITE_STATIC_MAP_URL', `${sample}maps/api/staticmap`),
      VITE_PLACES_URL: pick('VITE_PLACES_URL', `${sample}maps/api/`),
    },
  };
}
