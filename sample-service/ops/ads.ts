/*
 * Answers requests about ads and the people behind them: search, details, likes, favourites,
 * profiles, follows, blocks and reports. The sample data stays fixed, while what clients change
 * goes into adsState, and adJson and clientJson read that state again for each answer, so a like
 * or a follow shows in the next reply. Relations are kept as strings such as "1>3", which toggle
 * puts in or takes out. Handlers that record something for a client first turn a guest away with
 * 401.
 */
import { pictureUrl } from '../pictures';
import { type Operation, type OperationContext, reply } from '../types';
import {
  advertisers,
  categoryName,
  initialBlocks,
  initialFollows,
  REMOVED_AD_ID,
  type SampleAdData,
  type SampleAdvertiser,
  sampleAds,
  subCategoryName,
} from './adsData';
import { areas } from './catalogueData';
import { intQuery, page } from './offers';
import type { Texts } from './offersData';
import { liveAds, withOwnChanges } from './ownAds';

/**
 * A constant and not the clock, so the same ad carries the same date in each run.
 */
const MODIFIED = '2024-03-01T10:00:00';

/**
 * Only the exact value 'en' gives English; another value, or no lang header, falls back to Arabic.
 */
const english = (ctx: OperationContext) => ctx.headers.lang === 'en';
const shown = (ctx: OperationContext, n: Texts) => (english(ctx) ? n.en : n.ar);

/** What the journeys change, reset between tests (the store list reads its store likes). */
export const adsState = (ctx: OperationContext) =>
  ctx.state.slot('ads', () => ({
    views: new Map(sampleAds.map((a) => [a.id, a.views])),
    /** Ad identifier to the clients who like it (on top of its sample count). */
    likedBy: new Map<number, Set<number>>(),
    likedStores: new Set<string>(),
    follows: new Set(initialFollows),
    /** "blocker>blocked". */
    blocks: new Set<string>(initialBlocks),
    reports: [] as Record<string, unknown>[],
    /** "client>ad". */
    favourites: new Set<string>(),
  }));

const signInFirst = () => reply(401, { message: 'Unauthorized' });

/**
 * The picture shows the first two characters of the name in the request's language, so the address
 * differs between Arabic and English.
 */
function advertiserPicture(ctx: OperationContext, a: SampleAdvertiser): string {
  return pictureUrl(ctx.origin, shown(ctx, a.name).slice(0, 2), 160, 160, a.colour);
}

/**
 * Even numbers give a wide picture of 800 by 600, odd ones a tall one of 800 by 1000. Number 1 is
 * the ad's main picture and the gallery goes on from 2.
 */
function adPicture(ctx: OperationContext, ad: SampleAdData, n: number): string {
  const size = n % 2 === 0 ? [800, 600] : [800, 1000];
  return pictureUrl(ctx.origin, `${shown(ctx, ad.title)} ${n}`, size[0], size[1]);
}

/**
 * An ad with 12 sample likes and one client in its set shows 13. A guest gets the count, but
 * isLike stays false. The empty set used for an ad nobody has liked is not stored.
 */
function likesOf(ctx: OperationContext, ad: SampleAdData) {
  const set = adsState(ctx).likedBy.get(ad.id) ?? new Set<number>();
  return { likes: ad.likes + set.size, isLike: ctx.clientId !== null && set.has(ctx.clientId) };
}

/**
 * The pair is written follower first, the same way round as FollowClient writes it.
 */
const follows = (ctx: OperationContext, follower: number | null, followed: number) =>
  follower !== null && adsState(ctx).follows.has(`${follower}>${followed}`);

