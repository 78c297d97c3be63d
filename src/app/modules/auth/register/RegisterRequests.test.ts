/*
 * Checks how sign-in and registration replies are read, running both through the same cases
 * because they should treat a reply alike. A tiny local server sends back whatever the shared
 * `answer` holds, so each test sets it first and then sends. The cases cover numbers where text is
 * expected, missing access tokens, and the difference between a slow answer and none.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure } from '@/core/base/Result';
import { HttpService } from '@/core/services/HttpService';
import type { UserObj } from '@/core/user/UserObj';

import { RegisterRequestsImp } from '@/app/modules/auth/register/RegisterRequests';
import { NoAnswer } from '@/app/shared/auth/AccountRequest';
import { clientLoginRequest } from '@/app/shared/auth/SignInRequest';

import { json, tinyServer } from '@/test/tinyServer';

// Each test sets what the service answers; the record's other fields are those of a sign-in reply.
let answer: { status: number; body: unknown; delayMs?: number } = { status: 200, body: {} };
let server: Awaited<ReturnType<typeof tinyServer>>;
let http: HttpService;

beforeAll(async () => {
  // `answer` is read when a request comes in, not when the server starts. After a long delay the
  // client may have hung up, and then no reply is written.
  server = await tinyServer(async (_req, res) => {
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (!res.destroyed) json(res, answer.status, answer.body);
  });
  // The delays used below are chosen around these limits: 250 ms is past the normal one but within
  // the long one, and 700 ms is past both.
  http = await new HttpService({
    baseUrl: server.url,
    isArabic: () => true,
    token: () => null,
    timeouts: { normal: 100, long: 500 },
  }).init();
});
afterAll(() => server.close());

const record = (overrides: Record<string, unknown>) => ({
  access_token: 'tok-9',
  id: 9,
  phone: '01011111111',
  otp: null,
  fcmToken: 'push-9',
  ...overrides,
});

/**
 * Both senders use the number and push token that `record` holds, so one body serves as the reply
 * to either.
 */
const signIn = () => clientLoginRequest(http, 'push-9', obs(false), 'secret', '01011111111');
const register = () =>
  new RegisterRequestsImp().clientRegister(http, 0, 'push-9', obs(false), 'Sara', 'secret', '01011111111');

describe.each([
  { op: 'sign-in', send: signIn },
  { op: 'registration', send: register },
])('$op replies', ({ send }) => {
  it.each([
    { name: 'a number as "otp"', body: record({ otp: 4821 }), otp: '4821', phone: '01011111111' },
    { name: 'a number as "phone"', body: record({ phone: 1011111111 }), otp: null, phone: '1011111111' },
    { name: 'a number as "fcmToken"', body: record({ fcmToken: 77 }), otp: null, phone: '01011111111' },
  ])('$name is read as text: the account is not refused', async ({ body, otp, phone }) => {
    answer = { status: 200, body };
    const user = (await send()) as UserObj;
    expect(user).not.toBeInstanceOf(Failure);
    expect(user.access_token).toBe('tok-9');
    expect(user.otp).toBe(otp);
    expect(user.phone).toBe(phone);
    expect(typeof user.fcmToken).toBe('string');
  });

  it.each([
    { name: 'an empty token', token: '' },
    { name: 'a blank token', token: '  ' },
    { name: 'a null token', token: null },
  ])('$name is a refusal, not a signed-in user', async ({ token }) => {
    answer = { status: 200, body: record({ access_token: token }) };
    const result = await send();
    expect(result).toBeInstanceOf(Failure);
    // The service did answer, so this must not look like a request whose outcome is unknown;
    // RegisterController treats the two differently.
    expect(result).not.toBeInstanceOf(NoAnswer);
  });

  it('waits the long time-out: an answer later than the short one is a success', async () => {
    answer = { status: 200, body: record({}), delayMs: 250 };
    expect(await send()).not.toBeInstanceOf(Failure);
  });

  it('no answer within the long time-out is told apart from a refusal', async () => {
    answer = { status: 200, body: record({}), delayMs: 700 };
    const result = await send();
    expect(result).toBeInstanceOf(NoAnswer);
    expect((result as Failure).message).toBe('no-answer-may-be-done');
  });
});
