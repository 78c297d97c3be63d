/*
 * Builds the app's home page from fixed sample lists, and also answers the social links and stores
 * push tokens. For each list, homePage picks a selection that depends on the area, lays each row
 * over a blank item, and wraps the results in blocks. The item ids come from one counter shared by
 * the five lists, so no id repeats within a page.
 */
import { pictureUrl } from '../pictures';
import { type Operation, type OperationContext, reply, textReply } from '../types';
import { blankItem } from './blockItem';
import {
  blockTitles,
  EMPTY_HOME_AREA,
  homeAds,
  homeBanners,
  homeOffers,
  homeStores,
  homeTiles,
  socialLinks,
  type Texts,
} from './homeData';

const english = (ctx: OperationContext) => ctx.headers.lang === 'en';
const shown = (ctx: OperationContext, n: Texts) => (english(ctx) ? n.en : n.ar);

/** The target keys of an item pointing to a store (1), an ad (2) or an offer (3). */
function target(imageType: 1 | 2 | 3, id: number): Record<string, unknown> {
  // The department is looked up from the store's id, so banners and tiles need to name only the
  // store.
  if (imageType === 1) return { imageType, storeInformationId: id, departmentId: storeDept(id) };
  if (imageType === 2) return { imageType, topicId: id, departmentId: 1 };
  // An offer that is not in homeOffers falls back to department 2 instead of failing.
  return { imageType, offerId: id, departmentId: homeOffers.find((o) => o.id === id)?.departmentId ?? 2 };
}

/**
 * Falls back to department 2 for a store that is not in homeStores.
 */
function storeDept(id: number): number {
  return homeStores.find((s) => s.id === id)?.departmentId ?? 2;
}

/** Rotates a list by `by` places, so each area leads with other items. */
function rotate<T>(list: readonly T[], by: number): T[] {
  // The remainder lets the area exceed the length: four rows and area 5 give 1, so the second row
  // leads. For an empty list the remainder is NaN, which slice takes as 0, and the result is
  // empty.
  const n = by % list.length;
  return [...list.slice(n), ...list.slice(0, n)];
}

/**
 * The title goes out in both languages and once more in the chosen one. Null items mean a block
 * without a list, which differs from the empty list of a block with nothing in it.
 */
function block(
  ctx: OperationContext,
  id: number,
  blockType: number,
  title: Texts,
  arrange: number,
  items: Record<string, unknown>[] | null,
) {
  return {
    id,
    titleEn: title.en,
    title: shown(ctx, title),
    titleAr: title.ar,
    blockType,
    departmentId: null,
    arrange,
    homeTageDetails: items,
    imageURL: null,
    label: null,
  };
}

