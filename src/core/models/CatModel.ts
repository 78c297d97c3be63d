/*
 * Carries a category from JSON into typed fields and back. Identifiers and names are type-checked
 * on reading, while three loosely typed fields pass through untouched. Code may also build a
 * category directly from a few fields, leaving the others null.
 */
import { type JsonMap, readAny, readInt, readText } from '@/core/models/json';

/** One topic category of a department. */
export class CatModel {
  id: number | null = null;
  categoryNameEn: string | null = null;
  /** The shown name; lists show and search this one only. */
  categoryName: string | null = null;
  categoryNameAr: string | null = null;
  /**
   * Unknown because the value is not checked: it may be text, a number or null. The same goes for
   * `deleted` and `deletedDate`.
   */
  lastModificationDate: unknown = null;
  imageURL: string | null = null;
  departmentId: number | null = null;
  departmentName: string | null = null;
  deleted: unknown = null;
  deletedDate: unknown = null;

  /**
   * The null defaults are set before this body runs, so omitted fields stay null. A field passed
   * explicitly as undefined would replace its null.
   */
  constructor(fields: Partial<CatModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CatModel {
    return new CatModel({
      id: readInt(json, 'id'),
      categoryNameEn: readText(json, 'categoryNameEn'),
      categoryName: readText(json, 'categoryName'),
      categoryNameAr: readText(json, 'categoryNameAr'),
      lastModificationDate: readAny(json, 'lastModificationDate'),
      imageURL: readText(json, 'imageURL'),
      departmentId: readInt(json, 'departmentId'),
      departmentName: readText(json, 'departmentName'),
      deleted: readAny(json, 'deleted'),
      deletedDate: readAny(json, 'deletedDate'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      categoryNameEn: this.categoryNameEn,
      categoryName: this.categoryName,
      categoryNameAr: this.categoryNameAr,
      lastModificationDate: this.lastModificationDate,
      imageURL: this.imageURL,
      departmentId: this.departmentId,
      departmentName: this.departmentName,
      deleted: this.deleted,
      deletedDate: this.deletedDate,
    };
  }
}
