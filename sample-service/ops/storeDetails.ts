/*
 * Answers a store's full page and records the ratings and favourites that users give. The page
 * starts from the store's card record, and sample extras, the owner's listing and pictures, and
 * users' ratings are then laid over it, so later steps may overwrite earlier ones. The two writing
 * operations require a signed-in client and change just the shared "storeDetails" state. The next
 * read of the page picks the change up from there.
 */
import { pictureUrl } from '../pictures';
import { type Operation, type OperationContext, reply } from '../types';
import { sampleAccounts } from './accounts';
import { advertisers } from './adsData';
import { featuresOf, liveStore, ownPictures, socialTypeName } from './businessListing';
import { isStoreDeleted, myBusinessState } from './myBusiness';
import { intQuery } from './offers';
import type { Texts } from './offersData';
import { type SampleRate, storeExtras } from './storeDetailsData';
import { storeJson } from './stores';
import type { SampleStore } from './storesData';

/**
 * Any other value, or no header at all, gives Arabic.
 */
const english = (ctx: OperationContext) => ctx.headers.lang === 'en';
const shown = (ctx: OperationContext, n: Texts) => (english(ctx) ? n.en : n.ar);
/**
 * Sample ratings and new ones carry this same time, so replies don't depend on the clock, and the
 * date can't tell which rating is newer.
 */
const RATED_AT = '2026-01-20T18:30:00';
/**
 * Order and letter case both count, because "readRate" compares the joined names.
 */
const RATE_KEYS = ['id', 'storeInformationId', 'RateValue', 'Comment'];
const MAX_COMMENT = 500;

/** What the journeys change on stores' pages: ratings given and favourite stores. */
export const storeDetailsState = (ctx: OperationContext) =>
  ctx.state.slot('storeDetails', () => ({
    /** Store identifier to the ratings users gave here, one per client (a new one replaces it). */
    rates: new Map<number, (SampleRate & { id: number })[]>(),
    /** "client>store". */
    favourites: new Set<string>(),
    nextRateId: 5000,
  }));

/**
 * Finds the name and picture behind a rating. The account's name wins over the advertiser's, and a
 * client found in neither list gets an empty name.
 */
function rater(ctx: OperationContext, clientId: number): { name: string; picture: string | null } {
  const account = sampleAccounts(ctx.state).accounts.find((a) => a.id === clientId);
  const advertiser = advertisers.find((a) => a.id === clientId);
  const name =
    account !== undefined
      ? english(ctx)
        ? account.clientNameEn
        : account.clientNameAr
      : advertiser !== undefined
        ? shown(ctx, advertiser.name)
        : '';
  // The picture depends on the advertiser alone, since its colour is needed: a client with just an
  // account has a name but a null picture.
  const picture =
    advertiser === undefined ? null : pictureUrl(ctx.origin, name.slice(0, 2), 96, 96, advertiser.colour);
  return { name, picture };
}

/** The sample ratings with the users' own on top; a user's rating replaces their sample one. */
function ratesOf(ctx: OperationContext, s: SampleStore): (SampleRate & { id: number })[] | null {
  // Null and an empty list differ here: null makes the reply drop "rates", an empty list stays in
  // it. The first user rating turns null into a list.
  const base = storeExtras(s).rates;
  const given = storeDetailsState(ctx).rates.get(s.id) ?? [];
  if (base === null && given.length === 0) return null;
  const mine = new Set(given.map((r) => r.clientId));
  // Numbering happens after the filter, so identifiers close up when a user replaces a sample
  // rating. In store 7, ratings 701, 702 and 703 become 701 and 702 once one of those clients has
  // rated.
  const sample = (base ?? [])
    .filter((r) => !mine.has(r.clientId))
    .map((r, i) => ({ ...r, id: s.id * 100 + i + 1 }));
  return [...sample, ...given];
}

