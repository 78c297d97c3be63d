/*
 * Drives HttpService together with request, Rules, apiPath and maskUrl against a small HTTP
 * server, so that headers, bodies, retries and time-outs are judged by what arrives rather than by
 * a mocked fetch. One server serves the whole suite and picks its answer from the request path,
 * while server.seen collects the requests in order of arrival. That list is shared and keeps
 * growing, so tests note its length first and look only at what was added after. The token
 * variable is shared too: services read it through a callback on each attempt, so a test that sets
 * it puts it back to null for the next one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { addLogListener, maskUrl } from '@/core/base/Log';
import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';
import { HttpService } from '@/core/services/HttpService';
import { apiPath, request, Rules } from '@/core/services/Request';

import { json, tinyServer } from '@/test/tinyServer';

type Server = Awaited<ReturnType<typeof tinyServer>>;

let server: Server;
let token: string | null = null;

beforeAll(async () => {
  server = await tinyServer(async (req, res) => {
    // The query is cut off first, so that a path such as Status?s=404 still finds its branch.
    const path = req.url.split('?')[0];
    // 600 ms lies between the 300 ms and 1500 ms time-outs of the upload tests: the short one
    // gives up on this path and the long one gets its answer.
    if (path === '/api/Mobile/Slow600') {
      await new Promise((r) => setTimeout(r, 600));
      return json(res, 200, { views: 1 });
    }
    if (path === '/api/Mobile/Slow') {
      // Slower than the short time-outs the tests below set.
      await new Promise((r) => setTimeout(r, 1000));
      return json(res, 200, {});
    }
    if (path === '/api/Mobile/Status') {
      // The request carries only a path and query, and URL needs an absolute address to parse, so
      // the host given here is a mere placeholder. The wanted status comes from "s".
      const status = Number(new URL(req.url, 'http://x').searchParams.get('s'));
      // A 204 may carry no body. The other statuses share one body that satisfies withToken,
      // statusTrue and withId at once but has no message, so phoneActivated fails on it even with
      // status 200.
      return json(res, status, status === 204 ? undefined : { status: true, id: 4, access_token: 't' });
    }
    if (path === '/api/Mobile/Text') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      return res.end('Done "ok"');
    }
    if (path === '/api/Mobile/Empty') {
      res.writeHead(200);
      return res.end();
    }
    if (path === '/api/Mobile/Malformed') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Cut off in the middle of an object, so JSON.parse throws although the status is 200 and
      // the content type claims JSON.
      return res.end('{"id": ');
    }
    // Paths without a branch of their own get this answer, which is why tests can use names such
    // as Any or X freely.
    json(res, 200, { ok: true });
  });
});
afterAll(() => server.close());

/**
 * Gives a promise, as init is async, so callers await it. With no time-outs given, the service's
 * defaults of 5 s and 12 s hold. The token is passed as a function, so a change to the variable
 * takes effect on services already built.
 */
function http(arabic = true) {
  return new HttpService({ baseUrl: server.url, isArabic: () => arabic, token: () => token }).init();
}

/** A service that gives up on an answer after `ms`: the slow path then times out quickly. */
function impatient(ms: number) {
  return new HttpService({
    baseUrl: server.url,
    isArabic: () => true,
    token: () => token,
    timeouts: { normal: ms, long: ms },
  }).init();
}

