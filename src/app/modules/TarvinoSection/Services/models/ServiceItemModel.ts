import type { JsonMap } from '@/core/models/json';
import { type FieldTable, readFields, writeFields } from '@/core/models/recordFields';

/** One important service, or one of their categories: the service answers both with this record. */
export class ServiceItemModel {
  id: number | null = null;
  titleEn: string | null = null;
  title: string | null = null;
  titleAr: string | null = null;
  lastModificationDate: unknown = null;
  deleted: unknown = null;
  deletedDate: unknown = null;
  phone: string | null = null;
  /** A web address of the service's place. */
  location: string | null = null;
  areaIds: unknown = null;
  imageURL: string | null = null;
  label: string | null = null;

  constructor({ id = null }: { id?: number | null } = {}) {
    this.id = id;
  }

  static fromJson(json: JsonMap): ServiceItemModel {
    return Object.assign(new ServiceItemModel(), readFields(json, serviceFields));
  }

  toJson(): JsonMap {
    return writeFields<ServiceItemModel>(this, serviceFields);
  }
}

const serviceFields: FieldTable<ServiceItemModel> = [
  ['id', 'int'],
  ['titleEn', 'text'],
  ['title', 'text'],
  ['titleAr', 'text'],
  ['lastModificationDate', 'any'],
  ['deleted', 'any'],
  ['deletedDate', 'any'],
  ['phone', 'text'],
  ['location', 'text'],
  ['areaIds', 'any'],
  ['imageURL', 'text'],
  ['label', 'text'],
];