/** One ad as the service sends it, in its key order. */
export function adJson(ctx: OperationContext, ad: SampleAdData, withSimilar = true): Record<string, unknown> {
  // Each ad's clientId must belong to an advertiser, as the owner's fields are read below without
  // a test.
  const owner = advertisers.find((a) => a.id === ad.clientId)!;
  const category = categoryName(ad.categoryId);
  const sub = subCategoryName(ad.subCategoryId);
  const area = areas.find((a) => a.id === ad.areaId);
  const { likes, isLike } = likesOf(ctx, ad);
  // A number gives that many pictures, 'empty' gives an empty list, and 'absent' leaves the images
  // key out of the answer. Ad 8 with a gallery of 2 gets the picture ids 801 and 802, showing
  // pictures 2 and 3.
  const gallery =
    typeof ad.gallery === 'number'
      ? Array.from({ length: ad.gallery }, (_, i) => ({
          id: ad.id * 100 + i + 1,
          topicId: ad.id,
          topicName: shown(ctx, ad.title),
          imageURL: adPicture(ctx, ad, i + 2),
          label: null,
        }))
      : ad.gallery === 'empty'
        ? []
        : undefined;
  // Up to four other ads of the same category, in the order of sampleAds.
  const similar = sampleAds.filter((s) => s.categoryId === ad.categoryId && s.id !== ad.id).slice(0, 4);
  // Keys are spread in conditionally so that they are missing, not null: rows of null means no
  // values key, while empty rows send an empty list. The similar ads are built with withSimilar
  // false; otherwise two ads of one category would call each other without end. Their prices are
  // rounded, so 410000.5 becomes 410001 and a price given as text becomes 0. Views fall back to
  // the ad's own count, because a posted ad isn't in the starting map.
  return {
    id: ad.id,
    departmentId: 1,
    departmentName: english(ctx) ? 'Ads' : 'الإعلانات',
    areaId: ad.areaId,
    areaName: area === undefined ? null : shown(ctx, area),
    topicCatgoryId: ad.categoryId,
    topicCatgoryName: category === undefined ? null : shown(ctx, category),
    subCategoryId: ad.subCategoryId,
    subCategoryName: sub === undefined ? null : shown(ctx, sub),
    categoryId: null,
    categoryName: null,
    title: shown(ctx, ad.title),
    details: shown(ctx, ad.details),
    untiPrice: ad.price,
    lastModificationDate: MODIFIED,
    clientId: owner.id,
    clientName: shown(ctx, owner.name),
    createdDate: '2024-02-20T09:30:00',
    activateDate: '2024-02-21T09:30:00',
    approvalStatus: true,
    phone: owner.phone,
    whatsApp: owner.whatsApp === '' ? owner.phone : owner.whatsApp,
    location: area === undefined ? null : shown(ctx, area),
    publishedByStore: ad.publishedByStore ?? false,
    enablePhone: ad.enablePhone,
    enableWhatsApp: ad.enableWhatsApp,
    callTime: ad.callTime,
    imageURL: ad.noPicture ? null : adPicture(ctx, ad, 1),
    label: null,
    views: adsState(ctx).views.get(ad.id) ?? ad.views,
    clientImageURL: advertiserPicture(ctx, owner),
    features: [],
    ...(ad.rows === null
      ? {}
      : {
          values: ad.rows.map(([name, value]) => ({
            propertyName: shown(ctx, name),
            propertyValue: shown(ctx, value),
          })),
        }),
    categories:
      category === undefined ? [] : [{ propertyName: 'category', propertyValue: shown(ctx, category) }],
    categoryIds: [],
    ...(gallery === undefined ? {} : { images: gallery }),
    ...(withSimilar
      ? {
          // A similar ad is sent raw and short: its price is a whole number, its lists are left empty.
          similarAds: similar.map((s) => ({
            ...adJson(ctx, s, false),
            untiPrice: typeof s.price === 'number' ? Math.round(s.price) : 0,
            values: null,
            images: null,
          })),
        }
      : {}),
    isFavorite: ctx.clientId !== null && adsState(ctx).favourites.has(`${ctx.clientId}>${ad.id}`),
    iAmFollowing: follows(ctx, ctx.clientId, owner.id),
    likes,
    isLike,
  };
}

/** The service's client object: other users' records carry the secrets the app must drop. */
function clientJson(ctx: OperationContext, a: SampleAdvertiser) {
  // An advertiser's areaId must exist among the areas, since the result is used without a test.
  const area = areas.find((x) => x.id === a.areaId)!;
  const state = adsState(ctx);
  // The '>' is part of what callers match, which keeps client 1 apart from client 11: "11>2"
  // doesn't start with "1>".
  const count = (test: (pair: string) => boolean) => [...state.follows].filter(test).length;
  // The otp and similar fields are worked out from the id, so their values are predictable: client
  // 2 gets 1014. The ads field is null here and is filled in by profileJson.
  return {
    id: a.id,
    storeInformationId: 0,
    clientNameEn: a.name.en,
    clientName: shown(ctx, a.name),
    clientNameAr: a.name.ar,
    phone: a.phone,
    notes: null,
    deleted: false,
    status: 1,
    email: `client${a.id}@example.com`,
    creationDate: '2023-11-05T12:00:00',
    otp: String(1000 + a.id * 7),
    fcmToken: `fcm-secret-${a.id}`,
    gender: null,
    activatedPhone: true,
    clientPassword: `password-${a.id}`,
    birthDate: null,
    areaId: area.id,
    areaName: shown(ctx, area),
    following: count((p) => p.startsWith(`${a.id}>`)),
    followers: count((p) => p.endsWith(`>${a.id}`)),
    adsCount: sampleAds.filter((ad) => ad.clientId === a.id).length,
    ads: null as unknown,
    iAmFollowing: follows(ctx, ctx.clientId, a.id),
    imageURL: advertiserPicture(ctx, a),
    label: null,
    profilePhone: a.profilePhone,
    whatsApp: a.whatsApp,
    instagramLink: a.instagramLink,
    facebookLink: a.facebookLink,
  };
}