/** One store's full record as "GetStoreInformationDetails" answers it. */
export function storeDetailsJson(ctx: OperationContext, s: SampleStore): Record<string, unknown> {
  const json: Record<string, unknown> = storeJson(ctx, s, new Date(), null);
  const extras = storeExtras(s);
  const name = shown(ctx, s.name);
  const rates = ratesOf(ctx, s);
  // An owner's listing carries its own hours (in the card's "workTime") in place of the sample days.
  const days = s.listing === undefined ? extras.days : undefined;
  if (s.listing !== undefined) json.differentTime = s.listing.differentTime;
  // The same rows go out under two keys, in the order of the sample data, which needn't be by day.
  // The identifier is built from store and day: store 7 on day 3 gives 73.
  if (days !== undefined) {
    const times = days.map((h) => ({
      id: s.id * 10 + h.day,
      storeInformationId: s.id,
      startTime: h.start,
      finishTime: h.finish,
      enabled: h.enabled,
      dayNumberOfWeek: h.day,
    }));
    json.differentTime = true;
    json.workTime = times;
    json.storeInformationTime = times;
  }
  const deletedImages = myBusinessState(ctx).deletedImages;
  // The owner's own pictures keep the identifiers they were given, as the deletion filter below
  // matches on them.
  const own = ownPictures(ctx, s).gallery.map((p) => ({
    id: p.id,
    clientId: s.clientId,
    clientName: null,
    lastModificationDate: null,
    departmentId: s.departmentId,
    departmentName: null,
    storeInformationId: s.id,
    storeInformationName: name,
    imageURL: p.url,
    label: null,
  }));
  // A count of 0 gives an empty list, while null means no sample gallery. Widths alternate between
  // 800 and 600 so that the gallery has two shapes.
  const sampleImages =
    extras.images === null
      ? null
      : Array.from({ length: extras.images }, (_, i) => ({
          id: s.id * 100 + i + 1,
          clientId: s.clientId,
          clientName: null,
          lastModificationDate: null,
          departmentId: s.departmentId,
          departmentName: null,
          storeInformationId: s.id,
          storeInformationName: name,
          imageURL: pictureUrl(
            ctx.origin,
            `${name} ${i + 1}`,
            i % 2 === 0 ? 800 : 600,
            600,
            s.cover ?? undefined,
          ),
          label: null,
        }));
  // The key is dropped just when neither source has a gallery. If the owner has deleted each
  // picture, the list is empty but remains in the reply.
  json.images =
    sampleImages === null && own.length === 0
      ? null
      : [...(sampleImages ?? []), ...own].filter((picture) => !deletedImages.has(picture.id));
  // "id" numbers the row within this store, while "featureId" names the feature itself. "title"
  // and "featureName" follow the asked language, beside both fixed translations.
  json.features = featuresOf(s).map((f, i) => ({
    id: s.id * 100 + i + 1,
    clientId: null,
    clientName: null,
    titleEn: f.name.en,
    title: shown(ctx, f.name),
    titleAr: f.name.ar,
    departmentId: s.departmentId,
    departmentName: null,
    featureName: shown(ctx, f.name),
    featureId: f.id,
    featureValue: f.on,
    imageURL: null,
    label: null,
  }));
  json.rates =
    rates === null
      ? null
      : rates.map((r) => {
          const who = rater(ctx, r.clientId);
          return {
            id: r.id,
            clientId: r.clientId,
            clientName: who.name,
            storeInformationId: s.id,
            storeInformationName: name,
            rateValue: r.value,
            createdDate: RATED_AT,
            comment: r.comment,
            imageURL: who.picture,
            label: null,
          };
        });
  json.videos =
    extras.videos === null
      ? null
      : extras.videos.map((url, i) => ({
          id: s.id * 100 + i + 1,
          storeInformationId: s.id,
          storeInformationName: name,
          videoUrl: url,
          lastModificationDate: null,
          departmentId: s.departmentId,
          departmentName: null,
          imageURL: null,
          label: null,
        }));
  // The average is taken over the merged ratings, so a new one moves it at once, and it is rounded
  // to two decimals: 4, 4 and 3 give 11 / 3 = 3.67. Without ratings the card's own figures stand,
  // which also avoids dividing by zero.
  if (rates !== null && rates.length > 0) {
    const sum = rates.reduce((total, r) => total + r.value, 0);
    json.storeInfoRate = Math.round((sum / rates.length) * 100) / 100;
    json.ratesCount = rates.length;
  }
  // Has to follow the block above, which would put the count back.
  if (extras.noRatesCount === true) delete json.ratesCount;
  // The key must have the same form as in "AddStoreToFavorite". A signed-out reader gets false.
  json.isFavorite = ctx.clientId !== null && storeDetailsState(ctx).favourites.has(`${ctx.clientId}>${s.id}`);
  // An owner's links replace the sample ones, even when the owner's list is empty.
  json.socialLinks = (s.listing?.social ?? extras.social).map(([type, link], i) => ({
    id: s.id * 100 + i + 1,
    clientId: s.clientId,
    clientName: null,
    socialTypeId: type,
    socialTypeName: socialTypeName(type),
    socialLink: link,
    departmentId: s.departmentId,
    departmentName: null,
    imageURL: null,
    label: null,
  }));
  // Null lists leave the reply, as the service sends them.
  for (const key of ['images', 'rates', 'videos'] as const) if (json[key] === null) delete json[key];
  return json;
}

