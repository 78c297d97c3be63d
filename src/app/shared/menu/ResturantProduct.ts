import { type JsonMap, readIntList } from '@/core/models/json';
import { type FieldTable, readFields, writeFields } from '@/core/models/recordFields';

/** A size of a menu product, with its own price. */
export class Units {
  id: number | null = null;
  productId: unknown = null;
  productName: unknown = null;
  unitNameEn: string | null = null;
  unitName: unknown = null;
  unitNameAr: string | null = null;
  unitPrice: number | null = null;
  imageURL: string | null = null;
  label: unknown = null;

  constructor(fields: Partial<Units> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Units {
    return new Units(readFields(json, unitFields));
  }

  toJson(): JsonMap {
    return writeFields<Units>(this, unitFields);
  }
}

/** A plain choice of a menu product, without a price. */
export class Options {
  id: number | null = null;
  productId: unknown = null;
  productName: unknown = null;
  titleEn: string | null = null;
  title: unknown = null;
  titleAr: string | null = null;
  imageURL: string | null = null;
  label: unknown = null;

  constructor(fields: Partial<Options> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Options {
    return new Options(readFields(json, optionFields));
  }

  toJson(): JsonMap {
    return writeFields<Options>(this, optionFields);
  }
}

/** A priced extra of a menu product. */
export class Addons {
  id: number | null = null;
  productNameEn: string | null = null;
  productName: string | null = null;
  productNameAr: string | null = null;
  unitPrice: number | null = null;
  clientId: number | null = null;
  clientName: string | null = null;
  storeInformationId: unknown = null;
  storeInformationName: unknown = null;
  imageURL: string | null = null;
  label: string | null = null;

  constructor(fields: Partial<Addons> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Addons {
    return new Addons(readFields(json, addonFields));
  }

  toJson(): JsonMap {
    return writeFields<Addons>(this, addonFields);
  }
}

/** One product of a restaurant's menu, with its optional sizes, extras and choices. */
export class ResturantProduct {
  id: number | null = null;
  productNameEn: string | null = null;
  productName: string | null = null;
  detailsEn: string | null = null;
  details: string | null = null;
  productNameAr: string | null = null;
  detailsAr: string | null = null;
  lastModificationDate: string | null = null;
  categoryId: number | null = null;
  clientId: number | null = null;
  clientName: string | null = null;
  storeInformationId: number | null = null;
  storeInformationName: string | null = null;
  imageURL: string | null = null;
  label: string | null = null;
  optionLabel: string | null = null;
  /** Kept as sent: a number or a text. */
  unitPrice: unknown = null;
  storeAdditionalIds: number[] = [];
  /** Absent when the service sent none; an empty list when it sent an empty one. */
  units: Units[] | null = null;
  addons: Addons[] | null = null;
  options: Options[] | null = null;

  constructor(fields: Partial<ResturantProduct> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ResturantProduct {
    return new ResturantProduct({
      ...readFields(json, productFields),
      storeAdditionalIds: readIntList(json, 'storeAdditionalIds'),
      ...readFields(json, productListFields),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeFields<ResturantProduct>(this, productFields),
      storeAdditionalIds: this.storeAdditionalIds,
      ...writeFields<ResturantProduct>(this, productListFields),
    };
  }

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

const unitFields: FieldTable<Units> = [
  ['id', 'int'],
  ['productId', 'any'],
  ['productName', 'any'],
  ['unitNameEn', 'text'],
  ['unitName', 'any'],
  ['unitNameAr', 'text'],
  ['unitPrice', 'int'],
  ['imageURL', 'text'],
  ['label', 'any'],
];

const optionFields: FieldTable<Options> = [
  ['id', 'int'],
  ['productId', 'any'],
  ['productName', 'any'],
  ['titleEn', 'text'],
  ['title', 'any'],
  ['titleAr', 'text'],
  ['imageURL', 'text'],
  ['label', 'any'],
];

const addonFields: FieldTable<Addons> = [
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
];

const productFields: FieldTable<ResturantProduct> = [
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
  ['unitPrice', 'any'],
];

// Read in this order: sizes, extras, choices.
const productListFields: FieldTable<ResturantProduct> = [
  ['units', { list: Units.fromJson }],
  ['addons', { list: Addons.fromJson }],
  ['options', { list: Options.fromJson }],
];