/**
 * The ads key replaces the null from clientJson but keeps its place in the key order. The two show
 * flags go out as stored, null included.
 */
function profileJson(ctx: OperationContext, a: SampleAdvertiser) {
  return {
    ...clientJson(ctx, a),
    ads: sampleAds.filter((ad) => ad.clientId === a.id).map((ad) => adJson(ctx, ad)),
    showWhatsapp: a.showWhatsapp,
    showPhone: a.showPhone,
  };
}

/**
 * Builds one handler for each direction, so both lists share paging and order. It needs no
 * sign-in; the client asked about comes from the query.
 */
function followList(kind: 'followings' | 'followers') {
  return (ctx: OperationContext) => {
    const clientId = intQuery(ctx, 'clientId');
    const pageIndex = intQuery(ctx, 'pageIndex');
    const pageSize = intQuery(ctx, 'pageSize');
    if (clientId === null || pageIndex === null || pageSize === null) {
      return reply(400, { message: 'clientId, pageIndex and pageSize are required' });
    }
    // Each "from>to" pair is split into numbers, filtered on one side and mapped to the other.
    // With the starting follows, client 1's followings come from "1>3" and "1>6" and give 3 and 6.
    // The comparison sorts by number, where a plain sort would put 10 before 6.
    const ids = [...adsState(ctx).follows]
      .map((p) => p.split('>').map(Number) as [number, number])
      .filter(([from, to]) => (kind === 'followings' ? from === clientId : to === clientId))
      .map(([from, to]) => (kind === 'followings' ? to : from))
      .sort((x, y) => x - y);
    // Ids without an advertiser are dropped before paging, so they don't leave short pages.
    const rows = ids.map((id) => advertisers.find((a) => a.id === id)).filter((a) => a !== undefined);
    return page(rows, pageIndex, pageSize).map((a) => clientJson(ctx, a));
  };
}

/** Turns a membership over: in when out, out when in. */
function toggle<T>(set: Set<T>, value: T): void {
  // The set is changed in place, so sending the same request twice brings the state back to where
  // it was.
  if (set.has(value)) set.delete(value);
  else set.add(value);
}

/** The ads search: area, category, sub-category and title narrow the list (0 or empty: any). */
function searchAds(ctx: OperationContext) {
  const pageIndex = intQuery(ctx, 'pageIndex');
  const pageSize = intQuery(ctx, 'pageSize');
  if (pageIndex === null || pageSize === null || intQuery(ctx, 'sortType') === null) {
    return reply(400, { message: 'sortType, pageIndex and pageSize are required' });
  }
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  // An id that is missing or isn't a number counts as 0, which means no filter. An area sent as
  // the text '2' therefore doesn't narrow the list.
  const id = (key: string) => (typeof body[key] === 'number' ? (body[key] as number) : 0);
  const title = typeof body.title === 'string' ? body.title.trim().toLowerCase() : '';
  // The filters that are set must all hold, while the title may match in either language whatever
  // the lang header says. Typing 'toyota' finds 'Toyota Corolla 2018'.
  const found = sampleAds.filter(
    (ad) =>
      (id('areaId') === 0 || ad.areaId === id('areaId')) &&
      (id('topicCatgoryId') === 0 || ad.categoryId === id('topicCatgoryId')) &&
      (id('subCategoryId') === 0 || ad.subCategoryId === id('subCategoryId')) &&
      (title === '' || ad.title.ar.includes(title) || ad.title.en.toLowerCase().includes(title)),
  );
  return page(found, pageIndex, pageSize).map((ad) => adJson(ctx, ad));
}

