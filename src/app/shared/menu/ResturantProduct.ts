import type { JsonMap } from '@/core/models/json';
import { fieldRecord } from '@/core/models/recordFields';

const unitFields = [
  ['id', 'int'],
  ['productId', 'any'],
  ['productName', 'any'],
  ['unitNameEn', 'text'],
  ['unitName', 'any'],
  ['unitNameAr', 'text'],
  ['unitPrice', 'int'],
  ['imageURL', 'text'],
  ['label', 'any'],
] as const;

/** A size of a menu product, with its own price. */
export class Units extends fieldRecord(unitFields) {
  static fromJson = (json: JsonMap): Units => new Units(Units.read(json));
}

const optionFields = [
  ['id', 'int'],
  ['productId', 'any'],
  ['productName', 'any'],
  ['titleEn', 'text'],
  ['title', 'any'],
  ['titleAr', 'text'],
  ['imageURL', 'text'],
  ['label', 'any'],
] as const;

/** A plain choice of a menu product, without a price. */
export class Options extends fieldRecord(optionFields) {
  static fromJson = (json: JsonMap): Options => new Options(Options.read(json));
}

const addonFields = [
  ['id', 'int'],
  ['productNameEn', 'text'],
  ['productName', 'text'],
  ['productNameAr', 'text'],
  ['unitPrice', 'int'],
  ['clientId', 'int'],
  ['clientName', 'text'],
  ['storeInformationId', 'any'],
  ['storeInformationName', 'any'],
  ['imageURL', 'text'],
  ['label', 'text'],
] as const;

/** A priced extra of a menu product. */
export class Addons extends fieldRecord(addonFields) {
  static fromJson = (json: JsonMap): Addons => new Addons(Addons.read(json));
}

const productFields = [
  ['id', 'int'],
  ['productNameEn', 'text'],
  ['productName', 'text'],
  ['detailsEn', 'text'],
  ['details', 'text'],
  ['productNameAr', 'text'],
  ['detailsAr', 'text'],
  ['lastModificationDate', 'text'],
  ['categoryId', 'int'],
  ['clientId', 'int'],
  ['clientName', 'text'],
  ['storeInformationId', 'int'],
  ['storeInformationName', 'text'],
  ['imageURL', 'text'],
  ['label', 'text'],
  ['optionLabel', 'text'],
  // Kept as sent: a number or a text.
  ['unitPrice', 'any'],
  ['storeAdditionalIds', 'ids'],
  // Read in this order: sizes, extras, choices. Absent when the service sent none; an empty list
  // when it sent an empty one.
  ['units', { list: Units.fromJson }],
  ['addons', { list: Addons.fromJson }],
  ['options', { list: Options.fromJson }],
] as const;

/** One product of a restaurant's menu, with its optional sizes, extras and choices. */
export class ResturantProduct extends fieldRecord(productFields) {
  static fromJson = (json: JsonMap): ResturantProduct => new ResturantProduct(ResturantProduct.read(json));

  /** The base price as shown: the value's text form, "0" when absent. */
  get priceText(): string {
    const p = this.unitPrice;
    if (p === null || p === undefined) return '0';
    return typeof p === 'object' ? JSON.stringify(p) : String(p as string | number | boolean);
  }

  get hasUnits(): boolean {
    return (this.units?.length ?? 0) > 0;
  }
}
