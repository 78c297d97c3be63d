import type { JsonMap } from '@/core/models/json';
import { type FieldTable, readFields, writeFields } from '@/core/models/recordFields';

/** One category of a restaurant's menu; its name is the tab's title. */
export class MenuCatModel {
  id: number | null = null;
  clientId: number | null = null;
  clientName: string | null = null;
  categoryNameEn: string | null = null;
  categoryName: string | null = null;
  categoryNameAr: string | null = null;
  storeInformationId: unknown = null;
  storeInformationName: unknown = null;
  imageURL: string | null = null;
  label: string | null = null;

  constructor(fields: Partial<MenuCatModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MenuCatModel {
    return new MenuCatModel(readFields(json, menuCatFields));
  }

  toJson(): JsonMap {
    return writeFields<MenuCatModel>(this, menuCatFields);
  }
}

const menuCatFields: FieldTable<MenuCatModel> = [
  ['id', 'int'],
  ['clientId', 'int'],
  ['clientName', 'text'],
  ['categoryNameEn', 'text'],
  ['categoryName', 'text'],
  ['categoryNameAr', 'text'],
  ['storeInformationId', 'any'],
  ['storeInformationName', 'any'],
  ['imageURL', 'text'],
  ['label', 'text'],
];
