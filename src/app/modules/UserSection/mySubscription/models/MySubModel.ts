import type { JsonMap } from '@/core/models/json';
import { fieldRecord } from '@/core/models/recordFields';

const activeAdsFields = [
  ['id', 'int'],
  ['packageId', 'int'],
  ['packageName', 'any'],
  ['activeAds', 'int'],
  ['usedAds', 'int'],
  ['topicCategoryId', 'int'],
  ['topicCategoryName', 'text'],
  ['imageURL', 'text'],
  ['label', 'any'],
] as const;

/** One category's ad allowance. */
export class ActiveAds extends fieldRecord(activeAdsFields) {
  static fromJson = (json: JsonMap): ActiveAds => new ActiveAds(ActiveAds.read(json));
}

const listItemsFields = [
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
] as const;

/** One item of the package offer; kept, never shown. */
export class ListItems extends fieldRecord(listItemsFields) {
  static fromJson = (json: JsonMap): ListItems => new ListItems(ListItems.read(json));
}

const subFields = [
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
  // Absent (not empty) when the reply has none.
  ['listItems', { list: ListItems.fromJson }],
  ['activeAds', { list: ActiveAds.fromJson }],
] as const;

/** The signed-in user's membership; every field may be absent (a record built without a reply). */
export class MySubModel extends fieldRecord(subFields) {
  static fromJson = (json: JsonMap): MySubModel => new MySubModel(MySubModel.read(json));
}
