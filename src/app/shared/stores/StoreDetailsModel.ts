import type { JsonMap } from '@/core/models/json';
import { fieldRecord } from '@/core/models/recordFields';

const socialFields = [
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
] as const;

/** One social link of a store. */
export class SocialLinks extends fieldRecord(socialFields) {
  static fromJson = (json: JsonMap): SocialLinks => new SocialLinks(SocialLinks.read(json));
}

const videoFields = [
  ['id', 'int'],
  ['storeInformationId', 'any'],
  ['storeInformationName', 'any'],
  ['videoUrl', 'text'],
  ['lastModificationDate', 'any'],
  ['departmentId', 'any'],
  ['departmentName', 'any'],
  ['imageURL', 'text'],
  ['label', 'any'],
] as const;

/** One video of a store. */
export class Videos extends fieldRecord(videoFields) {
  static fromJson = (json: JsonMap): Videos => new Videos(Videos.read(json));
}

const rateFields = [
  ['id', 'int'],
  ['clientId', 'int'],
  ['clientName', 'text'],
  ['storeInformationId', 'int'],
  ['storeInformationName', 'any'],
  // Stars given, 1 to 5.
  ['rateValue', 'any'],
  ['createdDate', 'text'],
  ['comment', 'text'],
  ['imageURL', 'text'],
  ['label', 'any'],
] as const;

/** One user's rating of a store. */
export class Rates extends fieldRecord(rateFields) {
  static fromJson = (json: JsonMap): Rates => new Rates(Rates.read(json));
}

const timeFields = [
  ['id', 'int'],
  ['storeInformationId', 'int'],
  // "h:mm am" or "h:mm pm".
  ['startTime', 'text'],
  ['finishTime', 'text'],
  ['enabled', 'flag'],
  // 0 Saturday … 6 Friday.
  ['dayNumberOfWeek', 'int'],
] as const;

/** One day's opening time; serves both `workTime` and `storeInformationTime`. */
export class StoreInformationTime extends fieldRecord(timeFields) {
  static fromJson = (json: JsonMap): StoreInformationTime =>
    new StoreInformationTime(StoreInformationTime.read(json));
}

const featureFields = [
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
] as const;

/** One feature switch of a store. Not the ad record's `Features`: same name, other keys. */
export class Features extends fieldRecord(featureFields) {
  static fromJson = (json: JsonMap): Features => new Features(Features.read(json));
}

const imageFields = [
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
] as const;

/** One gallery picture of a store. */
export class Images extends fieldRecord(imageFields) {
  static fromJson = (json: JsonMap): Images => new Images(Images.read(json));
}

// Keep this order: it is the order the record is read and written back in.
const storeFields = [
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
  // "latitude,longitude" in decimal degrees.
  ['location', 'text'],
  // Open now, as the service decides.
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
  // Average rating on a five-star scale.
  ['storeInfoRate', 'any'],
  ['isFavorite', 'switch'],
  ['socialLinks', { list: SocialLinks.fromJson }],
  ['likes', 'count'],
  ['isLike', 'switch'],
] as const;

/**
 * One store of the directory, medical or restaurant department, shared by reference between the
 * lists and pages that show it. The four display states are observable texts so that every holder
 * redraws when one changes; they are null on a record made by the constructor. A list is null when
 * the reply had none (not the same as an empty list).
 */
export class StoreDetailsModel extends fieldRecord(storeFields) {
  static fromJson = (json: JsonMap): StoreDetailsModel => new StoreDetailsModel(StoreDetailsModel.read(json));
}
