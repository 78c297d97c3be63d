import { type JsonMap, readAny, readInt, readIntList, readText } from '@/core/models/json';

/** One support agent; a value of the wrong kind makes the whole page unreadable. */
export class AgentModel {
  id: number | null = null;
  titleEn: string | null = null;
  /** The name shown on the row. */
  title: string | null = null;
  titleAr: string | null = null;
  lastModificationDate: unknown = null;
  deleted: unknown = null;
  deletedDate: unknown = null;
  phone: string | null = null;
  whatsApp: string | null = null;
  extension: unknown = null;
  areaIds: number[] = [];
  imageURL: string | null = null;
  label: string | null = null;

  constructor(fields: Partial<AgentModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AgentModel {
    return new AgentModel({
      id: readInt(json, 'id'),
      titleEn: readText(json, 'titleEn'),
      title: readText(json, 'title'),
      titleAr: readText(json, 'titleAr'),
      lastModificationDate: readAny(json, 'lastModificationDate'),
      deleted: readAny(json, 'deleted'),
      deletedDate: readAny(json, 'deletedDate'),
      phone: readText(json, 'phone'),
      whatsApp: readText(json, 'whatsApp'),
      extension: readAny(json, 'extension'),
      areaIds: readIntList(json, 'areaIds'),
      imageURL: readText(json, 'imageURL'),
      label: readText(json, 'label'),
    });
  }

  /** Both ways in this order. */
  toJson(): JsonMap {
    return {
      id: this.id,
      titleEn: this.titleEn,
      title: this.title,
      titleAr: this.titleAr,
      lastModificationDate: this.lastModificationDate,
      deleted: this.deleted,
      deletedDate: this.deletedDate,
      phone: this.phone,
      whatsApp: this.whatsApp,
      extension: this.extension,
      areaIds: [...this.areaIds],
      imageURL: this.imageURL,
      label: this.label,
    };
  }

  /** A number the dialler or WhatsApp can take: the buttons are hidden without one. */
  static hasNumber(number: string | null): boolean {
    return (number ?? '').trim() !== '';
  }
}