export const adsOperations: Operation[] = [
  { method: 'POST', name: 'SearchAds', handle: searchAds },
  {
    method: 'GET',
    name: 'GetAdsDetails',
    // Open to guests as well: the view is counted without looking at who asks.
    handle: (ctx) => {
      const id = intQuery(ctx, 'id');
      if (id === null) return reply(400, { message: 'id is required' });
      // A posted ad opens like the sample ones.
      const ad = liveAds(ctx).find((a) => a.id === id);
      // A removed or unknown ad: the service answers "no content".
      if (ad === undefined || id === REMOVED_AD_ID) return reply(204);
      // The view is counted before the ad is built, so the answer includes it: ad 8 starts at 20
      // and adJson reads 21 on the first opening. An ad that isn't in the map starts from its own
      // views.
      const views = adsState(ctx).views;
      views.set(id, (views.get(id) ?? ad.views) + 1);
      return withOwnChanges(ctx, adJson(ctx, ad));
    },
  },
  {
    method: 'POST',
    name: 'AddTopicToLike',
    handle: (ctx) => {
      const id = intQuery(ctx, 'id');
      if (ctx.clientId === null) return signInFirst();
      if (id === null || !liveAds(ctx).some((a) => a.id === id)) return reply(400, { message: 'unknown ad' });
      // The first like on an ad creates its set, which has to be put back into the map to be kept.
      // The message is read after the toggle and so names the new state.
      const likedBy = adsState(ctx).likedBy;
      const set = likedBy.get(id) ?? new Set<number>();
      toggle(set, ctx.clientId);
      likedBy.set(id, set);
      return { status: true, message: set.has(ctx.clientId) ? 'liked' : 'unliked' };
    },
  },
  {
    method: 'POST',
    name: 'AddTopicToFavorite',
    handle: (ctx) => {
      const id = intQuery(ctx, 'id');
      if (ctx.clientId === null) return signInFirst();
      if (id === null || !sampleAds.some((a) => a.id === id)) return reply(400, { message: 'unknown ad' });
      // adJson looks for this same "client>ad" string when it fills isFavorite.
      toggle(adsState(ctx).favourites, `${ctx.clientId}>${id}`);
      return { status: true };
    },
  },
  {
    method: 'POST',
    name: 'AddStoreToLike',
    // The store id is recorded as sent, without being looked up.
    handle: (ctx) => {
      const id = intQuery(ctx, 'id');
      if (ctx.clientId === null) return signInFirst();
      if (id === null) return reply(400, { message: 'id is required' });
      toggle(adsState(ctx).likedStores, `${ctx.clientId}>${id}`);
      return { status: true };
    },
  },
  {
    method: 'GET',
    name: 'GetAdsOwnerProfile',
    // A missing clientId matches no advertiser, so it ends in the same 404 as an unknown one.
    handle: (ctx) => {
      const id = intQuery(ctx, 'clientId');
      const a = advertisers.find((x) => x.id === id);
      if (a === undefined) return reply(404, { message: 'no such client' });
      return profileJson(ctx, a);
    },
  },
  { method: 'GET', name: 'GetAdsOwnerProfileFollowings', handle: followList('followings') },
  { method: 'GET', name: 'GetAdsOwnerProfileFollowers', handle: followList('followers') },
  {
    method: 'POST',
    name: 'FollowClient',
    // Following yourself is refused along with unknown clients. The counts in clientJson come from
    // the same set, so they change with the next answer.
    handle: (ctx) => {
      const id = intQuery(ctx, 'clientId');
      if (ctx.clientId === null) return signInFirst();
      if (id === null || id === ctx.clientId || !advertisers.some((a) => a.id === id)) {
        return reply(400, { message: 'cannot follow this client' });
      }
      toggle(adsState(ctx).follows, `${ctx.clientId}>${id}`);
      return { status: true };
    },
  },
  {
    method: 'POST',
    name: 'BlockClient',
    // Blocks have a set of their own, and blocking someone leaves existing follows as they are.
    handle: (ctx) => {
      const id = intQuery(ctx, 'clientId');
      if (ctx.clientId === null) return signInFirst();
      if (id === null || id === ctx.clientId || !advertisers.some((a) => a.id === id)) {
        return reply(400, { message: 'cannot block this client' });
      }
      toggle(adsState(ctx).blocks, `${ctx.clientId}>${id}`);
      return { status: true, message: 'done' };
    },
  },
  {
    method: 'GET',
    name: 'BlockList',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const pageIndex = intQuery(ctx, 'pageIndex');
      const pageSize = intQuery(ctx, 'pageSize');
      if (pageIndex === null || pageSize === null) return reply(400, { message: 'paging is required' });
      const me = ctx.clientId;
      // The rows follow the order of advertisers and not the order of blocking. The key starts
      // with the caller's id, so a client sees just their own list.
      const rows = advertisers.filter((a) => adsState(ctx).blocks.has(`${me}>${a.id}`));
      return page(rows, pageIndex, pageSize).map((a) => clientJson(ctx, a));
    },
  },
  {
    method: 'POST',
    name: 'AddReport',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const fields = (ctx.body ?? {}) as Record<string, unknown>;
      // The presence of the key counts, not its value, so a target sent as null is still a target.
      // None of the three, or more than one, is refused.
      const target = ['reportedClientId', 'reportedAdsId', 'storeInformationId'].filter((k) => k in fields);
      if (target.length !== 1) return reply(400, { message: 'name one client, ad or store' });
      adsState(ctx).reports.push({ by: ctx.clientId, ...fields });
      return { status: true, message: 'received' };
    },
  },
];

/** The reports received so far (tests read them). */
export function reportsOf(ctx: Pick<OperationContext, 'state'>): Record<string, unknown>[] {
  // The cast holds because adsState touches nothing of the context but its state.
  return adsState(ctx as OperationContext).reports;
}
