/*
 * Starts one sample service on a free port and drives it over real HTTP, checking its faults,
 * paging, static files, compression and pictures. The tests share that service and a small app
 * folder in the temp directory, and a reset before each test empties the faults and request
 * records they count on. Plain calls go through fetch, which unpacks compressed bodies by itself,
 * so the encoding tests use a bare Node request that hands back the bytes as received. Tests that
 * need other options start a second service and close it themselves.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { acceptedEncoding, type SampleService, startSampleService } from '@sample-service/server';

let service: SampleService;
/**
 * The process id in the name keeps test processes that run at the same time out of each other's
 * folder.
 */
const appDir = join(tmpdir(), `sample-static-${process.pid}`);

beforeAll(async () => {
  mkdirSync(appDir, { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  // The build's brotli copy beside a file; the other file has none.
  writeFileSync(join(appDir, 'app.js'), 'console.log("app");'.repeat(100));
  writeFileSync(join(appDir, 'app.js.br'), brotliCompressSync(readFileSync(join(appDir, 'app.js'))));
  writeFileSync(join(appDir, 'other.js'), 'console.log("other");'.repeat(100));
  // Port 0 lets the system pick a free port, so addresses must be built from service.url, which is
  // known only after this resolves.
  service = await startSampleService({ port: 0, quiet: true, staticDir: appDir });
});
// The reset empties the requests and unknown arrays in place, so exact comparisons such as the one
// on service.requests hold whatever test ran before.
beforeEach(() => service.reset());
afterAll(() => service.close());

const areas = () => fetch(`${service.url}api/Mobile/GetMainAreas`, { headers: { lang: 'ar' } });

describe('the sample service', () => {
  it('answers a known operation and records who asked, in which language', async () => {
    const res = await areas();
    expect(res.status).toBe(200);
    expect(Array.isArray(await res.json())).toBe(true);
    expect(service.requests.map((r) => [r.name, r.lang])).toEqual([['GetMainAreas', 'ar']]);
  });

  it.each([
    { fault: { status: 500 }, check: async (r: Response) => expect(r.status).toBe(500) },
    {
      fault: { status: 204 },
      check: async (r: Response) => expect([r.status, await r.text()]).toEqual([204, '']),
    },
  ])('misbehaves as told: $fault', async ({ fault, check }) => {
    // setFault stores a copy of the fault, so counting down its times never changes the object
    // passed in.
    service.setFault('GetMainAreas', fault);
    await check(await areas());
  });

  it('gives a malformed body that is not JSON', async () => {
    service.setFault('GetMainAreas', { malformed: true });
    const text = await (await areas()).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('delays, drops, and misbehaves only the given number of times', async () => {
    // The fields combine: the service waits first, then answers with the status. The count drops
    // from 1 to 0 before the wait, which removes the fault, so the second call gets the normal
    // answer.
    service.setFault('GetMainAreas', { delayMs: 300, status: 500, times: 1 });
    const started = Date.now();
    expect((await areas()).status).toBe(500);
    // The limit sits 10 ms under the delay because timers and Date.now round to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await areas()).status).toBe(200);
    service.setFault('GetMainAreas', { drop: true });
    // A drop destroys the socket before any header is written, so fetch has no response to resolve
    // with and rejects.
    await expect(areas()).rejects.toThrow();
  });

  it('takes faults through its control address too, and reset clears them', async () => {
    await fetch(`${service.url}__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ op: 'GetMainAreas', status: 503 }),
    });
    expect((await areas()).status).toBe(503);
    await fetch(`${service.url}__control/reset`, { method: 'POST' });
    expect((await areas()).status).toBe(200);
  });

  it('a delay alone slows the normal answer', async () => {
    // With no status, drop or other answer in the fault, the service only waits and then goes on
    // to the real operation.
    service.setFault('GetMainAreas', { delayMs: 300 });
    const started = Date.now();
    const res = await areas();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect(Array.isArray(await res.json())).toBe(true);
  });

  it.each([
    {
      how: 'from a test',
      set: async () => service.setFault('GetMainAreas', { unauthorized: true, times: 2 }),
    },
    {
      how: 'over HTTP',
      set: async () =>
        void (await fetch(`${service.url}__control/fault`, {
          method: 'POST',
          body: JSON.stringify({ op: 'GetMainAreas', unauthorized: true, times: 2 }),
        })),
    },
  ])('refuses the token $how with a bodiless 401, only for that operation', async ({ set }) => {
    // Both ways of setting the fault end in the same map, keyed by the operation's lower-cased
    // name. Two refusals take times from 2 to 0, so the third call below is answered again.
    await set();
    for (let i = 0; i < 2; i++) {
      const res = await areas();
      expect([res.status, res.headers.get('www-authenticate'), await res.text()]).toEqual([
        401,
        'Bearer',
        '',
      ]);
    }
    expect((await fetch(`${service.url}api/Mobile/GetSociallinks`)).status).toBe(200);
    expect((await areas()).status).toBe(200);
  });

  describe('repeated rows in paging', () => {
    // Page indexes count from 0. Only the ids are kept, as they are enough to show which rows a
    // page holds and in what order.
    const offersPage = async (pageIndex: number, pageSize = 3) => {
      const res = await fetch(
        `${service.url}api/Mobile/GetAdsOffer?pageIndex=${pageIndex}&pageSize=${pageSize}&areaId=0`,
      );
      return ((await res.json()) as { id: number }[]).map((o) => o.id);
    };

    it('starts every later page early, so the rows before repeat and none is skipped', async () => {
      // One page of 100 stands for the whole list; the comparisons below hold only while the list
      // fits in it.
      const all = await offersPage(0, 100);
      // Page 1 is compared with rows 2 to 4, so at least five rows are needed for it to be full.
      expect(all.length).toBeGreaterThan(4);
      service.setFault('GetAdsOffer', { repeatRows: 1 });
      const pages = [];
      // Page i starts at row 3i - 1 once i is above 0: page 0 holds rows 0 to 2, page 1 rows 2 to
      // 4, page 2 rows 5 to 7. The walk ends at the first empty page, which comes when both the
      // page asked for and the one before it have no rows.
      for (let i = 0; ; i++) {
        const ids = await offersPage(i);
        if (ids.length === 0) break;
        pages.push(ids);
      }
      expect(pages[0]).toEqual(all.slice(0, 3));
      expect(pages[1]).toEqual(all.slice(2, 5));
      expect(pages[1][0]).toBe(pages[0][2]);
      // A Set keeps the order of first appearance, so this equality shows both that no row is
      // missing and that the order is unchanged.
      expect([...new Set(pages.flat())]).toEqual(all);
    });

    it('is set over HTTP too, and page 0 and bad paging answer as usual', async () => {
      await fetch(`${service.url}__control/fault`, {
        method: 'POST',
        body: JSON.stringify({ op: 'GetAdsOffer', repeatRows: 2 }),
      });
      const all = await offersPage(0, 100);
      expect(await offersPage(0)).toEqual(all.slice(0, 3));
      // Two repeated rows move the start of page 1 from row 3 to row 1, and the page is cut back
      // to three rows.
      expect(await offersPage(1)).toEqual(all.slice(1, 4));
      expect(
        (await fetch(`${service.url}api/Mobile/GetAdsOffer?pageIndex=x&pageSize=3&areaId=0`)).status,
      ).toBe(400);
    });
  });

  it('a busy port is refused with the code that names it', async () => {
    await expect(startSampleService({ port: service.port, quiet: true })).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
  });

  it('started on a busy port, says so in one line naming the setting, with no stack trace', () => {
    // spawnSync blocks this process, yet the port stays taken because the system holds the
    // listening socket. The paths are relative, so the tests must run from the project root. If
    // the child did start listening, the timeout would kill it and its status would not be 1.
    const run = spawnSync(join('node_modules', '.bin', 'tsx'), ['sample-service/main.ts'], {
      env: { ...process.env, SAMPLE_PORT: String(service.port), SAMPLE_HOST: '127.0.0.1' },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    // Comparing the whole of stderr as a one-element list makes any additional line, such as a
    // stack frame, fail the test.
    expect(run.stderr.trim().split('\n')).toEqual([
      `[sample-service] port ${service.port} is already in use; set SAMPLE_PORT to another port.`,
    ]);
  });

  it('fails loudly on an operation it does not know', async () => {
    const res = await fetch(`${service.url}api/Mobile/NoSuchThing`);
    expect(res.status).toBe(501);
    expect(service.unknown).toEqual(['GET NoSuchThing']);
  });

  it('serves the built app, falling back to its page for app addresses, and its own pictures', async () => {
    // An address without a file extension falls back to index.html; a missing file with an
    // extension does not.
    expect(await (await fetch(`${service.url}some/where`)).text()).toContain('<title>app</title>');
    const picture = await fetch(`${service.url}img/x.svg?w=10&h=10`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // A path that climbs out of the app's folder never reads the file it names.
    const climb = await fetch(`${service.url}..%2f..%2f..%2fetc%2fpasswd`);
    // The slashes are sent as %2f so that fetch does not resolve the dots itself. The service
    // decodes them, finds the path outside the app folder and answers 404.
    expect(await climb.text()).not.toContain('root:');
  });
});

/** One GET with exactly the given Accept-Encoding (fetch would add its own), the body as received. */
function raw(
  url: string,
  acceptEncoding?: string,
): Promise<{ encoding?: string; vary?: string; body: Buffer }> {
  // Node's get neither adds an Accept-Encoding header nor unpacks the body, so the caller sees the
  // encoding that was really sent.
  return new Promise((ok, fail) => {
    // Undefined sends no header at all, which is how the tables below express a client that states
    // no preference.
    const headers: Record<string, string> =
      acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        ok({
          encoding: res.headers['content-encoding'],
          vary: res.headers.vary,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', fail);
  });
}

/**
 * The decompressors throw on bytes in another format, so decoding also checks that the
 * Content-Encoding header tells the truth.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

describe('compressed JSON replies', () => {
  // Brotli wins wherever it is accepted, whatever its place in the list; q=0 removes an encoding,
  // so "br;q=0, gzip;q=0.5" leaves gzip.
  it.each([
    { accept: 'gzip, deflate, br, zstd', expected: 'br' },
    { accept: 'gzip, deflate', expected: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', expected: 'gzip' },
    { accept: 'gzip;q=0, identity', expected: undefined },
    { accept: undefined, expected: undefined },
  ])('Accept-Encoding $accept gets $expected, the same JSON either way', async ({ accept, expected }) => {
    const plain = await (await areas()).text();
    const reply = await raw(`${service.url}api/Mobile/GetMainAreas`, accept);
    expect(reply.encoding).toBe(expected);
    // Vary is expected on the uncompressed reply too, since a cache must not hand one client's
    // encoding to another.
    expect(reply.vary).toBe('Accept-Encoding');
    expect(decode(reply.encoding, reply.body)).toBe(plain);
    // Buffer.byteLength counts UTF-8 bytes, which is what the packed size compares with; the
    // string's length would count Arabic letters as one each.
    if (expected !== undefined) expect(reply.body.length).toBeLessThan(Buffer.byteLength(plain));
  });

  it('leaves small replies, fault bodies and a service started without compression as they are', async () => {
    // The social links are a few hundred bytes.
    expect((await raw(`${service.url}api/Mobile/GetSociallinks`, 'br')).encoding).toBeUndefined();
    // The malformed body is written directly, without passing through the code that compresses
    // JSON replies.
    service.setFault('GetMainAreas', { malformed: true });
    const malformed = await raw(`${service.url}api/Mobile/GetMainAreas`, 'br');
    expect([malformed.encoding, malformed.body.toString()]).toEqual([undefined, '{"this is": not json']);
    const plainService = await startSampleService({ port: 0, quiet: true, compress: false });
    try {
      const reply = await raw(`${plainService.url}api/Mobile/GetMainAreas`, 'br, gzip');
      expect(reply.encoding).toBeUndefined();
      expect(Array.isArray(JSON.parse(reply.body.toString()))).toBe(true);
    } finally {
      await plainService.close();
    }
  });

  // Only app.js has a .br copy on disk. For other.js the service prefers brotli, finds no copy and
  // packs the file with gzip as it is sent.
  it.each([
    { file: 'app.js', accept: 'gzip, deflate, br', expected: 'br' },
    { file: 'app.js', accept: 'gzip, deflate', expected: 'gzip' },
    { file: 'app.js', accept: 'br;q=0, gzip', expected: 'gzip' },
    { file: 'other.js', accept: 'gzip, br', expected: 'gzip' },
    { file: 'app.js', accept: undefined, expected: undefined },
  ])(
    'the app file $file with Accept-Encoding $accept comes $expected, the same file either way',
    async ({ file, accept, expected }) => {
      const reply = await raw(`${service.url}${file}`, accept);
      expect(reply.encoding).toBe(expected);
      expect(reply.vary).toBe('Accept-Encoding');
      expect(decode(reply.encoding, reply.body)).toBe(readFileSync(join(appDir, file), 'utf8'));
    },
  );

  it('reads q values and ignores unknown encodings', () => {
    expect(acceptedEncoding(['zstd', 'deflate'])).toBeUndefined();
    // Names are lower-cased and trimmed around the semicolon before they are compared.
    expect(acceptedEncoding('BR ; q=1')).toBe('br');
  });
});

describe('PNG pictures', () => {
  it('draws a valid PNG of the asked size, the same bytes each time, kept within bounds', async () => {
    const pngService = await startSampleService({ port: 0, quiet: true, pictures: 'png' });
    try {
      const png = async (query: string) => {
        const reply = await fetch(`${pngService.url}img/%D8%B3%D9%8A%D8%A7%D8%B1%D8%A7%D8%AA.svg?${query}`);
        expect(reply.headers.get('content-type')).toBe('image/png');
        return Buffer.from(await reply.arrayBuffer());
      };
      // The colour goes without its # sign, which the service puts in front before drawing.
      const picture = await png('w=60&h=32&c=d97544');
      // The signature, then IHDR with the width, height, 8-bit RGB.
      expect(picture.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      expect(picture.subarray(12, 16).toString('ascii')).toBe('IHDR');
      // Eight signature bytes, a four-byte chunk length and the four-byte type put the width at
      // offset 16, the height at 20, then the bit depth and colour type at 24 and 25.
      expect([picture.readUInt32BE(16), picture.readUInt32BE(20), picture[24], picture[25]]).toEqual([
        60, 32, 8, 2,
      ]);
      // The image data inflates to one filter byte and three colour bytes per pixel.
      const idat = picture.indexOf('IDAT');
      // A PNG chunk stores its data length in the four bytes just before its type name.
      const length = picture.readUInt32BE(idat - 4);
      const pixels = inflateSync(picture.subarray(idat + 4, idat + 4 + length));
      // Each row is 60 * 3 + 1 = 181 bytes, so 32 rows make 5792.
      expect(pixels.length).toBe((60 * 3 + 1) * 32);
      // The top-left pixel is the asked background colour.
      expect([...pixels.subarray(1, 4)]).toEqual([0xd9, 0x75, 0x44]);
      // The same label, size and colour form the same cache key, so this reply comes from the
      // stored picture.
      expect(await png('w=60&h=32&c=d97544')).toEqual(picture);
      // A huge or broken size is bounded, not a reason to stall the service.
      const huge = await png('w=100000&h=abc');
      // The width of 100000 is cut to 2000, and "abc", which Number turns into NaN, becomes a
      // height of 1.
      expect([huge.readUInt32BE(16), huge.readUInt32BE(20)]).toEqual([2000, 1]);
    } finally {
      await pngService.close();
    }
  });
});
