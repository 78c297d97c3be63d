import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, createGzip, gzipSync } from 'node:zlib';

import { allOperations } from './allOperations';
import { handleLinkService } from './links';
import { staticMapSvg } from './maps';
import { parseMultipart } from './multipart';
import { picturePng, pictureSvg } from './pictures';
import { placesReply } from './places';
import { sitePage } from './site';
import { SampleState } from './state';
import { type Fault, isReply, type Operation, type OperationContext, type UploadedFile } from './types';
import { playerPage, thumbnailSvg } from './videos';

export interface RecordedRequest {
  method: string;
  /** The path after "api/Mobile/" (after "maps/api/" for the place services) with its query, as sent. */
  operation: string;
  name: string;
  query: Record<string, string>;
  lang: string | undefined;
  authorization: string | undefined;
  /** The text fields of a multipart body, in the order sent (tests check what a form carried). */
  fields?: [string, string][];
  at: number;
  /** The JSON body as received (absent for other bodies). */
  body?: unknown;
  /** The JSON body's text as sent, for what parsing loses (150.0 reads as 150). */
  bodyText?: string;
}

export interface SampleServiceOptions {
  port?: number;
  host?: string;
  /** A built app to serve at "/" (the browser journeys). */
  staticDir?: string;
  quiet?: boolean;
  /** Where a long link opened in a browser is sent on to (the app); the service's own address by default. */
  appUrl?: string;
  /** JSON replies compressed as the request accepts, as production hosts do (default true). */
  compress?: boolean;
  /** The pictures' format: labelled SVG drawings (default) or PNG, like a real service's photos. */
  pictures?: 'svg' | 'png';
}