describe('HttpService headers', () => {
  it.each([
    { who: 'a guest', set: null, arabic: true, lang: 'ar', auth: 'Bearer ' },
    { who: 'a signed-in user', set: 'tok-123', arabic: true, lang: 'ar', auth: 'Bearer tok-123' },
    { who: 'after sign-out, in English', set: null, arabic: false, lang: 'en', auth: 'Bearer ' },
  ])('sends "lang" and "Authorization" for $who', async ({ set, arabic, lang, auth }) => {
    token = set;
    const service = await http(arabic);
    await service.get('api/Mobile/Any');
    // HTTP drops a value's trailing blank, so a guest's "Bearer " arrives as "Bearer".
    expect(service.requestOption().Authorization).toBe(auth);
    // The call has been awaited and tests here run one after another, so the last entry is this
    // test's own request.
    const last = server.seen[server.seen.length - 1];
    expect(last.headers.lang).toBe(lang);
    expect(last.headers.authorization).toBe(auth.trim());
    // apiLang starts as "ar" and is set anew by each attempt, so the English case shows that the
    // call itself updated it.
    expect(service.apiLang).toBe(lang);
    token = null;
  });

  // A second server on its own port is a different origin, which lets the test see whether a
  // request, and the token with it, goes anywhere but to the service.
  describe('keeps the token for the service alone', () => {
    let other: Server;
    beforeAll(async () => {
      other = await tinyServer((_req, res) => json(res, 200, {}));
    });
    afterAll(() => other.close());

    // Leaves "//host:port", an address without a scheme. Resolved against the base it would
    // replace the host, so it must be refused just like the full "http:" form.
    const otherHost = () => other.url.replace(/^http:/, '').replace(/\/$/, '');
    // With the base ending in "app/", "api/Mobile/X" resolves to "/app/api/Mobile/X" and passes.
    // "/api/Mobile/X" and "../x" resolve to paths outside "/app/" and are refused, although the
    // host is the right one. A null in "sent" means refused.
    it.each([
      { path: () => `${otherHost()}/x`, base: '', sent: null },
      { path: () => `http:${otherHost()}/x`, base: '', sent: null },
      { path: () => 'api/Mobile/X', base: '', sent: '/api/Mobile/X' },
      { path: () => '/api/Mobile/X', base: '', sent: '/api/Mobile/X' },
      { path: () => 'api/Mobile/X', base: 'app/', sent: '/app/api/Mobile/X' },
      { path: () => '/api/Mobile/X', base: 'app/', sent: null },
      { path: () => '../x', base: 'app/', sent: null },
    ])('$base + a path like $sent', async ({ path, base, sent }) => {
      token = 'secret';
      const service = await new HttpService({
        baseUrl: server.url + base,
        isArabic: () => true,
        token: () => token,
      }).init();
      const [before, otherBefore] = [server.seen.length, other.seen.length];
      const call = service.get(path());
      if (sent === null) await expect(call).rejects.toThrow(/not under the service/);
      else await call;
      expect(other.seen.length).toBe(otherBefore);
      const reached = server.seen.slice(before);
      // A refused path reaches neither server: the address is resolved before the first attempt,
      // outside the retry loop, so the error is thrown before anything is fetched.
      expect(reached.map((r) => r.url)).toEqual(sent === null ? [] : [sent]);
      if (sent !== null) expect(reached[0].headers.authorization).toBe('Bearer secret');
      token = null;
    });
  });
});

describe('success rules on the reply body', () => {
  it.each([
    { rule: 'withToken', data: { access_token: 't' }, ok: true },
    { rule: 'withToken', data: { access_token: null }, ok: false },
    { rule: 'statusTrue', data: { status: true }, ok: true },
    { rule: 'statusTrue', data: { status: 'true' }, ok: false },
    { rule: 'statusTrueKnownUser', data: { status: true, message: 'Password Sent' }, ok: true },
    { rule: 'statusTrueKnownUser', data: { status: true, message: 'Invalid User' }, ok: false },
    { rule: 'statusTrueKnownUser', data: { status: false, message: 'Invalid Account' }, ok: false },
    { rule: 'phoneActivated', data: { message: 'Phone Has Been Activated' }, ok: true },
    { rule: 'phoneActivated', data: { message: 'Invalid OTP' }, ok: false },
    { rule: 'withId', data: [1, 2], ok: false },
  ] as const)('$rule on $data: $ok', ({ rule, data, ok }) => {
    expect(Rules[rule]({ status: 200, data })).toBe(ok);
    // The same body with 201 fails under each rule listed, so a good body alone is not enough:
    // these rules want exactly status 200.
    expect(Rules[rule]({ status: 201, data })).toBe(false);
  });
});

