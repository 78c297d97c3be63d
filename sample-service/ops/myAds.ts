// The signed-in user's own ads: the list, deleting an ad or one of its gallery pictures, and the edit.
import { type Operation, type OperationContext, reply } from '../types';
import { adJson } from './ads';
import type { SampleAdData } from './adsData';
import type { SearchFacts } from './adsSearchData';
import { isTreePath, problemOf } from './adWizard';
import { areas, categories, subCategories, templates } from './catalogueData';
import { intQuery, page } from './offers';
import { liveAds, ownAdsState, withOwnChanges } from './ownAds';

const signInFirst = () => reply(401, { message: 'Unauthorized' });

/** The user's ads, the newest (posted) first. */
function ownAds(ctx: OperationContext): SampleAdData[] {
  // The sort works in place, but on the new array made by filter, so the list from liveAds keeps
  // its order. Newest first rests on newer ads having higher identifiers.
  return liveAds(ctx)
    .filter((ad) => ad.clientId === ctx.clientId)
    .sort((a, b) => b.id - a.id);
}

/**
 * Searches only the user's own ads, so an ad of someone else and one that does not exist both give
 * undefined, and callers answer the two alike.
 */
const ownAd = (ctx: OperationContext, id: number | null) =>
  id === null ? undefined : ownAds(ctx).find((ad) => ad.id === id);

/** The gallery identifiers of a sample ad, as its details send them. */
const galleryIds = (ad: SampleAdData) =>
  typeof ad.gallery === 'number' ? Array.from({ length: ad.gallery }, (_, i) => ad.id * 100 + i + 1) : [];

/**
 * One feature of the edit body, in one of two forms: a choice from a list names its entry in
 * ListItemId, while a text feature has a null ListItemId and carries its text in FeatureValue.
 */
interface FeatureEntry {
  FeatureId: number;
  ListItemId: number | null;
  listId: number | null;
  FeatureValue: string;
}

export const myAdsOperations: Operation[] = [
  {
    method: 'GET',
    name: 'GetAdsByCurrentUser',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const pageIndex = intQuery(ctx, 'pageIndex');
      const pageSize = intQuery(ctx, 'pageSize');
      if (pageIndex === null || pageSize === null) {
        return reply(400, { message: 'pageIndex and pageSize are required' });
      }
      // The page is cut first, so JSON is built only for the ads sent. withOwnChanges comes last
      // because it works on the finished JSON of an ad.
      return page(ownAds(ctx), pageIndex, pageSize).map((ad) => withOwnChanges(ctx, adJson(ctx, ad, false)));
    },
  },
  {
    method: 'POST',
    name: 'DeleteTopic',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      // A missing or non-numeric id becomes null and then undefined here, so it ends in the 404
      // below rather than in a 400.
      const ad = ownAd(ctx, intQuery(ctx, 'id'));
      if (ad === undefined) return reply(404, { message: 'not one of your ads' });
      // Only the identifier is recorded, in the state of the run; the sample ad itself is not
      // changed.
      ownAdsState(ctx).deleted.add(ad.id);
      return { status: true, message: 'Deleted Successfully' };
    },
  },
  {
    method: 'POST',
    name: 'DeleteTopicGallery',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const pictureId = intQuery(ctx, 'id');
      const state = ownAdsState(ctx);
      // Finds the ad that owns the picture by rebuilding the gallery the user sees: the generated
      // identifiers pass through withOwnChanges, and the picture must be in the result. Ad 12 with
      // a gallery of 2 starts from 1201 and 1202. Working the owner out from the number alone
      // would ignore whatever the user's own changes did to the gallery.
      const owner = ownAds(ctx).find((ad) => {
        const shown = withOwnChanges(ctx, { id: ad.id, images: galleryIds(ad).map((id) => ({ id })) });
        return ((shown.images ?? []) as { id: number }[]).some((p) => p.id === pictureId);
      });
      // A null pictureId matches no picture, so owner is already undefined then; the explicit null
      // check also narrows the type for the add below.
      if (pictureId === null || owner === undefined) return reply(404, { message: 'no such picture' });
      state.deletedPictures.add(pictureId);
      return { status: true, message: 'Deleted Successfully' };
    },
  },
  {
    method: 'POST',
    name: 'EditAdsTopic',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      // This has to come before the casts below, which check nothing at run time: the later code
      // relies on problemOf having accepted the body.
      const problem = problemOf(ctx.body);
      if (problem !== null) return reply(400, { message: problem });
      const b = ctx.body as Record<string, unknown> & { Features?: FeatureEntry[]; categoryIds: number[] };
      const ad = ownAd(ctx, b.id as number);
      if (ad === undefined) return reply(404, { message: 'not one of your ads' });
      const sub = subCategories.find((s) => s.id === b.subCategoryId);
      // Only categories of department 1 are accepted for an ad.
      const category = categories.find((c) => c.id === b.topicCatgoryId && c.departmentId === 1);
      // An unknown sub-category makes sub?.categoryId undefined, which cannot equal category.id,
      // so the last comparison covers both an unknown sub-category and one of another category. It
      // also allows sub to be used without a check from here on.
      if (
        !areas.some((a) => a.id === b.areaId) ||
        category === undefined ||
        sub?.categoryId !== category.id
      ) {
        return reply(400, { message: 'unknown area, category or sub-category' });
      }
      // A sub-category with a tree needs a valid path, and one without a tree must come with an
      // empty list.
      if (sub.hasTree ? !isTreePath(sub.id, b.categoryIds) : b.categoryIds.length > 0) {
        return reply(400, { message: 'categoryIds is not a path of the tree' });
      }
      // Without a template both lists are empty, so any feature sent is refused in the loop below.
      const template = templates[sub.id] ?? { list: [], text: [] };
      const listItems: number[] = [];
      const options: Record<number, string> = {};
      // Each feature must be a known entry of its template list or a text feature of the template.
      // The first one that is neither ends the request, and as nothing has been stored yet, a
      // refused edit leaves the ad as it was. If a text feature is repeated, its last value wins.
      for (const f of b.Features ?? []) {
        const list = template.list.find((t) => t.id === f.FeatureId);
        if (list?.items?.some((i) => i.id === f.ListItemId)) listItems.push(f.ListItemId!);
        else if (template.text.some((t) => t.id === f.FeatureId) && f.ListItemId === null)
          options[f.FeatureId] = f.FeatureValue;
        else return reply(400, { message: `feature ${f.FeatureId} is not in the template` });
      }
      const title = b.title as string;
      const details = b.details as string;
      // Starting from the current ad keeps what the edit does not carry, such as its id and owner.
      // The body has a single title and a single details text, so each is stored for both
      // languages.
      const edited: SampleAdData & SearchFacts = {
        ...ad,
        title: { ar: title, en: title },
        details: { ar: details, en: details },
        price: b.untiPrice,
        categoryId: category.id,
        subCategoryId: sub.id,
        areaId: b.areaId as number,
        callTime: b.callTime as string,
        enablePhone: b.enablePhone as boolean,
        enableWhatsApp: b.enableWhatsApp as boolean,
        treePath: b.categoryIds,
        listItems,
        options,
      };
      // Keyed by the ad, so a later edit replaces the earlier one as a whole. The phone numbers
      // are kept beside the ad, not inside it.
      ownAdsState(ctx).edits.set(ad.id, {
        ad: edited,
        phone: b.phone as string,
        whatsApp: b.whatsApp as string,
      });
      return { status: true, message: 'Updated Successfully' };
    },
  },
];
