import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SampleState } from './state';

// The stand-in of the short-link service: "POST /link/shortLinks" makes a short link for a long
// one, and "GET /link/<code>" sends the browser on to the long link. Long links are the link domain's
// address with the item's query; opened in a browser, "GET /link/?id=..." sends it on to the app.

interface StoredLink {
  link: string;
  social: Record<string, unknown> | null;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function isHttp(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export async function handleLinkService(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  origin: string,
  state: SampleState,
  appUrl: string,
): Promise<void> {
  const links = state.slot('shortLinks', () => new Map<string, StoredLink>());
  const path = url.pathname.slice('/link/'.length);

  if (req.method === 'POST' && path === 'shortLinks') {
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(await readBody(req)) as Record<string, unknown>;
    } catch {
      return json(res, 400, { error: { message: 'the body is not JSON' } });
    }
    const info = (body?.dynamicLinkInfo ?? null) as Record<string, unknown> | null;
    if (info === null || !isHttp(info.link)) {
      return json(res, 400, { error: { message: 'dynamicLinkInfo.link must be an http(s) address' } });
    }
    const code = `s${links.size + 1}`;
    links.set(code, { link: info.link, social: (info.socialMetaTagInfo as Record<string, unknown>) ?? null });
    return json(res, 200, { shortLink: `${origin}link/${code}`, previewLink: null, warning: [] });
  }

  if (req.method === 'GET' && path === '' && url.searchParams.has('id')) {
    res.writeHead(302, { Location: appUrl + url.search });
    res.end();
    return;
  }

  const stored = req.method === 'GET' ? links.get(path) : undefined;
  if (stored === undefined) return json(res, 404, { error: { message: 'no such link' } });
  res.writeHead(302, { Location: stored.link });
  res.end();
}
