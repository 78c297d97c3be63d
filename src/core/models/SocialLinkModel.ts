import { type JsonMap, readInt, readText } from '@/core/models/json';

/** One kind of social link a business listing may carry. */
export class SocialLinkModel {
  /** The business wizard keys the typed link by this id's text. */
  id: number | null = null;
  titleEn: string | null = null;
  title: string | null = null;
  titleAr: string | null = null;
  lastModificationDate: string | null = null;
  /** The 30 x 30 icon beside the link's input. */
  imageURL: string | null = null;
  /** The hint of the link's input. */
  label: string | null = null;

  constructor(fields: Partial<SocialLinkModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SocialLinkModel {
    return new SocialLinkModel({
      id: readInt(json, 'id'),
      titleEn: readText(json, 'titleEn'),
      title: readText(json, 'title'),
      titleAr: readText(json, 'titleAr'),
      lastModificationDate: readText(json, 'lastModificationDate'),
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
      lastModificationDate: this.lastModificationDate,
      imageURL: this.imageURL,
      label: this.label,
    };
  }
}
