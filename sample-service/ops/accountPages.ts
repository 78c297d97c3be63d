/*
 * Answers the requests behind the account pages, from profile edits to membership. Handlers that
 * belong to a client first resolve the signed-in account and answer 401 without one; the others
 * shape fixed sample data into the service's JSON. Profile texts and picture addresses live in
 * this module's own state slot, while name, email and deletion also change the account records
 * shared with the sign-in operations.
 */
import { pictureUrl } from '../pictures';
import { type Operation, type OperationContext, reply } from '../types';
import { sampleAgents, sampleMemberships, sampleNotifications } from './accountPagesData';
import { type SampleAccount, sampleAccounts } from './accounts';
import { categories } from './catalogueData';
import { intQuery, page } from './offers';
import type { Texts } from './offersData';

/**
 * Only the exact value en selects English; a missing or different lang header gives Arabic.
 */
const english = (ctx: OperationContext) => ctx.headers.lang === 'en';
const shown = (ctx: OperationContext, text: Texts | null) =>
  text === null ? null : english(ctx) ? text.en : text.ar;
const signInFirst = () => reply(401, { message: 'Unauthorized' });

/** The profile a client saved on the account page, by client (the sign-in record is left as it was). */
export interface SavedProfile {
  fields: Record<string, string>;
  imageUrl: string | null;
}

/** What the account pages changed, reset between tests. */
export const accountPagesState = (state: OperationContext['state']) =>
  state.slot('accountPages', () => ({
    profiles: new Map<number, SavedProfile>(),
    uploads: 0,
    deleted: [] as number[],
  }));

/**
 * Returns the stored account object itself, so a handler that assigns to it changes what later
 * sign-ins see. A guest, or a client whose account is gone, gives undefined.
 */
function signedIn(ctx: OperationContext): SampleAccount | undefined {
  if (ctx.clientId === null) return undefined;
  return sampleAccounts(ctx.state).accounts.find((a) => a.id === ctx.clientId);
}

/**
 * A value that is not text becomes an empty text instead of being dropped, so its key still counts
 * as sent. Null means the body is no set of fields, such as an array.
 */
function textFields(ctx: OperationContext): Record<string, string> | null {
  const body = ctx.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, typeof v === 'string' ? v : '']),
  );
}

// The edit form's fields, all sent every time (an empty text clears one).
const PROFILE_KEYS = [
  'clientName',
  'email',
  'instagramLink',
  'facebookLink',
  'profilePhone',
  'whatsApp',
  'showPhone',
  'showWhatsapp',
];

/** "dd/MM/yyyy", as the notifications request sends the day. */
const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function notificationJson(ctx: OperationContext, n: (typeof sampleNotifications)[number], day: string) {
  // The twelve keys in the service's order.
  return {
    id: n.id,
    departmentId: n.departmentId,
    title: shown(ctx, n.title),
    to: 'all',
    body: shown(ctx, n.body),
    link: n.picture === null ? null : pictureUrl(ctx.origin, n.picture, 800, 400),
    dataId: n.dataId,
    type: n.type,
    comment: null,
    sendDate: day,
    notification: null,
    data: null,
  };
}

/**
 * Agents whose identifier divides by 3 have no picture, so a page of ten holds both cases.
 */
function agentJson(ctx: OperationContext, a: (typeof sampleAgents)[number]) {
  return {
    id: a.id,
    titleEn: a.title?.en ?? null,
    title: shown(ctx, a.title),
    titleAr: a.title?.ar ?? null,
    lastModificationDate: '2024-03-01T10:00:00',
    deleted: false,
    deletedDate: null,
    phone: a.phone,
    whatsApp: a.whatsApp,
    extension: null,
    areaIds: a.areaIds,
    imageURL: a.id % 3 === 0 ? null : pictureUrl(ctx.origin, `${a.id}`, 160, 160, '3dbddf'),
    label: null,
  };
}

function membershipJson(ctx: OperationContext, clientId: number) {
  // Accounts without a record of their own, such as newly registered ones, get the first account's
  // membership, though the reply carries their own identifier.
  const m = sampleMemberships[clientId] ?? sampleMemberships[1]!;
  // In activeAds, null stays null rather than an empty list. The row at index 2 has no picture;
  // the others are labelled from the catalogue's category, not from the row's own name, which may
  // be null.
  return {
    id: clientId,
    packageName: shown(ctx, m.packageName),
    packageNameEn: m.packageName.en,
    packageNameAr: m.packageName.ar,
    lastModificationDate: '2024-03-01T10:00:00',
    durationInDays: 30,
    deleted: false,
    deletedDate: null,
    totalAds: m.totalAds,
    usedAds: m.usedAds,
    imageURL: null,
    label: null,
    listItems: [],
    activeAds:
      m.activeAds === null
        ? null
        : m.activeAds.map((a, i) => ({
            id: i + 1,
            packageId: clientId,
            packageName: null,
            activeAds: a.activeAds,
            usedAds: a.usedAds,
            topicCategoryId: a.categoryId,
            topicCategoryName: shown(ctx, a.name),
            imageURL:
              i === 2
                ? null
                : pictureUrl(
                    ctx.origin,
                    shown(ctx, categories.find((c) => c.id === a.categoryId) ?? null) ?? '',
                    80,
                    80,
                  ),
            label: null,
          })),
  };
}

