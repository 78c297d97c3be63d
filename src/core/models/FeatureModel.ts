import { type Obs, obs } from '@/core/base/obs';
import { isTrueText, Items } from '@/core/models/Items';
import { type JsonMap, listOf, readAny, readInt, readText, readTextForm } from '@/core/models/json';

/** One feature of a sub-category's template: a free-text, on/off or check-list input. */
export class FeatureModel {
  id: number | null = null;
  topicSubCategoryId: unknown = null;
  topicSubCategoryName: unknown = null;
  lastModificationDate: unknown = null;
  featureNameEn: string | null = null;
  /** The shown name (the switch row's text, the list's heading). */
  featureName: string | null = null;
  featureNameAr: string | null = null;
  /** "text": a free-text feature; anything else: on/off. */
  featureType: string | null = null;
  listId: unknown = null;
  listName: unknown = null;
  arrange: unknown = null;
  templateId: number | null = null;
  templateName: string | null = null;
  imageURL: string | null = null;
  /** The current value ("FeatureValue"); shared by every list that holds this record. */
  featureValue: Obs<string> | null = null;
  label: string | null = null;
  /** The items of a list feature; null (not empty) when the service sent none. */
  items: Items[] | null = null;

  constructor(fields: Partial<FeatureModel> = {}) {
    Object.assign(this, fields);
  }

  /** An on/off feature is on when its value is "true" in any letter case. */
  get isOn(): boolean {
    return isTrueText(this.featureValue?.value);
  }

  static fromJson(json: JsonMap): FeatureModel {
    const items = json.items;
    return new FeatureModel({
      id: readInt(json, 'id'),
      topicSubCategoryId: readAny(json, 'topicSubCategoryId'),
      topicSubCategoryName: readAny(json, 'topicSubCategoryName'),
      lastModificationDate: readAny(json, 'lastModificationDate'),
      featureNameEn: readText(json, 'featureNameEn'),
      featureName: readText(json, 'featureName'),
      featureNameAr: readText(json, 'featureNameAr'),
      featureType: readText(json, 'featureType'),
      listId: readAny(json, 'listId'),
      listName: readAny(json, 'listName'),
      arrange: readAny(json, 'arrange'),
      templateId: readInt(json, 'templateId'),
      templateName: readText(json, 'templateName'),
      imageURL: readText(json, 'imageURL'),
      featureValue: obs(readTextForm(json, 'FeatureValue') ?? 'false'),
      label: readText(json, 'label'),
      items: items === undefined || items === null ? null : listOf(items, Items.fromJson, 'items'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      topicSubCategoryId: this.topicSubCategoryId,
      topicSubCategoryName: this.topicSubCategoryName,
      lastModificationDate: this.lastModificationDate,
      featureNameEn: this.featureNameEn,
      featureName: this.featureName,
      featureNameAr: this.featureNameAr,
      featureType: this.featureType,
      listId: this.listId,
      listName: this.listName,
      arrange: this.arrange,
      templateId: this.templateId,
      templateName: this.templateName,
      imageURL: this.imageURL,
      FeatureValue: this.featureValue?.value ?? null,
      label: this.label,
    };
    // Last, and only when the list exists.
    if (this.items !== null) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}
