import type { SampleState } from '../state';
import { type Operation, type OperationContext, reply } from '../types';

/** One account of the sample service, kept in memory for the run (fresh on reset). */
export interface SampleAccount {
  id: number;
  clientNameAr: string;
  clientNameEn: string;
  phone: string;
  password: string;
  email: string;
  areaId: number;
  activated: boolean;
  /** The one-time code the phone confirmation expects; empty once the phone is confirmed. */
  otp: string;
  hasStore: boolean;
  storeInformationId: number;
  moneyCredit: number;
  membershipName: string;
  fcmToken: string;
}

/** The documented account for trying the app (README): it signs in with this phone and password. */
export const SAMPLE_ACCOUNT = { phone: '01000000001', password: '123456' } as const;

/** The token the sample account starts with (a stored signed-in user in the journeys carries it). */
export const SAMPLE_TOKEN = 'sample-token-1';

function seed(): { accounts: SampleAccount[]; issued: number; codes: number } {
  return {
    accounts: [
      {
        id: 1,
        clientNameAr: 'أحمد علي',
        clientNameEn: 'Ahmed Ali',
        phone: SAMPLE_ACCOUNT.phone,
        password: SAMPLE_ACCOUNT.password,
        email: 'ahmed@example.com',
        areaId: 1,
        activated: true,
        otp: '',
        hasStore: false,
        storeInformationId: 0,
        moneyCredit: 0,
        membershipName: 'مجاني',
        fcmToken: '',
      },
      {
        // A business owner with credit, for the signed-in drawer's other branch.
        id: 2,
        clientNameAr: 'منى حسن',
        clientNameEn: 'Mona Hassan',
        phone: '01000000002',
        password: 'mona-pass',
        email: 'mona@example.com',
        areaId: 2,
        activated: true,
        otp: '',
        hasStore: true,
        storeInformationId: 7,
        moneyCredit: 150,
        membershipName: 'ذهبي',
        fcmToken: '',
      },
    ],
    issued: 1,
    codes: 0,
  };
}

/** The accounts of a running sample service (tests read the codes and passwords it handed out). */
export function sampleAccounts(state: SampleState) {
  return state.slot('accounts', seed);
}

// Fixed, varied codes: tests and journeys read them from the service, never guess them.
const CODES = ['4821', '1357', '9034', '2468', '7710'];

function nextCode(state: SampleState): string {
  const slot = sampleAccounts(state);
  const code = CODES[slot.codes % CODES.length]!;
  slot.codes += 1;
  return code;
}

function issueToken(state: SampleState, account: SampleAccount): string {
  const slot = sampleAccounts(state);
  slot.issued += 1;
  const token = `sample-token-${account.id}-${slot.issued}`;
  state.tokens.set(token, account.id);
  return token;
}

/** The user record as the service sends it: the switches as booleans, counts as numbers. */
function userRecord(account: SampleAccount, token: string | null, otp: string | null) {
  return {
    access_token: token,
    id: account.id,
    clientNameAr: account.clientNameAr,
    clientNameEn: account.clientNameEn,
    gender: null,
    phone: account.phone,
    notes: null,
    deleted: false,
    status: account.activated,
    email: account.email,
    creationDate: '2026-01-15T10:00:00',
    fcmToken: account.fcmToken,
    imageURL: null,
    hasStore: account.hasStore,
    otp,
    storeInformationId: String(account.storeInformationId),
    moneyCredit: String(account.moneyCredit),
    membershipName: account.membershipName,
    facebookLink: null,
    instagramLink: null,
    profilePhone: account.phone,
    whatsApp: account.phone,
    showPhone: true,
    showWhatsapp: false,
  };
}

function fields(ctx: OperationContext): Record<string, string> {
  const body = ctx.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return {};
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, typeof v === 'string' ? v : '']),
  );
}

function signedInAccount(ctx: OperationContext): SampleAccount | undefined {
  if (ctx.clientId === null) return undefined;
  return sampleAccounts(ctx.state).accounts.find((a) => a.id === ctx.clientId);
}