export const accountPageOperations: Operation[] = [
  {
    method: 'POST',
    name: 'ClientEditInformation',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account === undefined) return signInFirst();
      const fields = textFields(ctx);
      // The test is for the key, not its content: an empty instagramLink passes and clears the
      // link, while a form without it is refused.
      if (fields === null || PROFILE_KEYS.some((k) => !(k in fields))) {
        return reply(400, { message: 'every profile field is required' });
      }
      const profiles = accountPagesState(ctx.state).profiles;
      // The new fields replace the old ones as a whole; the picture address is carried over from
      // the old entry, or an edit would lose it.
      profiles.set(account.id, { imageUrl: profiles.get(account.id)?.imageUrl ?? null, fields });
      account.clientNameAr = fields.clientName!;
      account.clientNameEn = fields.clientName!;
      account.email = fields.email!;
      return { status: true, message: 'updated' };
    },
  },
  {
    method: 'POST',
    name: 'UploadFiles',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account === undefined) return signInFirst();
      const file = ctx.files.find((f) => f.field === 'file0');
      if (file === undefined || file.data.length === 0) return reply(400, { message: 'file0 is required' });
      const slot = accountPagesState(ctx.state);
      // The count is shared by all clients and raised before use, so the first label is "photo 1"
      // and no two uploads share one until a reset.
      slot.uploads += 1;
      const imageUrl = pictureUrl(ctx.origin, `photo ${slot.uploads}`, 300, 300, '6aa1d8');
      const saved = slot.profiles.get(account.id);
      slot.profiles.set(account.id, { fields: saved?.fields ?? {}, imageUrl });
      return { imageUrl };
    },
  },
  {
    method: 'POST',
    name: 'ClientDeleteAccount',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account === undefined) return signInFirst();
      const slot = sampleAccounts(ctx.state);
      // The array is changed in place because the sign-in operations read the same one. indexOf
      // finds the account by identity, as signedIn took it from this array.
      slot.accounts.splice(slot.accounts.indexOf(account), 1);
      // Each sign-in adds a token, so the whole map is searched; a Map allows deleting entries
      // while it is looped over.
      for (const [token, id] of ctx.state.tokens) if (id === account.id) ctx.state.tokens.delete(token);
      accountPagesState(ctx.state).deleted.push(account.id);
      return { status: true, message: 'deleted' };
    },
  },
  {
    method: 'GET',
    name: 'GetByDate',
    handle: (ctx) => {
      const day = ctx.query.get('startDate') ?? '';
      const match = DAY.exec(day);
      if (match === null) return reply(400, { message: 'startDate must be dd/MM/yyyy' });
      const data = sampleNotifications.map((n) => notificationJson(ctx, n, day));
      return { rowsCount: data.length, data };
    },
  },
  {
    method: 'GET',
    name: 'GetSupportAgent',
    handle: (ctx) => {
      const pageIndex = intQuery(ctx, 'pageIndex');
      const pageSize = intQuery(ctx, 'pageSize');
      const areaId = intQuery(ctx, 'areaId');
      // Compared with null because 0 is a valid value: the first page, or every area.
      if (pageIndex === null || pageSize === null || areaId === null) {
        return reply(400, { message: 'paging and area are required' });
      }
      const text = (ctx.query.get('searchText') ?? '').trim().toLowerCase();
      // Filtering comes before paging, so page numbers count matches only. Both names are joined,
      // so a search works in either language; agent 7 has no name and shows up only when the
      // search is empty.
      const rows = sampleAgents.filter(
        (a) =>
          (areaId === 0 || a.areaIds.includes(areaId)) &&
          (text === '' || `${a.title?.ar ?? ''} ${a.title?.en ?? ''}`.toLowerCase().includes(text)),
      );
      return page(rows, pageIndex, pageSize).map((a) => agentJson(ctx, a));
    },
  },
  {
    method: 'GET',
    name: 'GetMemberShip',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account === undefined) return signInFirst();
      return membershipJson(ctx, account.id);
    },
  },
];
