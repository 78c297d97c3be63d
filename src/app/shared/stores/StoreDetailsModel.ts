import type { Obs } from '@/core/base/obs';
import type { JsonMap } from '@/core/models/json';
import { type FieldTable, readFields, writeFields } from '@/core/models/recordFields';

/** One social link of a store. */
export class SocialLinks {
  id: number | null = null;
  clientId: number | null = null;
  clientName: unknown = null;
  socialTypeId: number | null = null;
  socialTypeName: string | null = null;
  socialLink: string | null = null;
  departmentId: unknown = null;
  departmentName: unknown = null;
  imageURL: string | null = null;
  label: unknown = null;

  constructor(fields: Partial<SocialLinks> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SocialLinks {
    return new SocialLinks(readFields(json, socialFields));
  }

  toJson(): JsonMap {
    return writeFields<SocialLinks>(this, socialFields);
  }
}

const socialFields: FieldTable<SocialLinks> = [
  ['id', 'int'],
  ['clientId', 'int'],
  ['clientName', 'any'],
  ['socialTypeId', 'int'],
  ['socialTypeName', 'text'],
  ['socialLink', 'text'],
  ['departmentId', 'any'],
  ['departmentName', 'any'],
  ['imageURL', 'text'],
  ['label', 'any'],
];

/** One video of a store. */
export class Videos {
  id: number | null = null;
  storeInformationId: unknown = null;
  storeInformationName: unknown = null;
  videoUrl: string | null = null;
  lastModificationDate: unknown = null;
  departmentId: unknown = null;
  departmentName: unknown = null;
  imageURL: string | null = null;
  label: unknown = null;

  constructor(fields: Partial<Videos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Videos {
    return new Videos(readFields(json, videoFields));
  }

  toJson(): JsonMap {
    return writeFields<Videos>(this, videoFields);
  }
}

const videoFields: FieldTable<Videos> = [
  ['id', 'int'],
  ['storeInformationId', 'any'],
  ['storeInformationName', 'any'],
  ['videoUrl', 'text'],
  ['lastModificationDate', 'any'],
  ['departmentId', 'any'],
  ['departmentName', 'any'],
  ['imageURL', 'text'],
  ['label', 'any'],
];

/** One user's rating of a store. */
export class Rates {
  id: number | null = null;
  clientId: number | null = null;
  clientName: string | null = null;
  storeInformationId: number | null = null;
  storeInformationName: unknown = null;
  /** Stars given, 1 to 5. */
  rateValue: unknown = null;
  createdDate: string | null = null;
  comment: string | null = null;
  imageURL: string | null = null;
  label: unknown = null;

  constructor(fields: Partial<Rates> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Rates {
    return new Rates(readFields(json, rateFields));
  }

  toJson(): JsonMap {
    return writeFields<Rates>(this, rateFields);
  }
}

const rateFields: FieldTable<Rates> = [
  ['id', 'int'],
  ['clientId', 'int'],
  ['clientName', 'text'],
  ['storeInformationId', 'int'],
  ['storeInformationName', 'any'],
  ['rateValue', 'any'],
  ['createdDate', 'text'],
  ['comment', 'text'],
  ['imageURL', 'text'],
  ['label', 'any'],
];

/** One day's opening time; serves both `workTime` and `storeInformationTime`. */
export class StoreInformationTime {
  id: number | null = null;
  storeInformationId: number | null = null;
  /** "h:mm am" or "h:mm pm". */
  startTime: string | null = null;
  finishTime: string | null = null;
  enabled: boolean | null = null;
  /** 0 Saturday … 6 Friday. */
  dayNumberOfWeek: number | null = null;

  constructor(fields: Partial<StoreInformationTime> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StoreInformationTime {
    return new StoreInformationTime(readFields(json, timeFields));
  }

  toJson(): JsonMap {
    return writeFields<StoreInformationTime>(this, timeFields);
  }
}

const timeFields: FieldTable<StoreInformationTime> = [
  ['id', 'int'],
  ['storeInformationId', 'int'],
  ['startTime', 'text'],
  ['finishTime', 'text'],
  ['enabled', 'flag'],
  ['dayNumberOfWeek', 'int'],
];

/** One feature switch of a store. Not the ad record's `Features`: same name, other keys. */
export class Features {
  id: number | null = null;
  clientId: unknown = null;
  clientName: unknown = null;
  titleEn: unknown = null;
  title: unknown = null;
  titleAr: unknown = null;
  departmentId: unknown = null;
  departmentName: unknown = null;
  featureName: string | null = null;
  featureId: unknown = null;
  featureValue: boolean | null = null;
  imageURL: string | null = null;
  label: unknown = null;

  constructor(fields: Partial<Features> = {}) {
    Object.assign(this, fields);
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
  ['clientId', 'any'],
  ['clientName', 'any'],
  ['titleEn', 'any'],
  ['title', 'any'],
  ['titleAr', 'any'],
  ['departmentId', 'any'],
  ['departmentName', 'any'],
  ['featureName', 'text'],
  ['featureId', 'any'],
  ['featureValue', 'flag'],
  ['imageURL', 'text'],
  ['label', 'any'],
];

/** One gallery picture of a store. */
export class Images {
  id: number | null = null;
  clientId: unknown = null;
  clientName: unknown = null;
  lastModificationDate: unknown = null;
  departmentId: unknown = null;
  departmentName: unknown = null;
  storeInformationId: number | null = null;
  storeInformationName: unknown = null;
  imageURL: string | null = null;
  label: unknown = null;