export const accountOperations: Operation[] = [
  {
    method: 'POST',
    name: 'ClientLogin',
    handle: (ctx) => {
      const { phone = '', clientPassword = '', fcmToken = '' } = fields(ctx);
      if (fcmToken === '') return reply(400, { message: 'fcmToken is missing' });
      const account = sampleAccounts(ctx.state).accounts.find(
        (a) => a.phone === phone && a.password === clientPassword,
      );
      // The service answers a refusal with 200 and no token.
      if (account === undefined) return { access_token: null, message: 'Invalid User' };
      account.fcmToken = fcmToken;
      return userRecord(account, issueToken(ctx.state, account), null);
    },
  },
  {
    method: 'POST',
    name: 'ClientRegister',
    handle: (ctx) => {
      const f = fields(ctx);
      const { clientName = '', phone = '', clientPassword = '', fcmToken = '' } = f;
      if (fcmToken === '') return reply(400, { message: 'fcmToken is missing' });
      if (clientName.length < 3 || phone.trim() === '' || clientPassword.length < 6) {
        return reply(400, { message: 'missing fields' });
      }
      const slot = sampleAccounts(ctx.state);
      if (slot.accounts.some((a) => a.phone === phone)) {
        return { access_token: null, message: 'User Is Exist' };
      }
      const account: SampleAccount = {
        id: Math.max(...slot.accounts.map((a) => a.id)) + 1,
        clientNameAr: clientName,
        clientNameEn: clientName,
        phone,
        password: clientPassword,
        email: '',
        areaId: Number.parseInt(f.areaId ?? '0', 10) || 0,
        activated: false,
        otp: nextCode(ctx.state),
        hasStore: false,
        storeInformationId: 0,
        moneyCredit: 0,
        membershipName: 'مجاني',
        fcmToken,
      };
      slot.accounts.push(account);
      return userRecord(account, issueToken(ctx.state, account), account.otp);
    },
  },
  {
    method: 'POST',
    name: 'ClientActivatePhone',
    handle: (ctx) => {
      const account = signedInAccount(ctx);
      if (account === undefined) return { status: false, message: 'Invalid Account' };
      const otp = ctx.query.get('otp') ?? '';
      if (otp === '' || otp !== account.otp) return { status: false, message: 'Invalid OTP' };
      account.activated = true;
      account.otp = '';
      return { status: true, message: 'Phone Has Been Activated' };
    },
  },
  {
    method: 'POST',
    name: 'ClientResendOTP',
    handle: (ctx) => {
      const account = signedInAccount(ctx);
      if (account === undefined) return reply(401, { message: 'sign in first' });
      account.otp = nextCode(ctx.state);
      // The new code travels as the message: the service also texts it to the phone.
      return { status: true, message: account.otp };
    },
  },
  {
    method: 'POST',
    name: 'ForgetPassWord',
    handle: (ctx) => {
      const phone = ctx.query.get('phone') ?? '';
      if (phone.trim() === '') return { status: false, message: 'Invalid Account' };
      const account = sampleAccounts(ctx.state).accounts.find((a) => a.phone === phone);
      if (account === undefined) return { status: true, message: 'Invalid User' };
      // The new password is "texted" to the phone; tests read it from the account.
      account.password = `${account.id}${nextCode(ctx.state)}`;
      return { status: true, message: 'New Password Sent' };
    },
  },
  {
    method: 'POST',
    name: 'ChangePassWord',
    handle: (ctx) => {
      const account = signedInAccount(ctx);
      if (account === undefined) return reply(401, { message: 'sign in first' });
      const { OldPass = '', NewPass = '' } = fields(ctx);
      if (OldPass !== account.password) return { status: false, message: 'Invalid Old Password' };
      if (NewPass.length < 6) return { status: false, message: 'Password Too Short' };
      account.password = NewPass;
      return { status: true, message: 'Password Changed' };
    },
  },
];