describe('request results by rule', () => {
  // The client lets 200 to 299 through, so 201 and 204 come back as replies and it is the rule
  // that turns them down, giving "wrong". For 404 and 500 the client throws, which gives "error"
  // before a rule is consulted.
  const cases = [
    { status: 200, rule: 'ok', outcome: 'value' },
    { status: 201, rule: 'ok', outcome: 'wrong' },
    { status: 204, rule: 'ok', outcome: 'wrong' },
    { status: 404, rule: 'ok', outcome: 'error' },
    { status: 500, rule: 'ok', outcome: 'error' },
    { status: 200, rule: 'withToken', outcome: 'value' },
    { status: 200, rule: 'statusTrue', outcome: 'value' },
    { status: 200, rule: 'withId', outcome: 'value' },
    { status: 200, rule: 'phoneActivated', outcome: 'wrong' },
  ] as const;

  it.each(cases)(
    'status $status under rule $rule gives the $outcome side',
    async ({ status, rule, outcome }) => {
      const service = await http();
      const loading = obs(false);
      const result = await request({
        send: () => service.get(apiPath('Status', { s: status })),
        loading,
        rule: Rules[rule],
        parse: () => 'parsed',
        // As a function, wrongAnswer gets the reply, so the status in its text shows that the
        // refused reply was passed on.
        wrongAnswer: (r) => `wrong ${r.status}`,
        error: 'error text',
      });
      expect(loading.value).toBe(false);
      const expected = {
        value: 'parsed',
        wrong: new Failure(`wrong ${status}`),
        error: new Failure('error text', 'error'),
      }[outcome];
      expect(result).toEqual(expected);
      // A details page tells "not there" (an answer) from "try again" (an error) by this.
      if (expected instanceof Failure) expect((result as Failure).kind).toBe(expected.kind);
    },
  );

  it('gives the error side for a malformed body and a parse that throws', async () => {
    const service = await http();
    const malformed = await request({
      send: () => service.get('api/Mobile/Malformed'),
      parse: (d) => d,
      wrongAnswer: 'w',
      error: 'e',
    });
    const badShape = await request({
      send: () => service.get('api/Mobile/Any'),
      parse: () => {
        throw new Error('wrong kind');
      },
      wrongAnswer: 'w',
      error: 'e',
    });
    // The two texts differ on purpose: "e" rather than "w" shows that a throw while reading or
    // parsing counts as an error and not as an unwelcome answer.
    expect(malformed).toEqual(new Failure('e'));
    expect(badShape).toEqual(new Failure('e'));
  });

  it('raises the loading flag while the request runs', async () => {
    const service = await http();
    const loading = obs(false);
    const pending = request({
      send: () => service.get('api/Mobile/Any'),
      loading,
      parse: () => 1,
      wrongAnswer: 'w',
      error: 'e',
    });
    // Read before anything is awaited, so request has to raise the flag synchronously; raising it
    // after a first await would fail here and leave a moment in which a button could be pressed
    // twice.
    expect(loading.value).toBe(true);
    await pending;
    expect(loading.value).toBe(false);
  });

  it('calls the no-content handler on a 204 where the operation says it means "gone"', async () => {
    const service = await http();
    let gone = 0;
    const result = await request({
      send: () => service.get(apiPath('Status', { s: 204 })),
      parse: () => 1,
      wrongAnswer: 'not here',
      error: 'e',
      onNoContent: () => (gone += 1),
    });
    // The handler runs once, and the result is still a failure: it is an addition to the outcome
    // and does not replace it.
    expect(gone).toBe(1);
    expect(isFailure(result)).toBe(true);
  });
});

describe('retries', () => {
  it('tries a GET 4 times, the pause apart, against a server slower than the time-out, then fails', async () => {
    const service = await new HttpService({
      baseUrl: server.url,
      isArabic: () => true,
      token: () => token,
      timeouts: { normal: 300, long: 300 },
      retryDelayMs: 400,
    }).init();
    const before = server.seen.length;
    const started = Date.now();
    const result = await request({
      send: () => service.get('api/Mobile/Slow'),
      parse: () => 1,
      wrongAnswer: 'w',
      error: 'slow error',
    });
    const attempts = server.seen.slice(before);
    expect(result).toEqual(new Failure('slow error'));
    // The retry counter runs 3, 2, 1, 0, which makes one first try and three repeats.
    expect(attempts).toHaveLength(4);
    for (let i = 1; i < attempts.length; i++) {
      const gap = attempts[i].at - attempts[i - 1].at;
      expect(gap).toBeGreaterThanOrEqual(650); // 0.3 s time-out + 0.4 s pause
      expect(gap).toBeLessThan(1700);
    }
    // Four time-outs of 0.3 s and three pauses of 0.4 s add up to 2.4 s; the bound sits a little
    // lower to allow for timer slack.
    expect(Date.now() - started).toBeGreaterThan(2300);
  }, 15_000);

  // An error status is an answer from the service, so shouldRetry turns it down even for a GET,
  // the method that is otherwise repeated most freely.
  it('does not retry an error status', async () => {
    const service = await http();
    const before = server.seen.length;
    await expect(service.get(apiPath('Status', { s: 404 }))).rejects.toThrow();
    expect(server.seen.length - before).toBe(1);
  });

  it('does not repeat a POST that timed out (it may have been done)', async () => {
    const service = await impatient(200);
    const before = server.seen.length;
    // The promise settles only when the client has stopped trying, so the count taken next is
    // final. The 200 ms time-out ends with ETIMEDOUT, which is not among the codes that mean "not
    // sent".
    await expect(service.post('api/Mobile/Slow', {})).rejects.toThrow();
    expect(server.seen.length - before).toBe(1);
  });

  it('repeats a POST whose connection was refused, since it never reached the server', async () => {
    // Started only to obtain a port and closed at once, so that connecting to it is refused. Its
    // handler has no request to answer.
    const closed = await tinyServer(() => undefined);
    const url = closed.url;
    await closed.close();
    const service = await new HttpService({
      baseUrl: url,
      isArabic: () => true,
      token: () => null,
      retryDelayMs: 10,
    }).init();
    const warnings: string[] = [];
    // A closed server cannot count attempts, so the warnings of the Retry logger are counted
    // instead. One is written before each repeat, with 2, 1 and then 0 tries left; the final
    // failure goes to another logger.
    const stop = addLogListener((r) => r.logger === 'Retry' && warnings.push(r.message));
    await expect(service.post('api/Mobile/AddAdsTopic', { title: 'x' })).rejects.toThrow();
    stop();
    expect(warnings).toHaveLength(3);
    expect(warnings[2]).toMatch(/0 tries left/);
  });
});