  constructor(fields: Partial<Images> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Images {
    return new Images(readFields(json, imageFields));
  }

  toJson(): JsonMap {
    return writeFields<Images>(this, imageFields);
  }
}

const imageFields: FieldTable<Images> = [
  ['id', 'int'],
  ['clientId', 'any'],
  ['clientName', 'any'],
  ['lastModificationDate', 'any'],
  ['departmentId', 'any'],
  ['departmentName', 'any'],
  ['storeInformationId', 'int'],
  ['storeInformationName', 'any'],
  ['imageURL', 'text'],
  ['label', 'any'],
];

/**
 * One store of the directory, medical or restaurant department, shared by reference between the
 * lists and pages that show it. The four display states are observable texts so that every holder
 * redraws when one changes; they are null on a record made by the constructor. A list is null when
 * the reply had none (not the same as an empty list).
 */
export class StoreDetailsModel {
  id: number | null = null;
  clientId: number | null = null;
  clientName: string | null = null;
  areaId: number | null = null;
  areaName: string | null = null;
  subCategoryId: number | null = null;
  subCategoryName: string | null = null;
  topicCategoryId: unknown = null;
  topicCategoryName: unknown = null;
  descriptionEn: string | null = null;
  description: string | null = null;
  storeNameEn: string | null = null;
  storeName: string | null = null;
  descriptionAr: string | null = null;
  storeNameAr: string | null = null;
  addressEn: string | null = null;
  address: string | null = null;
  addressAr: string | null = null;
  differentTime: boolean | null = null;
  /** "latitude,longitude" in decimal degrees. */
  location: string | null = null;
  /** Open now, as the service decides. */
  isOpened: boolean | null = null;
  approvalStatus: unknown = null;
  phone: string | null = null;
  whatsApp: string | null = null;
  enablePhone: boolean | null = null;
  enableWhatsApp: boolean | null = null;
  hasMenu: boolean | null = null;
  lastModificationDate: string | null = null;
  approvalDate: unknown = null;
  departmentId: number | null = null;
  departmentName: string | null = null;
  images: Images[] | null = null;
  workTime: StoreInformationTime[] | null = null;
  features: Features[] | null = null;
  storeInformationTime: StoreInformationTime[] | null = null;
  rates: Rates[] | null = null;
  videos: Videos[] | null = null;
  ratesCount: unknown = null;
  distance: unknown = null;
  coverImageURL: string | null = null;
  logoImageURL: string | null = null;
  label: string | null = null;
  views: Obs<string> | null = null;
  /** Average rating on a five-star scale. */
  storeInfoRate: unknown = null;
  isFavorite: Obs<string> | null = null;
  socialLinks: SocialLinks[] | null = null;
  likes: Obs<string> | null = null;
  isLike: Obs<string> | null = null;

  constructor(fields: Partial<StoreDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StoreDetailsModel {
    return new StoreDetailsModel(readFields(json, storeFields));
  }

  toJson(): JsonMap {
    return writeFields<StoreDetailsModel>(this, storeFields);
  }
}

// Keep this order: it is the order the record is read and written back in.
const storeFields: FieldTable<StoreDetailsModel> = [
  ['id', 'int'],
  ['clientId', 'int'],
  ['clientName', 'text'],
  ['areaId', 'int'],
  ['areaName', 'text'],
  ['subCategoryId', 'int'],
  ['subCategoryName', 'text'],
  ['topicCategoryId', 'any'],
  ['topicCategoryName', 'any'],
  ['descriptionEn', 'text'],
  ['description', 'text'],
  ['storeNameEn', 'text'],
  ['storeName', 'text'],
  ['descriptionAr', 'text'],
  ['storeNameAr', 'text'],
  ['addressEn', 'text'],
  ['address', 'text'],
  ['addressAr', 'text'],
  ['differentTime', 'flag'],
  ['location', 'text'],
  ['isOpened', 'flag'],
  ['approvalStatus', 'any'],
  ['phone', 'text'],
  ['whatsApp', 'text'],
  ['enablePhone', 'flag'],
  ['enableWhatsApp', 'flag'],
  ['hasMenu', 'flag'],
  ['lastModificationDate', 'text'],
  ['approvalDate', 'any'],
  ['departmentId', 'int'],
  ['departmentName', 'text'],
  ['images', { list: Images.fromJson }],
  ['workTime', { list: StoreInformationTime.fromJson }],
  ['features', { list: Features.fromJson }],
  ['storeInformationTime', { list: StoreInformationTime.fromJson }],
  ['rates', { list: Rates.fromJson }],
  ['videos', { list: Videos.fromJson }],
  ['ratesCount', 'any'],
  ['distance', 'any'],
  ['coverImageURL', 'text'],
  ['logoImageURL', 'text'],
  ['label', 'text'],
  ['views', 'count'],
  ['storeInfoRate', 'any'],
  ['isFavorite', 'switch'],
  ['socialLinks', { list: SocialLinks.fromJson }],
  ['likes', 'count'],
  ['isLike', 'switch'],
];
