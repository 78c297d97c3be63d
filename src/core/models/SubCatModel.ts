/*
 * Holds one sub-category record and converts it from and to the service's JSON. fromJson passes
 * each key through a strict reader and hands the results to the constructor, which lays them over
 * the null defaults; toJson writes the fields back under the same names. A value of the wrong kind
 * throws before any object exists, so no half-read record gets out.
 */
import { type JsonMap, readAny, readBool, readInt, readText } from '@/core/models/json';

/** One sub-category of a category; its three flags decide the step after it is chosen. */
export class SubCatModel {
  id: number | null = null;
  categoryNameEn: string | null = null;
  /** The shown name; lists show and search this one only. */
  categoryName: string | null = null;
  categoryNameAr: string | null = null;
  topicCategoryName: string | null = null;
  /**
   * Typed unknown because it is read with readAny, which accepts any JSON kind; code using it must
   * check the kind first. The same holds for arrange.
   */
  lastModificationDate: unknown = null;
  categoryId: number | null = null;
  departmentId: number | null = null;
  /**
   * Must be an integer or null: the text '5' makes fromJson throw.
   */
  templateId: number | null = null;
  imageURL: string | null = null;
  label: string | null = null;
  arrange: unknown = null;
  /** Further levels follow (the category tree). Null counts as false, as do the other two flags. */
  hasTree: boolean | null = null;
  hasListFeatures: boolean | null = null;
  hasTextFeatures: boolean | null = null;

  /**
   * The field defaults are set before this body runs, so a field left out stays null. One passed
   * explicitly as undefined would replace its null.
   */
  constructor(fields: Partial<SubCatModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SubCatModel {
    return new SubCatModel({
      id: readInt(json, 'id'),
      categoryNameEn: readText(json, 'categoryNameEn'),
      categoryName: readText(json, 'categoryName'),
      categoryNameAr: readText(json, 'categoryNameAr'),
      topicCategoryName: readText(json, 'topicCategoryName'),
      lastModificationDate: readAny(json, 'lastModificationDate'),
      categoryId: readInt(json, 'categoryId'),
      departmentId: readInt(json, 'departmentId'),
      templateId: readInt(json, 'templateId'),
      imageURL: readText(json, 'imageURL'),
      label: readText(json, 'label'),
      arrange: readAny(json, 'arrange'),
      hasTree: readBool(json, 'hasTree'),
      hasListFeatures: readBool(json, 'hasListFeatures'),
      hasTextFeatures: readBool(json, 'hasTextFeatures'),
    });
  }

  /**
   * Null fields are written too, so the key set and its order are the same for every record.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      categoryNameEn: this.categoryNameEn,
      categoryName: this.categoryName,
      categoryNameAr: this.categoryNameAr,
      topicCategoryName: this.topicCategoryName,
      lastModificationDate: this.lastModificationDate,
      categoryId: this.categoryId,
      departmentId: this.departmentId,
      templateId: this.templateId,
      imageURL: this.imageURL,
      label: this.label,
      arrange: this.arrange,
      hasTree: this.hasTree,
      hasListFeatures: this.hasListFeatures,
      hasTextFeatures: this.hasTextFeatures,
    };
  }
}
