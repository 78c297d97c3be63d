// Stand-ins of the video thumbnail service and of the embedded video player page.
import { pictureSvg } from './pictures';

/** The thumbnail of "/youtube/vi/<id>/0.jpg", or null for another path. */
export function thumbnailSvg(path: string): string | null {
  const m = /^\/youtube\/vi\/([A-Za-z0-9_-]{11})\/0\.jpg$/.exec(path);
  return m === null ? null : pictureSvg(`▶ ${m[1]}`, 480, 360, '#c62828');
}

/** The player page of "/facebook/v3.2/plugins/video.php?href=...": the video's address shown as text. */
export function playerPage(path: string, query: URLSearchParams): string | null {
  if (path !== '/facebook/v3.2/plugins/video.php') return null;
  const href = (query.get('href') ?? '').replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!doctype html><meta charset="utf-8"><body style="margin:0;background:#1c1e21;color:#fff;font:14px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">▶ ${href}</body>`;
}