/** The rating body exactly as documented: keys in order, "id" 0, stars 1-5, a comment of text. */
function readRate(body: unknown): { store: number; value: number; comment: string } | null {
  // Arrays are also of type "object", so they need a check of their own.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  // A missing, extra, renamed or moved key fails, since JSON parsing keeps the order in which
  // these names were sent.
  if (Object.keys(b).join() !== RATE_KEYS.join()) return null;
  if (b.id !== 0 || typeof b.storeInformationId !== 'number' || !Number.isInteger(b.storeInformationId))
    return null;
  const value = b.RateValue;
  // Refuses 0, 6, 4.5 and the text "5" alike.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) return null;
  // An empty comment is accepted, and so is one of exactly 500 characters.
  if (typeof b.Comment !== 'string' || b.Comment.length > MAX_COMMENT) return null;
  return { store: b.storeInformationId, value, comment: b.Comment };
}

const signInFirst = () => reply(401, { message: 'Unauthorized' });

export const storeDetailsOperations: Operation[] = [
  {
    method: 'GET',
    name: 'GetStoreInformationDetails',
    handle: (ctx) => {
      const id = intQuery(ctx, 'id');
      if (id === null) return reply(400, { message: 'id is required' });
      const s = liveStore(ctx, id);
      // A store taken down or never listed: the service answers "no content".
      if (s === undefined || isStoreDeleted(ctx, id)) return reply(204);
      return storeDetailsJson(ctx, s);
    },
  },
  {
    method: 'POST',
    name: 'AddStoreInformationRate',
    // Sign-in is checked before the body, so a signed-out client gets 401 even for a malformed
    // rating.
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const rate = readRate(ctx.body);
      if (rate === null) return reply(400, { message: 'the rating body is not as documented' });
      if (liveStore(ctx, rate.store) === undefined) return reply(400, { message: 'unknown store' });
      const state = storeDetailsState(ctx);
      const me = ctx.clientId;
      // Takes out this client's earlier rating of the store, which keeps the list at one per
      // client.
      const given = (state.rates.get(rate.store) ?? []).filter((r) => r.clientId !== me);
      // The counter is shared by the stores and moves on after the checks, so refused requests use
      // up no number. A replaced rating gets a new one.
      const id = state.nextRateId++;
      // An empty comment is stored as null, like the sample ratings without text, although the
      // answer below returns it as sent.
      given.push({ id, clientId: me, value: rate.value, comment: rate.comment === '' ? null : rate.comment });
      state.rates.set(rate.store, given);
      return {
        id,
        clientId: me,
        storeInformationId: rate.store,
        rateValue: rate.value,
        comment: rate.comment,
        createdDate: RATED_AT,
      };
    },
  },
  {
    method: 'POST',
    name: 'AddStoreToFavorite',
    // Works as a switch: the first call adds the favourite and a second one removes it. Both
    // answer the same, so the caller learns the outcome from "isFavorite" on the page.
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const id = intQuery(ctx, 'id');
      if (id === null || liveStore(ctx, id) === undefined) return reply(400, { message: 'unknown store' });
      const favourites = storeDetailsState(ctx).favourites;
      const key = `${ctx.clientId}>${id}`;
      if (favourites.has(key)) favourites.delete(key);
      else favourites.add(key);
      return { status: true };
    },
  },
];
