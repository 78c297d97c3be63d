// Posting an ad: the category check and the new ad itself. A posted ad joins the sample ads the
// search goes through, with the tree path and options it was posted with.
import { type Operation, type OperationContext, reply } from '../types';
import { sampleAds } from './adsData';
import { type SearchableAd, treeNodes } from './adsSearchData';
import { areas, categories, subCategories, templates } from './catalogueData';
import { intQuery } from './offers';

/** Jobs: the sample account's package has no ads left in it. */
export const NO_BALANCE_CATEGORY = 6;

/**
 * One above the highest sample id, worked out once on loading, so posted ads can't share an id
 * with a sample ad.
 */
const firstId = Math.max(...sampleAds.map((a) => a.id)) + 1;

/**
 * AddAdsTopic pushes straight into the list it gets here, so the slot has to hand back the same
 * array for as long as the state lasts.
 */
export const postedAdsOf = (ctx: Pick<OperationContext, 'state'>) =>
  ctx.state.slot<SearchableAd[]>('adWizard.posted', () => []);

/**
 * Both the spelling and the order count, because problemOf compares the joined names. Correcting a
 * name such as untiPrice here would refuse bodies that pass today.
 */
const AD_KEYS = [
  'id',
  'areaId',
  'topicCatgoryId',
  'subCategoryId',
  'title',
  'details',
  'untiPrice',
  'phone',
  'whatsApp',
  'location',
  'publishedByStore',
  'enablePhone',
  'enableWhatsApp',
  'anyTime',
  'callTime',
  'categoryIds',
];
/**
 * Compared exactly, capitals included: an entry with id and featureId in place of Id and FeatureId
 * is refused.
 */
const FEATURE_KEYS = ['Id', 'listId', 'ListItemId', 'FeatureId', 'FeatureValue'];

/**
 * Refuses numbers sent as text, fractions, NaN and the infinities. 150.0 passes, as it is the same
 * number as 150.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isWholeOrNull = (v: unknown) => v === null || isWhole(v);

/**
 * The handler casts to this shape without converting anything, which holds because problemOf has
 * checked each field by then.
 */
interface FeatureEntry {
  Id: number;
  listId: number | null;
  ListItemId: number | null;
  FeatureId: number;
  FeatureValue: string;
}

/** Why the body is not an ad as documented, or null when it is one. */
export function problemOf(body: unknown): string | null {
  // null and arrays also have the type 'object', so they need tests of their own before the keys
  // are read.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'the body is not an object';
  const b = body as Record<string, unknown>;
  const keys = Object.keys(b);
  // Features may be left out, but when it is sent it has to be the last key.
  const expected = 'Features' in b ? [...AD_KEYS, 'Features'] : AD_KEYS;
  // One comparison catches missing, extra and misplaced keys alike. The checks below can then rely
  // on each listed key being there.
  if (keys.join() !== expected.join()) return `keys out of order or unknown: ${keys.join()}`;
  // Zero and negative numbers pass here; whether the area, category and sub-category exist is
  // settled later, in AddAdsTopic.
  for (const k of ['id', 'areaId', 'topicCatgoryId', 'subCategoryId'])
    if (!isWhole(b[k])) return `${k} is not an integer`;
  for (const k of ['title', 'details', 'phone', 'whatsApp', 'location', 'callTime'])
    if (typeof b[k] !== 'string') return `${k} is not a text`;
  for (const k of ['publishedByStore', 'enablePhone', 'enableWhatsApp', 'anyTime'])
    if (typeof b[k] !== 'boolean') return `${k} is not a flag`;
  if (typeof b.untiPrice !== 'number' || !Number.isFinite(b.untiPrice)) return 'untiPrice is not a number';
  if (!Array.isArray(b.categoryIds) || !b.categoryIds.every(isWhole))
    return 'categoryIds is not a list of integers';
  // A null Features gets past this test and is then refused as not being a list.
  if (b.Features !== undefined) {
    if (!Array.isArray(b.Features)) return 'Features is not a list';
    for (const f of b.Features as unknown[]) {
      if (f === null || typeof f !== 'object') return 'a feature is not an object';
      const e = f as Record<string, unknown>;
      if (Object.keys(e).join() !== FEATURE_KEYS.join()) return `feature keys: ${Object.keys(e).join()}`;
      if (!isWhole(e.Id) || !isWhole(e.FeatureId) || !isWholeOrNull(e.listId) || !isWholeOrNull(e.ListItemId))
        return 'a feature identifier is not an integer';
      if (typeof e.FeatureValue !== 'string') return 'FeatureValue is not a text';
    }
  }
  return null;
}

