import type { JsonMap } from '@/core/models/json';
import { fieldRecord } from '@/core/models/recordFields';

const menuCatFields = [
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
] as const;

/** One category of a restaurant's menu; its name is the tab's title. */
export class MenuCatModel extends fieldRecord(menuCatFields) {
  static fromJson = (json: JsonMap): MenuCatModel => new MenuCatModel(MenuCatModel.read(json));
}
