import { Box, LinearProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { config } from '@/config';

import { appLog } from '@/core/base/Log';
import type { Obs } from '@/core/base/obs';

/** A page of the web site by its path; null when the result would leave the site (or is not http). */
export function webSitePage(path: string, site: string = config.webSiteUrl): string | null {
  try {
    const base = new URL(site);
    const url = new URL(path, base);
    const http = url.protocol === 'http:' || url.protocol === 'https:';
    return http && url.origin === base.origin && url.pathname.startsWith(base.pathname) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * What the frame may do: run its scripts and forms, open new windows outside the app. It can never
 * navigate the app itself, and nothing of the app is exposed to it. A site on the app's own origin
 * is kept at an opaque origin, so its scripts cannot reach into the app either.
 */
export function frameSandbox(site: string = config.webSiteUrl, appOrigin: string = location.origin): string {
  const rules = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  let sameOrigin = true;
  try {
    sameOrigin = new URL(site).origin === appOrigin;
  } catch {
    // an unreadable setting stays at the strictest rules
  }
  if (!sameOrigin) rules.push('allow-same-origin');
  return rules.join(' ');
}

/**
 * A page of the web site filling its box, with a 3-pixel bar across the top until it has loaded.
 * `progress` is the load progress from 0 to 1.
 */
export const WebPageWithProgress = observer(function WebPageWithProgress({
  path,
  progress,
  title,
}: {
  path: string;
  progress: Obs<number>;
  title: string;
}) {
  const url = webSitePage(path);
  if (url === null) appLog.warn(`refused to show ${path}: not a page of the web site`);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {url !== null && (
        <iframe
          title={title}
          src={url}
          sandbox={frameSandbox()}
          allow=""
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => (progress.value = 1)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      )}
      {progress.value < 1 && (
        <LinearProgress
          aria-label={title}
          variant={progress.value > 0 ? 'determinate' : 'indeterminate'}
          value={progress.value * 100}
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3 }}
        />
      )}
    </Box>
  );
});