function homePage(ctx: OperationContext, areaId: number) {
  if (areaId === EMPTY_HOME_AREA) return [];
  const o = ctx.origin;
  // Area 0 (all areas) shows every item; each city shows a shorter, rotated selection.
  const pick = <T>(list: readonly T[], count: number) =>
    areaId === 0 ? [...list] : rotate(list, areaId).slice(0, count);
  // Starts well above the block ids 1 to 6. The ids follow the order of the statements below: in
  // area 1 the banners take 100 to 102, the tiles 103 and 104, and the offers start at 105.
  let next = 100;
  const itemId = () => next++;

  // In area 1 the four banners are rotated by one and cut to three, leaving those that point to 3,
  // 6 and 10. The target keys are spread after the blank item so that they replace its values.
  const banners = pick(homeBanners, 3).map((b, i) => ({
    ...blankItem(itemId(), i + 1),
    ...target(b.imageType, b.id),
    title: shown(ctx, b.label),
    imageURL: pictureUrl(o, shown(ctx, b.label), 680, 266, b.colour),
  }));
  const tiles = pick(homeTiles, 2).map((t, i) => ({
    ...blankItem(itemId(), i + 1),
    ...target(t.imageType, t.id),
    title: shown(ctx, t.label),
    imageURL: pictureUrl(o, shown(ctx, t.label), 360, 180),
  }));
  const offers = pick(homeOffers, 5).map((f, i) => ({
    ...blankItem(itemId(), i + 1),
    ...target(3, f.id),
    title: shown(ctx, f),
    imageURL: pictureUrl(o, `${english(ctx) ? 'Offer' : 'عرض'} ${f.id}`, 200, 200),
  }));
  // The ad's text goes into adsTitle, and title keeps whatever the blank item gave it. One phone
  // number serves both calls and WhatsApp.
  const ads = pick(homeAds, 4).map((a, i) => ({
    ...blankItem(itemId(), i + 1),
    ...target(2, a.id),
    imageURL: pictureUrl(o, shown(ctx, a.category), 600, 320),
    adsUnitPrice: a.price,
    adsViews: a.views,
    adsEnablePhone: true,
    adsPhone: a.phone,
    adsTitle: shown(ctx, a),
    adsEnableWhatsApp: true,
    adsWhatsApp: a.phone,
    adsClientId: 1,
    adsClientImageURL: pictureUrl(o, 'A', 80, 80),
    categoryId: a.categoryId,
    subCategoryId: a.subCategoryId,
    categoryName: shown(ctx, a.category),
    subCategoryName: shown(ctx, a.subCategory),
  }));
  const stores = pick(homeStores, 4).map((s, i) => ({
    ...blankItem(itemId(), i + 1),
    ...target(1, s.id),
    imageURL: pictureUrl(o, shown(ctx, s), 460, 250),
    storeInfoRate: s.rate,
    storeInfoIsOpened: s.opened,
    storeInfoTitle: shown(ctx, s),
    storeInfoAddress: shown(ctx, s.address),
  }));

  // The tiles block must stay fifth, because odd areas replace page[4] below.
  const page = [
    block(ctx, 1, 1, blockTitles.banners, 1, banners),
    block(ctx, 2, 3, blockTitles.offers, 2, offers),
    // A kind the app does not draw: it must be skipped without disturbing the rest.
    block(ctx, 3, 7, blockTitles.soon, 3, []),
    block(ctx, 4, 4, blockTitles.ads, 4, ads),
    block(ctx, 5, 2, blockTitles.tiles, 5, tiles),
    block(ctx, 6, 5, blockTitles.stores, 6, stores),
  ];
  // Odd-numbered cities have no picture tiles: the grid block comes without its item list.
  if (areaId % 2 === 1) page[4] = block(ctx, 5, 2, blockTitles.tiles, 5, null);
  return page;
}

export const homeOperations: Operation[] = [
  {
    method: 'GET',
    name: 'GetHomePage',
    handle: (ctx) => {
      const raw = ctx.query.get('areaId');
      // Digits alone pass, so an empty or negative value is refused and the rotation never gets a
      // negative number.
      if (raw === null || !/^\d+$/.test(raw)) return reply(400, { message: 'areaId must be a whole number' });
      return homePage(ctx, Number(raw));
    },
  },
  {
    method: 'GET',
    name: 'GetSociallinks',
    // Sends a copy, so changing the answer cannot alter the shared constant.
    handle: () => ({ ...socialLinks }),
  },
  {
    method: 'POST',
    name: 'ChangeFCMToken',
    handle: (ctx) => {
      if (ctx.clientId === null) return reply(401, { message: 'sign in first' });
      // A missing token and an empty one are treated alike and refused.
      const token = ctx.query.get('fcmToken') ?? '';
      if (token === '') return reply(400, { message: 'fcmToken is missing' });
      const tokens = ctx.state.slot('home.fcmTokens', () => new Map<number, string>());
      // Keeps one token per client; a later one replaces the earlier.
      tokens.set(ctx.clientId, token);
      return textReply('FCM Token Updated');
    },
  },
];
