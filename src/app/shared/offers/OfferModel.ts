import type { JsonMap } from '@/core/models/json';
import { fieldRecord } from '@/core/models/recordFields';

const imageFields = [
  ['id', 'int'],
  ['offerId', 'int'],
  ['offerName', 'any'],
  ['imageURL', 'text'],
  ['label', 'any'],
] as const;

/** One picture of an offer's gallery. */
export class Images extends fieldRecord(imageFields) {
  static fromJson = (json: JsonMap): Images => new Images(Images.read(json));
}

const offerFields = [
  ['id', 'int'],
  ['titleEn', 'text'],
  ['title', 'text'],
  ['titleAr', 'text'],
  ['storeInformationId', 'int'],
  ['storeInformationName', 'text'],
  ['lastModificationDate', 'any'],
  ['storeInformationAddress', 'text'],
  ['storeInformationPhone', 'text'],
  ['logoImageURL', 'text'],
  ['deleted', 'any'],
  ['deletedDate', 'any'],
  ['departmentId', 'int'],
  ['departmentName', 'text'],
  ['areaIds', 'ids'],
  // Null when the reply had no gallery (not the same as an empty one), and then not written back.
  ['images', { list: Images.fromJson }],
  ['imageURL', 'text'],
  ['views', 'count'],
  ['label', 'text'],
] as const;

/** One offer a business publishes in a department. */
export class OfferModel extends fieldRecord(offerFields) {
  static fromJson = (json: JsonMap): OfferModel => new OfferModel(OfferModel.read(json));
}