describe('bodies', () => {
  const form = () => {
    const f = new FormData();
    // The "&" would be escaped in a URL-encoded form; in multipart it must arrive as typed.
    f.append('oldPassword', 'a&b');
    return f;
  };
  it.each([
    {
      how: 'a map as JSON',
      send: (s: HttpService) => s.post('api/Mobile/Any', { title: 'سيارة', n: 2 }),
      type: /^application\/json$/,
      body: '{"title":"سيارة","n":2}',
    },
    {
      how: 'a raw map as JSON in UTF-8',
      send: (s: HttpService) => s.postRaw('api/Mobile/Any', { id: 1 }),
      type: /^application\/json; charset=utf-8$/,
      body: '{"id":1}',
    },
    {
      how: 'a form as multipart',
      send: (s: HttpService) => s.post('api/Mobile/Any', form()),
      type: /^multipart\/form-data; boundary=/,
      body: /name="oldPassword"\r\n\r\na&b\r\n/,
    },
  ])('sends $how', async ({ send, type, body }) => {
    const service = await http();
    const before = server.seen.length;
    await send(service);
    const [sent] = server.seen.slice(before);
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toMatch(type);
    // The multipart boundary differs from one request to the next, so that body is matched by a
    // pattern, while the JSON bodies are compared whole.
    if (typeof body === 'string') expect(sent.body.toString()).toBe(body);
    else expect(sent.body.toString()).toMatch(body);
  });

  it.each([
    { what: 'a JSON reply is read', send: (s: HttpService) => s.get('api/Mobile/Any'), data: { ok: true } },
    {
      what: 'an empty reply is an empty text',
      // An empty text is no valid JSON, so the client has to return it before parsing; otherwise
      // an empty 200 would be raised as an error.
      send: (s: HttpService) => s.get('api/Mobile/Empty'),
      data: '',
    },
    {
      what: 'a text reply is kept as it came where text is asked for',
      send: (s: HttpService) => s.postText('api/Mobile/Text', new FormData()),
      data: 'Done "ok"',
    },
  ])('$what', async ({ send, data }) => {
    const reply = await send(await http());
    expect(reply).toEqual({ status: 200, data });
  });

  it('refuses a text reply where JSON is expected, without trying again', async () => {
    const service = await http();
    const before = server.seen.length;
    await expect(service.post('api/Mobile/Text', {})).rejects.toThrow(/not valid JSON/);
    // The error for a bad body carries the reply's status, and that marks the call as answered, so
    // it is not sent again.
    expect(server.seen.length - before).toBe(1);
  });
});

