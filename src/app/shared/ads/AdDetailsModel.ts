import type { Obs } from '@/core/base/obs';
import type { JsonMap } from '@/core/models/json';
import { type FieldTable, readFields, writeFields } from '@/core/models/recordFields';

/** One picture of an ad's gallery. */
export class AdImageModel {
  id: number | null = null;
  /** The ad's identifier. */
  topicId: number | null = null;
  topicName: unknown = null;
  imageURL: string | null = null;
  label: unknown = null;

  constructor(fields: Partial<AdImageModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AdImageModel {
    return new AdImageModel(readFields(json, imageFields));
  }

  toJson(): JsonMap {
    return writeFields<AdImageModel>(this, imageFields);
  }
}

const imageFields: FieldTable<AdImageModel> = [
  ['id', 'int'],
  ['topicId', 'int'],
  ['topicName', 'any'],
  ['imageURL', 'text'],
  ['label', 'any'],
];

interface Property {
  propertyName: string | null;
  propertyValue: string | null;
}

const propertyFields: FieldTable<Property> = [
  ['propertyName', 'text'],
  ['propertyValue', 'text'],
];

/** A category the ad is filed under, as a name and value. */
export class Categories implements Property {
  propertyName: string | null = null;
  propertyValue: string | null = null;

  constructor(fields: Partial<Property> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Categories {
    return new Categories(readFields(json, propertyFields));
  }

  toJson(): JsonMap {
    return writeFields<Property>(this, propertyFields);
  }
}

/** One row of the ad's data table: the name and the value columns. */
export class Values implements Property {
  propertyName: string | null = null;
  propertyValue: string | null = null;

  constructor(fields: Partial<Property> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Values {
    return new Values(readFields(json, propertyFields));
  }

  toJson(): JsonMap {
    return writeFields<Property>(this, propertyFields);
  }
}

/** One feature value of an ad; also the form of a filter entry in the ads search. */
export class Features {
  id: number | null = null;
  featureId: number | null = null;
  featureName: string | null = null;
  featureValue: string | null = null;
  topicId: number | null = null;
  topicName: unknown = null;
  listId: number | null = null;
  listName: string | null = null;
  listItemId: number | null = null;
  listItemName: string | null = null;
  imageURL: string | null = null;
  label: unknown = null;

  constructor(fields: Partial<Features> = {}) {
    Object.assign(this, fields);
  }

  /** A filter entry of the ads search: identifier 0, the feature and its value, nothing else. */
  static forSearch(
    featureId: number | null,
    featureValue: string | null,
    listId: number | null = null,
    listItemId: number | null = null,
  ): Features {
    return new Features({ id: 0, featureId, featureValue, listId, listItemId });
  }

  static fromJson(json: JsonMap): Features {
    return new Features(readFields(json, featureFields));
  }

  toJson(): JsonMap {
    return writeFields<Features>(this, featureFields);
  }
}

const featureFields: FieldTable<Features> = [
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
];

/** An ad shown under another ad. Mostly raw: only the keys its card reads are typed. */
export class SimilarAds {
  id: number | null = null;
  departmentId: unknown = null;
  departmentName: unknown = null;
  areaId: unknown = null;
  areaName: unknown = null;
  topicCatgoryId: unknown = null;
  topicCatgoryName: unknown = null;
  subCategoryId: unknown = null;
  subCategoryName: unknown = null;
  categoryId: unknown = null;
  categoryName: unknown = null;
  title: string | null = null;
  details: unknown = null;
  /** A whole number here, unlike the ad's own price. */
  untiPrice: number | null = null;
  lastModificationDate: string | null = null;
  clientId: unknown = null;
  clientName: unknown = null;
  createdDate: unknown = null;
  activateDate: unknown = null;
  approvalStatus: unknown = null;
  phone: unknown = null;
  whatsApp: unknown = null;
  location: unknown = null;
  publishedByStore: unknown = null;
  enablePhone: unknown = null;
  enableWhatsApp: unknown = null;
  callTime: unknown = null;
  imageURL: string | null = null;
  clientImageURL: string | null = null;
  label: unknown = null;
  features: unknown = null;
  values: unknown = null;
  categories: unknown = null;
  categoryIds: unknown = null;
  images: unknown = null;
  similarAds: unknown = null;
  views: unknown = null;

  constructor(fields: Partial<SimilarAds> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SimilarAds {
    return new SimilarAds(readFields(json, similarFields));
  }

  toJson(): JsonMap {
    return writeFields<SimilarAds>(this, similarFields);
  }
}

// Keep this order: it is the order the record is written back in (clientImageURL before label here).
const similarFields: FieldTable<SimilarAds> = [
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
];

/**
 * One classified ad, shared by reference between every list and page that shows it. The five
 * display states are observable texts so that every holder redraws when one of them changes; they
 * are null on a record made by the constructor. A list is null when the reply had none (not the
 * same as an empty list).
 */
export class AdDetailsModel {
  id: number | null = null;
  departmentId: number | null = null;
  departmentName: unknown = null;
  areaId: number | null = null;
  areaName: string | null = null;
  topicCatgoryId: number | null = null;
  topicCatgoryName: unknown = null;
  subCategoryId: number | null = null;
  subCategoryName: unknown = null;
  categoryId: unknown = null;
  categoryName: unknown = null;
  title: string | null = null;
  details: string | null = null;
  /** The price exactly as the service sends it. */
  untiPrice: unknown = null;
  lastModificationDate: string | null = null;
  clientId: number | null = null;
  clientName: unknown = null;
  createdDate: string | null = null;
  activateDate: unknown = null;
  approvalStatus: boolean | null = null;
  phone: string | null = null;
  whatsApp: string | null = null;
  location: string | null = null;
  publishedByStore: boolean | null = null;
  enablePhone: boolean | null = null;
  enableWhatsApp: boolean | null = null;
  /** "h:mm am,h:mm pm"; "," alone means no call hours are set. */
  callTime: string | null = null;
  imageURL: string | null = null;
  label: unknown = null;
  views: Obs<string> | null = null;
  clientImageURL: string | null = null;
  features: Features[] | null = null;
  values: Values[] | null = null;
  categories: Categories[] | null = null;
  categoryIds: unknown = null;
  images: AdImageModel[] | null = null;
  similarAds: SimilarAds[] | null = null;
  isFavorite: Obs<string> | null = null;
  iAmFollowing: Obs<string> | null = null;
  likes: Obs<string> | null = null;
  isLike: Obs<string> | null = null;

  constructor(fields: Partial<AdDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AdDetailsModel {
    return new AdDetailsModel(readFields(json, adFields));
  }

  toJson(): JsonMap {
    return writeFields<AdDetailsModel>(this, adFields);
  }
}

// Keep this order: it is the order the record is read and written back in.
const adFields: FieldTable<AdDetailsModel> = [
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
];
