// The owner's business listing: a new listing and the edit of the own one. A new listing joins the
// sample stores that the store search, the store page and the favourites go through; an edit
// replaces the store's fields there. Pictures travel in their own uploads (catalogue.ts) and are
// tied to the listing here.
import type { SampleState } from '../state';
import { type Operation, type OperationContext, reply } from '../types';
import { sampleAccounts } from './accounts';
import { type StoredUpload, uploadsOf } from './catalogue';
import { areas, categories, subCategories, templates } from './catalogueData';
import type { Texts } from './offersData';
import { storeExtras } from './storeDetailsData';
import { type ListingDetails, type SampleHours, type SampleStore, sampleStores } from './storesData';

const LISTING_KEYS = [
  'id',
  'topicCatgoryId',
  'DepartmentId',
  'areaId',
  'phone',
  'whatsApp',
  'enablePhone',
  'enableWhatsApp',
  'SubCategoryId',
  'DescriptionEn',
  'Description',
  'StoreNameEn',
  'StoreName',
  'DescriptionAr',
  'StoreNameAr',
  'AddressEn',
  'Address',
  'AddressAr',
  'DifferentTime',
  'Location',
  'IsOpened',
  'SocialLinks',
  'Features',
  'WorkTime',
];
const SOCIAL_KEYS = ['SocialTypeId', 'SocialLink'];
const FEATURE_KEYS = ['FeatureId', 'FeatureValue'];
const TIME_KEYS = ['StartTime', 'FinishTime', 'Enabled', 'DayNumberOfWeek'];
const TIME = /^(1[0-2]|[1-9]):[0-5]\d (am|pm)$/;
const POINT = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;
/** The fixed categories of the medical and restaurant departments, listed under the directory. */
const FIXED_CATEGORY: Record<number, number> = { 3: 44, 4: 29 };