/** Whether the ids are a path from the top of the sub-category's tree down to a leaf. */
export function isTreePath(subId: number, ids: number[]): boolean {
  // A sub-category without nodes gives an empty list, for which an empty path counts as complete.
  // AddAdsTopic therefore asks hasTree first.
  const nodes = treeNodes[subId] ?? [];
  // Top nodes have parent 0, so the walk starts there.
  let parent = 0;
  for (const id of ids) {
    // Matching id and parent together stops a path from skipping a level or jumping to another
    // branch.
    const node = nodes.find((n) => n.id === id && n.parentId === parent);
    if (node === undefined) return false;
    parent = id;
  }
  // The last node must have no children. With [1, 12] the walk ends at parent 12, and a node 121
  // below it makes the answer false. An empty path fails in the same way when the tree has top
  // nodes.
  return !nodes.some((n) => n.parentId === parent);
}

export const adWizardOperations: Operation[] = [
  {
    method: 'GET',
    name: 'CheckTopicCategory',
    // Answers for the balance alone: a whole id other than NO_BALANCE_CATEGORY gets ok without
    // being looked up among the categories.
    handle: (ctx) => {
      if (ctx.clientId === null) return reply(401, { message: 'Unauthorized' });
      const id = intQuery(ctx, 'topicCategoryId');
      if (id === null) return reply(400, { message: 'topicCategoryId is required' });
      if (id === NO_BALANCE_CATEGORY) return { status: false, message: 'Your ads balance is not enough' };
      return { status: true, message: 'ok' };
    },
  },
  {
    method: 'POST',
    name: 'AddAdsTopic',
    // The checks run from sign-in through shape, references and balance to tree path and features.
    // The ad is stored after the last of them, so a refused request leaves the list as it was.
    handle: (ctx) => {
      if (ctx.clientId === null) return reply(401, { message: 'Unauthorized' });
      const problem = problemOf(ctx.body);
      if (problem !== null) return reply(400, { message: problem });
      const b = ctx.body as Record<string, unknown> & { Features?: FeatureEntry[]; categoryIds: number[] };
      const sub = subCategories.find((s) => s.id === b.subCategoryId);
      const category = categories.find((c) => c.id === b.topicCatgoryId && c.departmentId === 1);
      // An unknown sub-category is caught by the last condition too, as undefined never equals a
      // category id. Below this point both category and sub are known to exist.
      if (
        !areas.some((a) => a.id === b.areaId) ||
        category === undefined ||
        sub?.categoryId !== category.id
      ) {
        return reply(400, { message: 'unknown area, category or sub-category' });
      }
      if (category.id === NO_BALANCE_CATEGORY) return { id: null, message: 'Your ads balance is not enough' };
      // A sub-category with a tree needs a full path, and one without a tree must get an empty
      // list.
      if (sub.hasTree ? !isTreePath(sub.id, b.categoryIds) : b.categoryIds.length > 0) {
        return reply(400, { message: 'categoryIds is not a path of the tree' });
      }
      // With no template for the sub-category, both lists are empty and the first feature sent is
      // refused.
      const template = templates[sub.id] ?? { list: [], text: [] };
      const features = b.Features ?? [];
      const listItems: number[] = [];
      const options: Record<number, string> = {};
      for (const f of features) {
        const listFeature = template.list.find((t) => t.id === f.FeatureId);
        // For a list feature the chosen item is what counts: its id is kept, and FeatureValue is
        // not stored.
        if (listFeature !== undefined) {
          if (!listFeature.items?.some((i) => i.id === f.ListItemId))
            return reply(400, { message: 'unknown list item' });
          listItems.push(f.ListItemId!);
        } else if (
          template.text.some((t) => t.id === f.FeatureId) &&
          f.listId === null &&
          f.ListItemId === null
        ) {
          // Keyed by feature id, so features 13 and 15 with '2021' and 'true' become { 13: '2021',
          // 15: 'true' }. A repeated feature id keeps its last value.
          options[f.FeatureId] = f.FeatureValue;
        } else {
          return reply(400, { message: `feature ${f.FeatureId} is not in the template` });
        }
      }
      const posted = postedAdsOf(ctx);
      const title = b.title as string;
      const details = b.details as string;
      // The id relies on the list only growing: the first ad gets firstId, the next firstId + 1.
      // Removing an entry would let a later ad reuse an id. The title and details have one text,
      // which serves both languages.
      const ad: SearchableAd = {
        id: firstId + posted.length,
        clientId: ctx.clientId,
        title: { ar: title, en: title },
        details: { ar: details, en: details },
        price: b.untiPrice,
        categoryId: category.id,
        subCategoryId: sub.id,
        areaId: b.areaId as number,
        gallery: 'absent',
        callTime: b.callTime as string,
        enablePhone: b.enablePhone as boolean,
        enableWhatsApp: b.enableWhatsApp as boolean,
        rows: null,
        views: 0,
        likes: 0,
        treePath: b.categoryIds,
        listItems,
        options,
      };
      posted.push(ad);
      return { id: ad.id, message: 'Added Successfully' };
    },
  },
];