export interface SampleService {
  readonly url: string;
  readonly port: number;
  readonly state: SampleState;
  /** Every service request so far, in arrival order. */
  readonly requests: RecordedRequest[];
  /** Operations asked for that the service does not know. */
  readonly unknown: string[];
  setFault(operation: string, fault: Fault): void;
  clearFaults(): void;
  reset(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'lang, Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Below this a compressed reply saves less than its own framing costs. */
const COMPRESS_MIN_BYTES = 1024;

/** The encoding a request accepts, brotli first; none when it names neither (or gives it q=0). */
export function acceptedEncoding(header: string | string[] | undefined): 'br' | 'gzip' | undefined {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part
      .toLowerCase()
      .split(';')
      .map((p) => p.trim());
    const q = params.find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

const pngs = new Map<string, Buffer>();

/** A PNG picture is drawn once per label, size and colour; the last drawn are kept. */
function cachedPng(label: string, w: number, h: number, colour?: string): Buffer {
  const key = JSON.stringify([label, w, h, colour]);
  let png = pngs.get(key);
  if (png === undefined) {
    png = picturePng(label, w, h, colour);
    if (pngs.size >= 300) pngs.delete(pngs.keys().next().value!);
    pngs.set(key, png);
  }
  return png;
}

/** Replies of a service started with `compress: false`. */
const plainReplies = new WeakSet<ServerResponse>();

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  type = 'application/json; charset=utf-8',
): void {
  if (status === 204 || body === undefined) {
    res.writeHead(status);
    res.end();
    return;
  }
  const json = type.startsWith('application/json');
  const text = typeof body === 'string' && !json ? body : JSON.stringify(body);
  const encoding =
    json && !plainReplies.has(res) ? acceptedEncoding(res.req?.headers['accept-encoding']) : undefined;
  if (encoding === undefined || Buffer.byteLength(text) < COMPRESS_MIN_BYTES) {
    res.writeHead(status, { 'Content-Type': type, ...(json ? { Vary: 'Accept-Encoding' } : {}) });
    res.end(text);
    return;
  }
  // Brotli at a middle quality, as hosts compress replies made on the fly.
  const packed =
    encoding === 'br'
      ? brotliCompressSync(text, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(text);
  res.writeHead(status, { 'Content-Type': type, 'Content-Encoding': encoding, Vary: 'Accept-Encoding' });
  res.end(packed);
}

/**
 * A page that starts `repeat` rows early (the end of the page before, then this page's own rows), as
 * when rows were added at the top of the list between two loads. Page 0 and bad paging are as usual.
 */
async function shiftedPage(op: Operation, ctx: OperationContext, repeat: number): Promise<unknown> {
  const index = Number(ctx.query.get('pageIndex'));
  const size = Number(ctx.query.get('pageSize'));
  const current = await op.handle(ctx);
  if (!Number.isInteger(index) || index < 1 || !Number.isInteger(size) || size < 1) return current;
  const query = new URLSearchParams(ctx.query);
  query.set('pageIndex', String(index - 1));
  const before = await op.handle({ ...ctx, query });
  if (!Array.isArray(before) || !Array.isArray(current)) return current;
  const shift = Math.min(repeat, before.length);
  return [...before.slice(before.length - shift), ...current].slice(0, size);
}

export async function startSampleService(options: SampleServiceOptions = {}): Promise<SampleService> {
  const state = new SampleState();
  const faults = new Map<string, Fault>();
  const requests: RecordedRequest[] = [];
  const unknown: string[] = [];
  const operations = new Map<string, Operation>();
  for (const op of allOperations) operations.set(`${op.method} ${op.name.toLowerCase()}`, op);
  const staticDir = options.staticDir !== undefined ? resolve(options.staticDir) : undefined;
  const log = (...args: unknown[]) => {
    if (!options.quiet) console.log('[sample-service]', ...args);
  };

  /** Applies an operation's fault; true when the fault has answered (or dropped) the request. */
  async function misbehave(
    name: string,
    fault: Fault | undefined,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    if (fault === undefined) return false;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(name.toLowerCase());
    }
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.unauthorized) {
      res.writeHead(401, { 'WWW-Authenticate': 'Bearer' });
      res.end();
      return true;
    }
    if (fault.malformed) {
      res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json' });
      res.end('{"this is": not json');
      return true;
    }
    if (fault.status !== undefined) {
      send(res, fault.status, fault.status === 204 ? undefined : { message: `sample fault ${fault.status}` });
      return true;
    }
    return false;
  }

  /**
   * The place and geocoding stand-ins, recorded and open to faults like the JSON operations under
   * their path after "maps/api/" ("place/autocomplete/json"). The key is not kept.
   */
  async function handlePlaces(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const name = url.pathname.slice('/maps/api/'.length);
    const query = new URLSearchParams(url.searchParams);
    query.delete('key');
    if (placesReply(name, query) === null) return false;
    requests.push({
      method: (req.method ?? 'GET').toUpperCase(),
      operation: `${name}?${query.toString()}`,
      name,
      query: Object.fromEntries(query),
      lang: req.headers.lang as string | undefined,
      authorization: req.headers.authorization,
      at: Date.now(),
    });
    if (await misbehave(name, faults.get(name.toLowerCase()), req, res)) return true;
    send(res, 200, placesReply(name, query));
    return true;
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    origin: string,
  ): Promise<void> {
    const rest = url.pathname.slice('/api/Mobile/'.length);
    const name = decodeURIComponent(rest);
    const method = (req.method ?? 'GET').toUpperCase();
    const authorization = req.headers.authorization;
    const recorded: RecordedRequest = {
      method,
      operation: rest + url.search,
      name,
      query: Object.fromEntries(url.searchParams),
      lang: req.headers.lang as string | undefined,
      authorization,
      at: Date.now(),
    };
    requests.push(recorded);
    const raw = await readBody(req);

    const fault = faults.get(name.toLowerCase());
    if (await misbehave(name, fault, req, res)) return;

    const op = operations.get(`${method} ${name.toLowerCase()}`);
    if (op === undefined) {
      // Loudly: an operation the app calls that this stand-in does not know is a bug in one of them.
      unknown.push(`${method} ${name}`);
      console.error(`[sample-service] unknown operation ${method} ${name}`);
      send(res, 501, { message: `unknown operation ${method} ${name}` });
      return;
    }

    let body: unknown = null;
    let files: UploadedFile[] = [];
    const type = req.headers['content-type'] ?? '';
    if (raw.length > 0) {
      if (type.startsWith('multipart/form-data')) {
        const parsed = parseMultipart(raw, type);
        body = parsed.fields;
        recorded.fields = Object.entries(parsed.fields);
        files = parsed.files;
      } else {
        try {
          recorded.bodyText = raw.toString('utf8');
          body = JSON.parse(recorded.bodyText);
          recorded.body = body;
        } catch {
          send(res, 400, { message: 'the body is not JSON' });
          return;
        }
      }
    }
    const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : '';
    const ctx: OperationContext = {
      query: url.searchParams,
      body,
      files,
      headers: req.headers,
      state,
      origin,
      clientId: token !== '' ? (state.tokens.get(token) ?? null) : null,
    };
    try {
      const result = fault?.repeatRows ? await shiftedPage(op, ctx, fault.repeatRows) : await op.handle(ctx);
      if (isReply(result)) send(res, result.status, result.body, result.type);
      else send(res, 200, result);
    } catch (error) {
      console.error(`[sample-service] ${name} failed:`, error);
      send(res, 500, { message: 'sample service error' });
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const what = url.pathname.slice('/__control/'.length);
    const raw = await readBody(req);
    const body = raw.length > 0 ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
    switch (what) {
      case 'fault':
        faults.set(String(body.op).toLowerCase(), body as Fault);
        return send(res, 200, { ok: true });
      case 'clear-faults':
        faults.clear();
        return send(res, 200, { ok: true });
      case 'reset':
        service.reset();
        return send(res, 200, { ok: true });
      case 'requests':
        return send(res, 200, requests);
      case 'unknown':
        return send(res, 200, unknown);
      default:
        return send(res, 404, { message: 'unknown control' });
    }
  }

  function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
    if (staticDir === undefined) return false;
    const path = normalize(join(staticDir, decodeURIComponent(url.pathname)));
    if (!path.startsWith(staticDir)) return false;
    let file = path;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      file = existsSync(index) ? index : extname(path) === '' ? join(staticDir, 'index.html') : '';
    }
    if (file === '' || !existsSync(file)) return false;
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    // Text files travel compressed, as any web server sends them: the build's brotli copy where there is
    // one and the request takes it (as hosts that serve precompressed files do), gzip made on the way
    // otherwise.
    const text = /text|javascript|json|svg|manifest/.test(type);
    const encoding = text ? acceptedEncoding(req.headers['accept-encoding']) : undefined;
    const brotli = encoding === 'br' && existsSync(`${file}.br`);
    const gzip = !brotli && text && /gzip/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': type,
      ...(brotli || gzip ? { 'Content-Encoding': brotli ? 'br' : 'gzip' } : {}),
      ...(text ? { Vary: 'Accept-Encoding' } : {}),
    });
    if (brotli) createReadStream(`${file}.br`).pipe(res);
    else if (gzip) createReadStream(file).pipe(createGzip()).pipe(res);
    else createReadStream(file).pipe(res);
    return true;
  }

  const server: Server = createServer((req, res) => {
    if (options.compress === false) plainReplies.add(res);
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const host = req.headers['x-forwarded-host'] ?? req.headers.host ?? `127.0.0.1:${port}`;
    const origin = `http://${String(host)}/`;
    const url = new URL(req.url ?? '/', origin);
    const done = (p: Promise<void>) =>
      p.catch((error: unknown) => {
        console.error('[sample-service]', error);
        if (!res.headersSent) send(res, 500, { message: 'sample service error' });
      });
    if (url.pathname.startsWith('/api/Mobile/')) return void done(handleApi(req, res, url, origin));
    if (url.pathname.startsWith('/__control/')) return void done(handleControl(req, res, url));
    if (url.pathname.startsWith('/img/')) {
      const label = decodeURIComponent(url.pathname.slice(5).replace(/\.svg$/, ''));
      const w = Number(url.searchParams.get('w') ?? 600);
      const h = Number(url.searchParams.get('h') ?? 400);
      const c = url.searchParams.get('c') ?? undefined;
      res.setHeader('Cache-Control', 'public, max-age=86400');
      if (options.pictures === 'png') {
        res.writeHead(200, { 'Content-Type': 'image/png' });
        return void res.end(cachedPng(label, w, h, c ? `#${c}` : undefined));
      }
      return send(res, 200, pictureSvg(label, w, h, c ? `#${c}` : undefined), 'image/svg+xml');
    }
    if (url.pathname.startsWith('/youtube/') || url.pathname.startsWith('/facebook/')) {
      const thumbnail = thumbnailSvg(url.pathname);
      if (thumbnail !== null) return send(res, 200, thumbnail, 'image/svg+xml');
      const player = playerPage(url.pathname, url.searchParams);
      if (player !== null) return send(res, 200, player, 'text/html; charset=utf-8');
    }
    if (url.pathname.startsWith('/maps/api/') && url.pathname !== '/maps/api/staticmap') {
      return void done(
        handlePlaces(req, res, url).then((answered) => {
          if (!answered) send(res, 404, { message: 'not found' });
        }),
      );
    }
    if (url.pathname === '/maps/api/staticmap') {
      const map = staticMapSvg(url.searchParams);
      if (map === null) return send(res, 400, { message: 'size and markers are required' });
      return send(res, 200, map, 'image/svg+xml');
    }
    if (url.pathname.startsWith('/link/'))
      return void done(handleLinkService(req, res, url, origin, state, options.appUrl ?? origin));
    if (url.pathname.startsWith('/site/')) {
      const page = sitePage(url.pathname.slice('/site/'.length));
      if (page !== undefined) return send(res, 200, page, 'text/html; charset=utf-8');
    }
    if (handleStatic(req, res, url)) return;
    send(res, 404, { message: 'not found' });
  });

  // A busy port rejects (its error names the code), instead of an unhandled error event.
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', fail);
      ok();
    });
  });
  const port = (server.address() as AddressInfo).port;
  log(`listening on http://localhost:${port}/`);

  const service: SampleService = {
    url: `http://127.0.0.1:${port}/`,
    port,
    state,
    requests,
    unknown,
    setFault: (operation, fault) => faults.set(operation.toLowerCase(), { ...fault }),
    clearFaults: () => faults.clear(),
    reset: () => {
      state.reset();
      faults.clear();
      requests.length = 0;
      unknown.length = 0;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
  return service;
}