describe('uploads and time-outs', () => {
  it('names form fields after the first position of each path and files after the path', async () => {
    const service = await http();
    const blob = (t: string) => new Blob([t], { type: 'image/png' });
    // The first and third files share a path, so both are appended as "file0" although their
    // contents differ, and neither replaces the other. The blank after "d.png" is trimmed from the
    // file name.
    const form = await service.imgFormData([
      { path: '/a/b.jpg', blob: blob('1') },
      { path: '/c/d.png ', blob: blob('2') },
      { path: '/a/b.jpg', blob: blob('3') },
    ]);
    const entries = [...form.entries()].map(([field, file]) => [field, (file as File).name]);
    expect(entries).toEqual([
      ['file0', 'b.jpg'],
      ['file1', 'd.png'],
      ['file0', 'b.jpg'],
    ]);
  });

  it('gives the long time-out to the upload that asks for it, and the usual one to later requests', async () => {
    // Shortened time-outs: 300 ms usually, 1500 ms for uploads, against a server answering in 600 ms.
    const service = await new HttpService({
      baseUrl: server.url,
      isArabic: () => true,
      token: () => null,
      timeouts: { normal: 300, long: 1500 },
    }).init();
    const upload = await service.post('api/Mobile/Slow600', new FormData(), true);
    expect(upload.status).toBe(200);
    const before = server.seen.length;
    await expect(service.get('api/Mobile/Slow600')).rejects.toThrow(/timeout/i);
    // The long time-out belongs to the one upload and does not stay on the service: this GET gives
    // up after 300 ms on each of its four tries.
    expect(server.seen.length - before).toBe(4);
  }, 15_000);

  it('sends a GET that changes state (a view count) once, even when it times out', async () => {
    const service = await new HttpService({
      baseUrl: server.url,
      isArabic: () => true,
      token: () => null,
      timeouts: { normal: 300, long: 1500 },
    }).init();
    const before = server.seen.length;
    await expect(service.get('api/Mobile/Slow600', { changesState: true })).rejects.toThrow(/timeout/i);
    // Longer than the default 1 s pause between tries, so a repeat sent late would still be
    // counted.
    await new Promise((r) => setTimeout(r, 1500));
    expect(server.seen.length - before).toBe(1);
  }, 15_000);
});

describe('the log', () => {
  it('holds no token, password, push token or code of a sign-in-like exchange', async () => {
    token = 'tok-SECRET-1';
    const service = await http();
    const lines: string[] = [];
    const stop = addLogListener((r) => lines.push(r.message));
    await service.post(apiPath('ClientLogin'), {
      phone: '0100',
      password: 'pw-SECRET-2',
      fcmToken: 'push-SECRET-3',
    });
    await service.get(apiPath('ChangeFCMToken', { fcmToken: 'push-SECRET-4' }));
    await service.get(apiPath('ClientActivatePhone', { phone: '0100', otp: '1234' })).catch(() => undefined);
    // A 500 makes the client log its failure as well, so the error path is searched for secrets
    // along with the ordinary "URL" lines.
    await service.get(apiPath('Status', { s: 500, key: 'maps-SECRET-5' })).catch(() => undefined);
    stop();
    token = null;
    const all = lines.join('\n');
    // Guards the checks below, which would pass on an empty log if the listener had caught
    // nothing.
    expect(all).toContain('URL ');
    for (const secret of ['SECRET', '1234']) expect(all).not.toContain(secret);
  });

  it.each([
    ['api/Mobile/X?fcmToken=abc&id=3', 'api/Mobile/X?fcmToken=***&id=3'],
    ['api/Mobile/X?otp=1234&phone=01', 'api/Mobile/X?otp=***&phone=***'],
    ['api/Mobile/ForgetPassWord?phone=0100%2B1', 'api/Mobile/ForgetPassWord?phone=***'],
    ['api/Mobile/X?newPassword=a&key=b&id=1', 'api/Mobile/X?newPassword=***&key=***&id=1'],
    ['api/Mobile/X?id=3', 'api/Mobile/X?id=3'],
  ])('masks %s', (url, masked) => {
    // Only the values are replaced, up to the next "&", so names and harmless parameters such as
    // id remain useful in the log. An encoded value such as "0100%2B1" is hidden whole.
    expect(maskUrl(url)).toBe(masked);
  });
});

describe('apiPath', () => {
  it('percent-encodes query values and keeps decimal identifiers unchanged', () => {
    expect(apiPath('GetAdsDetails', { id: 42 })).toBe('api/Mobile/GetAdsDetails?id=42');
    // Left as it is, the "&" in the title would start a new parameter and the "=" would give it a
    // value; the blank becomes "%20", not "+".
    expect(apiPath('Search', { title: 'a&b=c d', cat: '5' })).toBe(
      'api/Mobile/Search?title=a%26b%3Dc%20d&cat=5',
    );
    expect(apiPath('GetMainAreas')).toBe('api/Mobile/GetMainAreas');
  });
});