/** The listing body as documented (keys in this order, the types of the format). */
export interface ListingBody {
  id: number;
  topicCatgoryId: number;
  DepartmentId: number;
  areaId: number;
  phone: string;
  whatsApp: string;
  enablePhone: boolean;
  enableWhatsApp: boolean;
  SubCategoryId: number;
  DescriptionEn: string;
  Description: string;
  StoreNameEn: string;
  StoreName: string;
  DescriptionAr: string;
  StoreNameAr: string;
  AddressEn: string;
  Address: string;
  AddressAr: string;
  DifferentTime: boolean;
  Location: string;
  IsOpened: boolean;
  SocialLinks: { SocialTypeId: number; SocialLink: string }[];
  Features: { FeatureId: number; FeatureValue: boolean }[];
  WorkTime: { StartTime: string; FinishTime: string; Enabled: boolean; DayNumberOfWeek: number }[];
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const keysAre = (o: Record<string, unknown>, keys: string[]) => Object.keys(o).join() === keys.join();

/** Why the body is not a listing as documented, or null when it is one. */
export function listingProblem(body: unknown): string | null {
  if (!isObject(body)) return 'the body is not an object';
  if (!keysAre(body, LISTING_KEYS)) return `keys out of order or unknown: ${Object.keys(body).join()}`;
  for (const k of ['id', 'topicCatgoryId', 'DepartmentId', 'areaId', 'SubCategoryId'])
    if (!isWhole(body[k])) return `${k} is not an integer`;
  for (const k of LISTING_KEYS.slice(9, 18).concat(['phone', 'whatsApp', 'Location']))
    if (typeof body[k] !== 'string') return `${k} is not a text`;
  for (const k of ['enablePhone', 'enableWhatsApp', 'DifferentTime', 'IsOpened'])
    if (typeof body[k] !== 'boolean') return `${k} is not a flag`;
  // Only an empty name is refused: a name of blanks is a name to the service, as it is to the page.
  if (body.StoreName === '') return 'StoreName is empty';
  if (body.Location !== '' && !POINT.test(body.Location as string)) return 'Location is "latitude,longitude"';
  const social = body.SocialLinks;
  if (!Array.isArray(social)) return 'SocialLinks is not a list';
  for (const s of social as unknown[])
    if (
      !isObject(s) ||
      !keysAre(s, SOCIAL_KEYS) ||
      !isWhole(s.SocialTypeId) ||
      typeof s.SocialLink !== 'string'
    )
      return 'a social link is not {SocialTypeId, SocialLink}';
  const features = body.Features;
  if (!Array.isArray(features)) return 'Features is not a list';
  for (const f of features as unknown[])
    if (
      !isObject(f) ||
      !keysAre(f, FEATURE_KEYS) ||
      !isWhole(f.FeatureId) ||
      typeof f.FeatureValue !== 'boolean'
    )
      return 'a feature is not {FeatureId, FeatureValue}';
  const times = body.WorkTime;
  if (!Array.isArray(times) || times.length !== 7) return 'WorkTime is not seven days';
  const days = new Set<unknown>();
  for (const t of times as unknown[]) {
    if (!isObject(t) || !keysAre(t, TIME_KEYS))
      return 'a day is not {StartTime, FinishTime, Enabled, DayNumberOfWeek}';
    if (typeof t.StartTime !== 'string' || !TIME.test(t.StartTime)) return `StartTime ${String(t.StartTime)}`;
    if (typeof t.FinishTime !== 'string' || !TIME.test(t.FinishTime))
      return `FinishTime ${String(t.FinishTime)}`;
    if (typeof t.Enabled !== 'boolean') return 'Enabled is not a flag';
    if (!isWhole(t.DayNumberOfWeek) || t.DayNumberOfWeek < 0 || t.DayNumberOfWeek > 6)
      return 'DayNumberOfWeek is not 0 to 6';
    days.add(t.DayNumberOfWeek);
  }
  if (days.size !== 7) return 'WorkTime repeats a day';
  return null;
}

/** What a listing changes in the sample stores during the run (fresh on reset). */
const listingState = (state: SampleState) =>
  state.slot('businessListing', () => ({
    added: [] as SampleStore[],
    edits: new Map<number, SampleStore>(),
    /** Per client: the uploads before this index belong to an earlier listing. */
    claimed: new Map<number, number>(),
  }));

const FIRST_NEW_ID = Math.max(...sampleStores.map((s) => s.id)) + 1;

/** Every store as it stands now: edits applied, new listings after the sample ones. */
export function liveStores(ctx: Pick<OperationContext, 'state'>): SampleStore[] {
  const state = listingState(ctx.state);
  return [...sampleStores, ...state.added].map((s) => state.edits.get(s.id) ?? s);
}

export const liveStore = (ctx: Pick<OperationContext, 'state'>, id: number) =>
  liveStores(ctx).find((s) => s.id === id);

/** The name a store's social link is shown with. */
export const socialTypeName = (type: number) => (type === 5 ? 'Instagram' : type === 6 ? 'Facebook' : 'Web');

/** The feature switches a store has now, with the identifiers its page sends them by. */
export function featuresOf(s: SampleStore): ListingDetails['features'] {
  return (
    s.listing?.features ?? storeExtras(s).features.map((f, i) => ({ id: i + 1, name: f.name, on: f.on }))
  );
}

/** A store's own gallery pictures start at this offset of its picture identifiers, after the sample ones. */
const OWN_PICTURES_FROM = 51;

/**
 * The pictures the owner uploaded for a store: those of its new listing, then those of edits
 * (a later logo or cover replaces the earlier one). Gallery identifiers stay within the store's
 * hundred, where "DeleteStoreImages" finds them.
 */
export function ownPictures(ctx: Pick<OperationContext, 'state'>, s: SampleStore) {
  const mine = uploadsOf(ctx).filter((u) => u.targetId === s.id);
  const last = (operation: string) => mine.filter((u) => u.operation === operation).at(-1)?.url;
  const gallery = [
    ...(s.listing?.pictures ?? []),
    ...mine.filter((u) => u.operation === 'UploadStoreImagesEdit').map((u) => u.url),
  ];
  return {
    logo: last('UploadStoreLogoEdit') ?? s.listing?.logo ?? null,
    cover: last('UploadStoreCoverEdit') ?? s.listing?.cover ?? null,
    gallery: gallery.map((url, i) => ({ id: s.id * 100 + OWN_PICTURES_FROM + i, url })),
  };
}

/** The caller's own store identifier, or null. */
function ownStoreOf(ctx: OperationContext): number | null {
  const account = sampleAccounts(ctx.state).accounts.find((a) => a.id === ctx.clientId);
  return account !== undefined && account.hasStore ? account.storeInformationId : null;
}

/** Why the catalogue place of the body is unknown, or null. */
function placeProblem(b: ListingBody): string | null {
  if (![2, 3, 4].includes(b.DepartmentId)) return 'DepartmentId is 2, 3 or 4';
  if (!areas.some((a) => a.id === b.areaId)) return 'unknown area';
  const category = categories.find((c) => c.id === b.topicCatgoryId);
  const fixed = FIXED_CATEGORY[b.DepartmentId];
  if (category === undefined || (fixed !== undefined ? category.id !== fixed : category.departmentId !== 2))
    return 'the category is not of the department';
  if (!subCategories.some((s) => s.id === b.SubCategoryId && s.categoryId === category.id))
    return 'the sub-category is not of the category';
  return null;
}

const texts = (ar: string, en: string): Texts => ({ ar, en });

/** The store as the body describes it, on top of what the store was (or a new one). */
function storeFrom(b: ListingBody, base: SampleStore, details: ListingDetails): SampleStore {
  const hours: SampleHours[] = b.WorkTime.map((t) => ({
    day: t.DayNumberOfWeek,
    start: t.StartTime,
    finish: t.FinishTime,
    enabled: t.Enabled,
  }));
  return {
    ...base,
    departmentId: b.DepartmentId as 2 | 3 | 4,
    categoryId: b.topicCatgoryId,
    subCategoryId: b.SubCategoryId,
    areaId: b.areaId,
    name: texts(b.StoreNameAr, b.StoreNameEn),
    address: texts(b.AddressAr, b.AddressEn),
    description: texts(b.DescriptionAr, b.DescriptionEn),
    location: b.Location === '' ? null : b.Location,
    phone: b.phone,
    whatsApp: b.whatsApp,
    hours,
    listing: details,
  };
}

/** The switches of the body, named by the features they may carry; null when one is not among them. */
function featuresFrom(
  b: ListingBody,
  allowed: ListingDetails['features'],
): ListingDetails['features'] | null {
  const out: ListingDetails['features'] = [];
  for (const f of b.Features) {
    const known = allowed.find((a) => a.id === f.FeatureId);
    if (known === undefined) return null;
    out.push({ id: f.FeatureId, name: known.name, on: f.FeatureValue });
  }
  return out;
}

/** The pictures this client uploaded for a listing since their last one: the last logo, cover and gallery. */
function claimUploads(ctx: OperationContext, clientId: number) {
  const state = listingState(ctx.state);
  const uploads = uploadsOf(ctx);
  const since = uploads.slice(state.claimed.get(clientId) ?? 0).filter((u) => u.clientId === clientId);
  state.claimed.set(clientId, uploads.length);
  const last = (operation: string): StoredUpload | undefined =>
    since.filter((u) => u.operation === operation).at(-1);
  const gallery = last('UploadStoreImages');
  return {
    logo: last('UploadStoreLogo')?.url ?? null,
    cover: last('UploadStoreCover')?.url ?? null,
    pictures:
      gallery === undefined
        ? []
        : since
            .filter((u) => u.operation === 'UploadStoreImages' && u.batch === gallery.batch)
            .map((u) => u.url),
  };
}

const details = (
  b: ListingBody,
  features: ListingDetails['features'],
  pictures: Pick<ListingDetails, 'logo' | 'cover' | 'pictures'>,
): ListingDetails => ({
  differentTime: b.DifferentTime,
  enablePhone: b.enablePhone,
  enableWhatsApp: b.enableWhatsApp,
  features,
  social: b.SocialLinks.map((s) => [s.SocialTypeId, s.SocialLink]),
  ...pictures,
});

const signInFirst = () => reply(401, { message: 'Unauthorized' });

export const businessListingOperations: Operation[] = [
  {
    method: 'POST',
    name: 'AddStoreInformation',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const problem = listingProblem(ctx.body);
      if (problem !== null) return reply(400, { message: problem });
      const b = ctx.body as ListingBody;
      if (b.id !== 0) return reply(400, { message: 'a new listing has id 0' });
      const place = placeProblem(b);
      if (place !== null) return reply(400, { message: place });
      const account = sampleAccounts(ctx.state).accounts.find((a) => a.id === ctx.clientId);
      if (account === undefined) return signInFirst();
      // One listing per user: the service answers without an identifier.
      if (account.hasStore) return { id: null, message: 'You already have a store' };
      const sub = subCategories.find((s) => s.id === b.SubCategoryId)!;
      const template = templates[sub.templateId ?? -1]?.text ?? [];
      const features = featuresFrom(
        b,
        template.map((f) => ({ id: f.id, name: texts(f.ar, f.en), on: false })),
      );
      if (features === null) return reply(400, { message: 'a feature is not in the template' });
      const state = listingState(ctx.state);
      const id = FIRST_NEW_ID + state.added.length;
      const base: SampleStore = {
        id,
        clientId: ctx.clientId,
        departmentId: 2,
        categoryId: 0,
        subCategoryId: null,
        areaId: 0,
        name: texts('', ''),
        address: texts('', ''),
        description: texts('', ''),
        location: null,
        phone: null,
        whatsApp: null,
        cover: null,
        rate: null,
        ratesCount: 0,
        views: 0,
        likes: 0,
        hasMenu: false,
        hours: [],
      };
      state.added.push(storeFrom(b, base, details(b, features, claimUploads(ctx, ctx.clientId))));
      account.hasStore = true;
      account.storeInformationId = id;
      return { id };
    },
  },
  {
    method: 'POST',
    name: 'EditStoreInformation',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const problem = listingProblem(ctx.body);
      if (problem !== null) return reply(400, { message: problem });
      const b = ctx.body as ListingBody;
      const current = liveStore(ctx, b.id);
      if (current === undefined || ownStoreOf(ctx) !== b.id) return reply(403, { message: 'not your store' });
      const place = placeProblem(b);
      if (place !== null) return reply(400, { message: place });
      const features = featuresFrom(b, featuresOf(current));
      if (features === null) return reply(400, { message: 'a feature is not of the store' });
      // The pictures stay as they are: the edit's own uploads are read from the uploads.
      const kept = {
        logo: current.listing?.logo ?? null,
        cover: current.listing?.cover ?? null,
        pictures: current.listing?.pictures ?? [],
      };
      listingState(ctx.state).edits.set(b.id, storeFrom(b, current, details(b, features, kept)));
      return { id: b.id };
    },
  },
];
