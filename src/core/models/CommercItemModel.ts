/*
 * Moves a promoted picture between JSON and typed fields, with its client, store, topic and area
 * details flattened into one object. Reading uses checked readers, so one wrongly typed value
 * makes the whole read throw and no partial item is returned. The view count is the exception to
 * plain data: it sits in an observable holder and is unwrapped again on writing.
 */
import type { Obs } from '@/core/base/obs';
import { type JsonMap, readAny, readInt, readIntList, readText } from '@/core/models/json';
import { readViews } from '@/core/models/ViewCount';

/** A picture an advertiser or a business has promoted in a department. */
export class CommercItemModel {
  id: number | null = null;
  title: string | null = null;
  departmentId: number | null = null;
  departmentName: unknown = null;
  clientId: number | null = null;
  clientName: string | null = null;
  clientPhone: string | null = null;
  clientImageURL: string | null = null;
  storeInformationId: number | null = null;
  storeInformationName: string | null = null;
  storeInformationPhone: string | null = null;
  logoImageURL: string | null = null;
  /**
   * Text inside an observable holder, so the count can change without replacing the item. An item
   * read from JSON has a holder even when the count is missing, starting at "0"; null remains for
   * items built in code without one.
   */
  views: Obs<string> | null = null;
  lastModificationDate: unknown = null;
  topicCategoryId: number | null = null;
  topicCategoryName: string | null = null;
  topicSubCategoryId: number | null = null;
  topicSubCategoryName: string | null = null;
  /**
   * Null when an item is built without it, but an empty list when JSON lacks it, so handle both.
   */
  areaIds: number[] | null = null;
  imageURL: string | null = null;

  /**
   * References are copied, not their contents: a `views` holder or `areaIds` array passed in is
   * shared with the caller.
   */
  constructor(fields: Partial<CommercItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CommercItemModel {
    return new CommercItemModel({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      departmentId: readInt(json, 'departmentId'),
      departmentName: readAny(json, 'departmentName'),
      clientId: readInt(json, 'clientId'),
      clientName: readText(json, 'clientName'),
      clientPhone: readText(json, 'clientPhone'),
      clientImageURL: readText(json, 'clientImageURL'),
      storeInformationId: readInt(json, 'storeInformationId'),
      storeInformationName: readText(json, 'storeInformationName'),
      storeInformationPhone: readText(json, 'storeInformationPhone'),
      logoImageURL: readText(json, 'logoImageURL'),
      views: readViews(json),
      lastModificationDate: readAny(json, 'lastModificationDate'),
      topicCategoryId: readInt(json, 'topicCategoryId'),
      topicCategoryName: readText(json, 'topicCategoryName'),
      topicSubCategoryId: readInt(json, 'topicSubCategoryId'),
      topicSubCategoryName: readText(json, 'topicSubCategoryName'),
      areaIds: readIntList(json, 'areaIds'),
      imageURL: readText(json, 'imageURL'),
    });
  }

  /**
   * Writes the count's current text, so a number received as 156 leaves as "156". `areaIds` is the
   * item's own array, so changing it in the result changes the item.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      departmentId: this.departmentId,
      departmentName: this.departmentName,
      clientId: this.clientId,
      clientName: this.clientName,
      clientPhone: this.clientPhone,
      clientImageURL: this.clientImageURL,
      storeInformationId: this.storeInformationId,
      storeInformationName: this.storeInformationName,
      storeInformationPhone: this.storeInformationPhone,
      logoImageURL: this.logoImageURL,
      views: this.views === null ? null : this.views.value,
      lastModificationDate: this.lastModificationDate,
      topicCategoryId: this.topicCategoryId,
      topicCategoryName: this.topicCategoryName,
      topicSubCategoryId: this.topicSubCategoryId,
      topicSubCategoryName: this.topicSubCategoryName,
      areaIds: this.areaIds,
      imageURL: this.imageURL,
    };
  }
}
