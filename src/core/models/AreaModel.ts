/*
 * Holds an area between its JSON form and the app. Reading goes through typed readers that throw
 * on a wrong type, then through the constructor, which lays the values over null defaults. Writing
 * returns the full set of keys, including the null ones.
 */
import { type JsonMap, readAny, readInt, readText } from '@/core/models/json';

/** One area (city) of the service. */
export class AreaModel {
  id: number | null = null;
  areaNameAr: string | null = null;
  areaNameEn: string | null = null;
  areaName: string | null = null;
  /**
   * Kept as received, whatever its shape; code that uses it must check the type first.
   */
  parentId: unknown = null;
  imageURL: string | null = null;
  label: string | null = null;

  constructor(fields: Partial<AreaModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AreaModel {
    return new AreaModel({
      id: readInt(json, 'id'),
      areaNameAr: readText(json, 'areaNameAr'),
      areaNameEn: readText(json, 'areaNameEn'),
      areaName: readText(json, 'areaName'),
      parentId: readAny(json, 'parentId'),
      imageURL: readText(json, 'imageURL'),
      label: readText(json, 'label'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      areaNameAr: this.areaNameAr,
      areaNameEn: this.areaNameEn,
      areaName: this.areaName,
      parentId: this.parentId,
      imageURL: this.imageURL,
      label: this.label,
    };
  }

  /** The "all areas" entry; `name` is the translation of "all". */
  static all(name: string): AreaModel {
    return new AreaModel({ id: 0, areaName: name });
  }
}
