import type { JsonMap } from '@/core/models/json';
import { fieldRecord } from '@/core/models/recordFields';

const imageFields = [
  ['id', 'int'],
  // The ad's identifier.
  ['topicId', 'int'],
  ['topicName', 'any'],
  ['imageURL', 'text'],
  ['label', 'any'],
] as const;

/** One picture of an ad's gallery. */
export class AdImageModel extends fieldRecord(imageFields) {
  static fromJson = (json: JsonMap): AdImageModel => new AdImageModel(AdImageModel.read(json));
}

const propertyFields = [
  ['propertyName', 'text'],
  ['propertyValue', 'text'],
] as const;

/** A category the ad is filed under, as a name and value. */
export class Categories extends fieldRecord(propertyFields) {
  static fromJson = (json: JsonMap): Categories => new Categories(Categories.read(json));
}

/** One row of the ad's data table: the name and the value columns. */
export class Values extends fieldRecord(propertyFields) {
  static fromJson = (json: JsonMap): Values => new Values(Values.read(json));
}

const featureFields = [
  ['id', 'int'],
  ['featureId', 'int'],
  ['featureName', 'text'],
  ['featureValue', 'text'],
  ['topicId', 'int'],
  ['topicName', 'any'],
  ['listId', 'int'],
  ['listName', 'text'],
  ['listItemId', 'int'],
  ['listItemName', 'text'],
  ['imageURL', 'text'],
  ['label', 'any'],
] as const;

/** One feature value of an ad; also the form of a filter entry in the ads search. */
export class Features extends fieldRecord(featureFields) {
  static fromJson = (json: JsonMap): Features => new Features(Features.read(json));

  /** A filter entry of the ads search: identifier 0, the feature and its value, nothing else. */
  static forSearch(
    featureId: number | null,
    featureValue: string | null,
    listId: number | null = null,
    listItemId: number | null = null,
  ): Features {
    return new Features({ id: 0, featureId, featureValue, listId, listItemId });
  }
}

// Keep this order: it is the order the record is written back in (clientImageURL before label here).
const similarFields = [
  ['id', 'int'],
  ['departmentId', 'any'],
  ['departmentName', 'any'],
  ['areaId', 'any'],
  ['areaName', 'any'],
  ['topicCatgoryId', 'any'],
  ['topicCatgoryName', 'any'],
  ['subCategoryId', 'any'],
  ['subCategoryName', 'any'],
  ['categoryId', 'any'],
  ['categoryName', 'any'],
  ['title', 'text'],
  ['details', 'any'],
  // A whole number here, unlike the ad's own price.
  ['untiPrice', 'int'],
  ['lastModificationDate', 'text'],
  ['clientId', 'any'],
  ['clientName', 'any'],
  ['createdDate', 'any'],
  ['activateDate', 'any'],
  ['approvalStatus', 'any'],
  ['phone', 'any'],
  ['whatsApp', 'any'],
  ['location', 'any'],
  ['publishedByStore', 'any'],
  ['enablePhone', 'any'],
  ['enableWhatsApp', 'any'],
  ['callTime', 'any'],
  ['imageURL', 'text'],
  ['clientImageURL', 'text'],
  ['label', 'any'],
  ['features', 'any'],
  ['values', 'any'],
  ['categories', 'any'],
  ['categoryIds', 'any'],
  ['images', 'any'],
  ['similarAds', 'any'],
  ['views', 'any'],
] as const;

/** An ad shown under another ad. Mostly raw: only the keys its card reads are typed. */
export class SimilarAds extends fieldRecord(similarFields) {
  static fromJson = (json: JsonMap): SimilarAds => new SimilarAds(SimilarAds.read(json));
}

// Keep this order: it is the order the record is read and written back in.
const adFields = [
  ['id', 'int'],
  ['departmentId', 'int'],
  ['departmentName', 'any'],
  ['areaId', 'int'],
  ['areaName', 'text'],
  ['topicCatgoryId', 'int'],
  ['topicCatgoryName', 'any'],
  ['subCategoryId', 'int'],
  ['subCategoryName', 'any'],
  ['categoryId', 'any'],
  ['categoryName', 'any'],
  ['title', 'text'],
  ['details', 'text'],
  // The price exactly as the service sends it.
  ['untiPrice', 'any'],
  ['lastModificationDate', 'text'],
  ['clientId', 'int'],
  ['clientName', 'any'],
  ['createdDate', 'text'],
  ['activateDate', 'any'],
  ['approvalStatus', 'flag'],
  ['phone', 'text'],
  ['whatsApp', 'text'],
  ['location', 'text'],
  ['publishedByStore', 'flag'],
  ['enablePhone', 'flag'],
  ['enableWhatsApp', 'flag'],
  // "h:mm am,h:mm pm"; "," alone means no call hours are set.
  ['callTime', 'text'],
  ['imageURL', 'text'],
  ['label', 'any'],
  ['views', 'count'],
  ['clientImageURL', 'text'],
  ['features', { list: Features.fromJson }],
  ['values', { list: Values.fromJson }],
  ['categories', { list: Categories.fromJson }],
  ['categoryIds', 'any'],
  ['images', { list: AdImageModel.fromJson }],
  ['similarAds', { list: SimilarAds.fromJson }],
  ['isFavorite', 'switch'],
  ['iAmFollowing', 'switch'],
  ['likes', 'count'],
  ['isLike', 'switch'],
] as const;

/**
 * One classified ad, shared by reference between every list and page that shows it. The five
 * display states are observable texts so that every holder redraws when one of them changes; they
 * are null on a record made by the constructor. A list is null when the reply had none (not the
 * same as an empty list).
 */
export class AdDetailsModel extends fieldRecord(adFields) {
  static fromJson = (json: JsonMap): AdDetailsModel => new AdDetailsModel(AdDetailsModel.read(json));
}
