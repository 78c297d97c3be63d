/*
 * Answers the catalogue lookups from the fixed tables of catalogueData and takes in picture
 * uploads. Each lookup picks its plain names by the "lang" header, while the Arabic and English
 * names are sent beside them. The upload operations are built from one table and share one
 * handler, which checks the caller, the identifier and the files in that order, then appends a
 * record per file to a list in the sample state. The business listing reads that same list and
 * takes the last matching record, so the order of arrival must be kept.
 */
import { pictureUrl } from '../pictures';
import { type Operation, type OperationContext, reply } from '../types';
import { sampleAccounts } from './accounts';
import {
  areas,
  categories,
  type Named,
  type SampleFeature,
  socialLinkKinds,
  subCategories,
  templates,
} from './catalogueData';

/**
 * One constant stamp for all entries, so replies do not change with the clock.
 */
const MODIFIED = '2024-03-01T10:00:00';

/**
 * Only the exact value "en" selects English; a missing header or "en-US" gives Arabic.
 */
const english = (ctx: OperationContext) => ctx.headers.lang === 'en';
const shown = (ctx: OperationContext, n: Named) => (english(ctx) ? n.en : n.ar);

/** A query value that must be a whole number; null when it is missing or anything else. */
function intQuery(ctx: OperationContext, key: string): number | null {
  // The pattern takes digits alone: "-1", "1.5" and "" give null, "007" gives 7. Zero is a valid
  // result, so callers compare with null instead of testing for truth.
  const raw = ctx.query.get(key);
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * The sub-category must exist, as the lookup below is asserted and not checked. That holds because
 * the caller has already found a template under subId, and the template keys are sub-category ids;
 * a template added under another key would throw here.
 */
function feature(ctx: OperationContext, f: SampleFeature, subId: number, arrange: number) {
  const subCategory = subCategories.find((s) => s.id === subId)!;
  return {
    id: f.id,
    topicSubCategoryId: subId,
    topicSubCategoryName: shown(ctx, subCategory),
    lastModificationDate: MODIFIED,
    featureNameEn: f.en,
    featureName: shown(ctx, f),
    featureNameAr: f.ar,
    featureType: f.type,
    listId: f.items?.[0]?.listId ?? null,
    listName: f.items ? shown(ctx, f) : null,
    arrange,
    templateId: subCategory.templateId,
    templateName: subCategory.en,
    imageURL: pictureUrl(ctx.origin, f.en.slice(0, 2), 48, 48),
    FeatureValue: f.type === 'bool' ? 'false' : null,
    label: f.label ? (english(ctx) ? f.label.en : f.label.ar) : null,
    ...(f.items
      ? {
          items: f.items.map((item) => ({
            id: item.id,
            titleEn: item.en,
            title: shown(ctx, item),
            titleAr: item.ar,
            listId: item.listId,
            listFeatureName: shown(ctx, f),
            imageURL: null,
            label: null,
          })),
        }
      : {}),
  };
}

// Each upload operation: which form field holds its pictures, and the identifier an edit takes.
const uploads: { name: string; field: 'File0' | 'File'; idKey?: string; one?: boolean }[] = [
  { name: 'UploadAdsFiles', field: 'File0' },
  { name: 'UploadAdsImages', field: 'File0' },
  { name: 'UploadAdsImagesEdit', field: 'File0', idKey: 'id' },
  { name: 'UploadAdsFilesEdit', field: 'File', idKey: 'id', one: true },
  { name: 'UploadStoreLogo', field: 'File0' },
  { name: 'UploadStoreCover', field: 'File0' },
  { name: 'UploadStoreImages', field: 'File0' },
  { name: 'UploadStoreImagesEdit', field: 'File0', idKey: 'storeInformationId' },
  { name: 'UploadStoreLogoEdit', field: 'File', idKey: 'storeInformationId', one: true },
  { name: 'UploadStoreCoverEdit', field: 'File', idKey: 'storeInformationId', one: true },
];

/**
 * One record per file, not per request. The picture's data is not kept, only its length and the
 * URL made for it.
 */
export interface StoredUpload {
  /**
   * The name of the upload operation. The listing selects logo, cover and gallery by comparing
   * this text, so renaming an operation means changing both places.
   */
  operation: string;
  filename: string;
  bytes: number;
  url: string;
  /** The ad or store an edit's upload is for. */
  targetId?: number | null;
  /** Who uploaded it. */
  clientId: number;
  /** The files of one request share this number. */
  batch: number;
}

/** Whether the caller owns the store (only the owner changes a store's pictures). */
function ownsStore(ctx: OperationContext, id: number | null): boolean {
  // Ownership is read from the account at the time of the call, so a store added earlier in the
  // run can receive pictures at once.
  const account = sampleAccounts(ctx.state).accounts.find((a) => a.id === ctx.clientId);
  return account !== undefined && account.hasStore && account.storeInformationId === id;
}

/** The pictures uploaded so far (reset between tests). */
export const uploadsOf = (ctx: Pick<OperationContext, 'state'>) =>
  ctx.state.slot<StoredUpload[]>('catalogue.uploads', () => []);

export const catalogueOperations: Operation[] = [
  {
    method: 'GET',
    name: 'GetMainAreas',
    handle: (ctx) =>
      areas.map((a) => ({
        id: a.id,
        areaNameAr: a.ar,
        areaNameEn: a.en,
        areaName: shown(ctx, a),
        parentId: null,
        imageURL: pictureUrl(ctx.origin, a.ar, 200, 200),
        label: null,
      })),
  },
  {
    method: 'GET',
    name: 'GetTopicCategory',
    // An unknown department is no error and gives an empty list; only a missing or malformed
    // number is a 400.
    handle: (ctx) => {
      const departmentId = intQuery(ctx, 'departmentId');
      if (departmentId === null) return reply(400, { message: 'departmentId is required' });
      // For department 2 this gives 20 to 23 and also 29 and 44, the entries under which
      // restaurant and medical listings are filed.
      return categories
        .filter((c) => c.departmentId === departmentId)
        .map((c) => ({
          id: c.id,
          categoryNameEn: c.en,
          categoryName: shown(ctx, c),
          categoryNameAr: c.ar,
          lastModificationDate: MODIFIED,
          imageURL: pictureUrl(ctx.origin, c.ar, 120, 120),
          departmentId: c.departmentId,
          departmentName: ['', 'ads', 'tarvino', 'medical', 'restaurants'][c.departmentId] ?? null,
          deleted: false,
          deletedDate: null,
        }));
    },
  },
  {
    method: 'GET',
    name: 'GetTopicSubCategory',
    handle: (ctx) => {
      const categoryId = intQuery(ctx, 'TopicCategoryId');
      if (categoryId === null) return reply(400, { message: 'TopicCategoryId is required' });
      // Looked up once, since all the rows returned share this parent.
      const parent = categories.find((c) => c.id === categoryId);
      // The index runs over the filtered rows, so "arrange" restarts at 1 in each category: 2102
      // is second in category 21 and gets 2.
      return subCategories
        .filter((s) => s.categoryId === categoryId)
        .map((s, i) => ({
          id: s.id,
          categoryNameEn: s.en,
          categoryName: shown(ctx, s),
          categoryNameAr: s.ar,
          topicCategoryName: parent ? shown(ctx, parent) : null,
          lastModificationDate: MODIFIED,
          categoryId: s.categoryId,
          departmentId: parent?.departmentId ?? null,
          templateId: s.templateId,
          imageURL: pictureUrl(ctx.origin, s.ar, 120, 120),
          label: null,
          arrange: i + 1,
          hasTree: s.hasTree,
          hasListFeatures: s.hasListFeatures,
          hasTextFeatures: s.hasTextFeatures,
        }));
    },
  },
  {
    method: 'GET',
    name: 'GetCategoryTemplate',
    handle: (ctx) => {
      const subId = intQuery(ctx, 'subCategoryId');
      // Compared as text, so "1" or "True" is refused along with a missing value.
      const isList = ctx.query.get('isList');
      if (subId === null || (isList !== 'true' && isList !== 'false')) {
        return reply(400, { message: 'subCategoryId and isList are required' });
      }
      // The sub-category id serves directly as the template key, which works only while templateId
      // equals the sub-category's own id.
      const template = templates[subId];
      if (template === undefined) return [];
      // For subCategoryId 101, isList=false gives features 13 to 16 with "arrange" 1 to 4, and
      // isList=true gives 11 and 12.
      return (isList === 'true' ? template.list : template.text).map((f, i) => feature(ctx, f, subId, i + 1));
    },
  },
  {
    method: 'GET',
    name: 'GetSoctialLinkTypes',
    handle: (ctx) =>
      socialLinkKinds.map((k) => ({
        id: k.id,
        titleEn: k.en,
        title: shown(ctx, k),
        titleAr: k.ar,
        lastModificationDate: MODIFIED,
        imageURL: pictureUrl(ctx.origin, k.en.slice(0, 1), 30, 30, k.colour),
        label: english(ctx) ? k.labelEn : k.labelAr,
      })),
  },
  ...uploads.map((u): Operation => ({
    method: 'POST',
    name: u.name,
    handle: (ctx) => {
      if (ctx.clientId === null) return reply(401, { message: 'Unauthorized' });
      // The identifier comes from the query, not from the form that carries the files.
      if (u.idKey !== undefined && intQuery(ctx, u.idKey) === null) {
        return reply(400, { message: `${u.idKey} is required` });
      }
      if (u.idKey === 'storeInformationId' && !ownsStore(ctx, intQuery(ctx, u.idKey))) {
        return reply(403, { message: 'not your store' });
      }
      // Files under another field name and files without content are dropped before counting, so a
      // request holding only those ends as "no picture received".
      const files = ctx.files.filter((f) => f.field === u.field && f.data.length > 0);
      // Single-picture operations refuse two files instead of taking the first. The refusal is an
      // ordinary reply with status false, and imageUrl keeps the shape it has on success: one
      // value or a list.
      if (files.length === 0 || (u.one && files.length !== 1)) {
        return { status: false, message: 'no picture received', imageUrl: u.one ? null : [] };
      }
      const stored = uploadsOf(ctx);
      // Must be read before the first push. With 3 records stored, a request of two files marks
      // both with 3 and the next request gets 5, so batches never share a number within a run. The
      // listing uses it to take only the last gallery request.
      const batch = stored.length;
      // Copied after the null check because TypeScript does not carry the narrowing of a property
      // into the callback below.
      const clientId = ctx.clientId;
      const urls = files.map((f) => {
        // The length grows with each push, so two files of the same name get different labels:
        // after 3 records, "4 a.png" and "5 a.png".
        const url = pictureUrl(ctx.origin, `${stored.length + 1} ${f.filename}`, 800, 600);
        // Pushes into the list held by the state, which is how later requests see it. targetId is
        // set only for edits; uploads for a new listing lack it and are matched by client instead.
        stored.push({
          operation: u.name,
          filename: f.filename,
          bytes: f.data.length,
          url,
          clientId,
          batch,
          ...(u.idKey === undefined ? {} : { targetId: intQuery(ctx, u.idKey) }),
        });
        return url;
      });
      return { status: true, message: 'uploaded', imageUrl: u.one ? urls[0] : urls };
    },
  })),
];
