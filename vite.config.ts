import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { buildConfig, firebaseIn } from './src/config';
import { contentSecurityPolicy } from './src/core/platform/ContentSecurityPolicy';

/** Writes the content security policy of the build's settings into index.html's head. */
function securityPolicy(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      env = loadEnv(resolved.mode, resolved.root, 'VITE_');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const settings = buildConfig({ ...env, ...pickVite(process.env) });
        // Inline scripts (none today) are let in by their hash alone.
        const scriptHashes = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
          .map((m) => m[1]!)
          .filter((code) => code.trim() !== '')
          .map((code) => `sha256-${createHash('sha256').update(code).digest('base64')}`);
        const policy = contentSecurityPolicy({
          ...settings,
          firebase: firebaseIn(settings),
          analytics: settings.firebase.measurementId !== '',
          scriptHashes,
        });
        // Before everything that loads, right after the character set.
        return html.replace(
          /<meta charset="UTF-8" \/>/i,
          (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

/**
 * A preconnect to the JSON service's origin in index.html's head: the service has a host of its own, so
 * its connection (and its TLS) is opened while the app's code downloads, before the first call.
 */
function preconnectService(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'preconnect-service',
    apply: 'build',
    configResolved(resolved) {
      env = loadEnv(resolved.mode, resolved.root, 'VITE_');
    },
    transformIndexHtml(html) {
      const { apiBaseUrl } = buildConfig({ ...env, ...pickVite(process.env) });
      const { origin, protocol } = new URL(apiBaseUrl);
      if (protocol !== 'http:' && protocol !== 'https:') return html;
      // The calls are CORS requests without credentials: only an anonymous connection serves them.
      return html.replace(
        /<\/title>/i,
        (end) => `${end}\n    <link rel="preconnect" href="${origin}" crossorigin />`,
      );
    },
  };
}

const TAB_ICON = '<link rel="icon" href="/assets/app-icon.svg" type="image/svg+xml" />';

/** The tab icon inside index.html, made from the app's icon file, so it needs no request of its own. */
function inlineTabIcon(): Plugin {
  return {
    name: 'inline-tab-icon',
    transformIndexHtml(html) {
      // Pages without the app's tab icon (the journeys' harness) stay as they are.
      if (!html.includes(TAB_ICON)) return html;
      const svg = readFileSync(
        fileURLToPath(new URL('./public/assets/app-icon.svg', import.meta.url)),
        'utf8',
      );
      // Encoded whole: a raw "#" would end the address there.
      return html.replace(
        TAB_ICON,
        TAB_ICON.replace('/assets/app-icon.svg', `data:image/svg+xml,${encodeURIComponent(svg.trim())}`),
      );
    },
  };
}

/** Smaller than this, a compressed copy saves less than its framing costs. */
const PRECOMPRESS_MIN_BYTES = 1024;

/**
 * A brotli copy beside each text file of the build (`index-….js.br`), for hosts that send
 * precompressed files, as the sample service does: brotli's best level shrinks the code a sixth more
 * than gzip, but is far too slow to run per request.
 */
function precompress(): Plugin {
  const compress = promisify(brotliCompress);
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir;
      if (dir === undefined) return;
      const texts = Object.keys(bundle).filter((name) => /\.(js|css|html|svg|json|webmanifest)$/.test(name));
      await Promise.all(
        texts.map(async (name) => {
          const file = join(dir, name);
          const body = await readFile(file);
          if (body.length >= PRECOMPRESS_MIN_BYTES) await writeFile(`${file}.br`, await compress(body));
        }),
      );
    },
  };
}

/**
 * The web manifest is linked by the app once its start has settled (`linkWebManifest`), not by the
 * page: the browser reads it, and fetches the icon it names, at once, beside the code the first screen
 * waits for. It is for installing the app, which nobody does before the page is up.
 */
function manifestAfterStart(): Plugin {
  return {
    name: 'manifest-after-start',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: (html) => html.replace(/<link rel="manifest"[^>]*>/, '') },
  };
}

function pickVite(all: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(all).filter((e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined),
  );
}

export default defineConfig({
  plugins: [
    react(),
    inlineTabIcon(),
    preconnectService(),
    securityPolicy(),
    precompress(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      // The icon is already among the precached files; listing it twice stops the worker's set-up.
      includeManifestIcons: false,
      manifest: {
        name: 'Vessano',
        short_name: 'Vessano',
        orientation: 'portrait',
        theme_color: '#430597',
        background_color: '#ffffff',
        icons: [{ src: '/assets/app-icon.svg', sizes: 'any', type: 'image/svg+xml' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,woff2}'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/site\//, /^\/__control\//],
        runtimeCaching: [
          {
            // Pictures: shown from the device at once and fetched again in the background, so a
            // changed picture shows on the next visit. Only real pictures are kept (no error pages,
            // no opaque replies whose status nobody can read); a full disk empties the cache rather
            // than failing, and signing out clears it (PictureCache).
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'StaleWhileRevalidate',
            options: {
              // PICTURE_CACHE of src/core/platform/PictureCache.ts
              cacheName: 'pictures',
              expiration: { maxEntries: 600, maxAgeSeconds: 60 * 60 * 24 * 7, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
    manifestAfterStart(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, host: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // Pictures are files of their own, not text inside the JavaScript the first screen waits for.
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
  },
});
