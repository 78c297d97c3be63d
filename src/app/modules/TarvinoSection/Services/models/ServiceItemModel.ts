import type { JsonMap } from '@/core/models/json';
import { fieldRecord } from '@/core/models/recordFields';

const serviceFields = [
  ['id', 'int'],
  ['titleEn', 'text'],
  ['title', 'text'],
  ['titleAr', 'text'],
  ['lastModificationDate', 'any'],
  ['deleted', 'any'],
  ['deletedDate', 'any'],
  ['phone', 'text'],
  // A web address of the service's place.
  ['location', 'text'],
  ['areaIds', 'any'],
  ['imageURL', 'text'],
  ['label', 'text'],
] as const;

/** One important service, or one of their categories: the service answers both with this record. */
export class ServiceItemModel extends fieldRecord(serviceFields) {
  static fromJson = (json: JsonMap): ServiceItemModel => new ServiceItemModel(ServiceItemModel.read(json));
}
