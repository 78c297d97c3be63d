import { type Obs, obs } from '@/core/base/obs';
import { type JsonMap, readAny, readInt, readText } from '@/core/models/json';

/** True for the text "true" in any letter case: how switches and check marks read their texts. */
export function isTrueText(text: string | null | undefined): boolean {
  return text?.toLowerCase() === 'true';
}

/** One item of a list feature (a check-list row). */
export class Items {
  id: number | null = null;
  titleEn: string | null = null;
  /** The shown title beside the check mark. */
  title: string | null = null;
  titleAr: string | null = null;
  listId: unknown = null;
  listFeatureName: unknown = null;
  imageURL: string | null = null;
  label: string | null = null;
  /** "true" when ticked; always starts as "false" and is never written to JSON. */
  selected: Obs<string> = obs('false');

  constructor(fields: Partial<Omit<Items, 'selected'>> = {}) {
    Object.assign(this, fields);
  }

  get isSelected(): boolean {
    return isTrueText(this.selected.value);
  }

  static fromJson(json: JsonMap): Items {
    return new Items({
      id: readInt(json, 'id'),
      titleEn: readText(json, 'titleEn'),
      title: readText(json, 'title'),
      titleAr: readText(json, 'titleAr'),
      listId: readAny(json, 'listId'),
      listFeatureName: readAny(json, 'listFeatureName'),
      imageURL: readText(json, 'imageURL'),
      label: readText(json, 'label'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      titleEn: this.titleEn,
      title: this.title,
      titleAr: this.titleAr,
      listId: this.listId,
      listFeatureName: this.listFeatureName,
      imageURL: this.imageURL,
      label: this.label,
    };
  }
}
