import type { JsonMap } from '@/core/models/json';
import { type FieldTable, readFields, writeFields } from '@/core/models/recordFields';

/** One category's ad allowance. */
export class ActiveAds {
  id: number | null = null;
  packageId: number | null = null;
  packageName: unknown = null;
  activeAds: number | null = null;
  usedAds: number | null = null;
  topicCategoryId: number | null = null;
  topicCategoryName: string | null = null;
  imageURL: string | null = null;
  label: unknown = null;

  constructor(fields: Partial<ActiveAds> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ActiveAds {
    return new ActiveAds(readFields(json, activeAdsFields));
  }

  toJson(): JsonMap {
    return writeFields<ActiveAds>(this, activeAdsFields);
  }
}

/** One item of the package offer; kept, never shown. */
export class ListItems {
  id: number | null = null;
  packageId: number | null = null;
  packageName: string | null = null;
  titleEn: string | null = null;
  title: unknown = null;
  titleAr: string | null = null;
  activeAds: unknown = null;
  unitPrice: unknown = null;
  duration: number | null = null;
  enableDiscount: boolean | null = null;
  discountUnitPrice: unknown = null;
  deleted: unknown = null;
  deletedDate: unknown = null;
  imageURL: string | null = null;
  label: string | null = null;

  constructor(fields: Partial<ListItems> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ListItems {
    return new ListItems(readFields(json, listItemsFields));
  }

  toJson(): JsonMap {
    return writeFields<ListItems>(this, listItemsFields);
  }
}

/** The signed-in user's membership; every field may be absent (a record built without a reply). */
export class MySubModel {
  id: number | null = null;
  packageName: string | null = null;
  packageNameEn: string | null = null;
  packageNameAr: string | null = null;
  lastModificationDate: string | null = null;
  durationInDays: unknown = null;
  deleted: boolean | null = null;
  deletedDate: unknown = null;
  totalAds: number | null = null;
  usedAds: number | null = null;
  imageURL: string | null = null;
  label: string | null = null;
  /** Absent (not empty) when the reply has none. */
  listItems: ListItems[] | null = null;
  activeAds: ActiveAds[] | null = null;

  constructor(fields: Partial<MySubModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MySubModel {
    return new MySubModel(readFields(json, subFields));
  }

  toJson(): JsonMap {
    return writeFields<MySubModel>(this, subFields);
  }
}

const activeAdsFields: FieldTable<ActiveAds> = [
  ['id', 'int'],
  ['packageId', 'int'],
  ['packageName', 'any'],
  ['activeAds', 'int'],
  ['usedAds', 'int'],
  ['topicCategoryId', 'int'],
  ['topicCategoryName', 'text'],
  ['imageURL', 'text'],
  ['label', 'any'],
];

const listItemsFields: FieldTable<ListItems> = [
  ['id', 'int'],
  ['packageId', 'int'],
  ['packageName', 'text'],
  ['titleEn', 'text'],
  ['title', 'any'],
  ['titleAr', 'text'],
  ['activeAds', 'any'],
  ['unitPrice', 'any'],
  ['duration', 'int'],
  ['enableDiscount', 'flag'],
  ['discountUnitPrice', 'any'],
  ['deleted', 'any'],
  ['deletedDate', 'any'],
  ['imageURL', 'text'],
  ['label', 'text'],
];

const subFields: FieldTable<MySubModel> = [
  ['id', 'int'],
  ['packageName', 'text'],
  ['packageNameEn', 'text'],
  ['packageNameAr', 'text'],
  ['lastModificationDate', 'text'],
  ['durationInDays', 'any'],
  ['deleted', 'flag'],
  ['deletedDate', 'any'],
  ['totalAds', 'int'],
  ['usedAds', 'int'],
  ['imageURL', 'text'],
  ['label', 'text'],
  ['listItems', { list: ListItems.fromJson }],
  ['activeAds', { list: ActiveAds.fromJson }],
];
