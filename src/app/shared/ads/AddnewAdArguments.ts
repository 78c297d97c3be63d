/** One entry of an ad's "Features": a chosen list item, or a text or switch option's value. */
export class FeaturesArguments {
  constructor(
    readonly Id: number,
    readonly listId: number | null,
    readonly ListItemId: number | null,
    readonly FeatureId: number,
    readonly FeatureValue: string,
  ) {}

  // Keep this order and these capitals: the service reads the keys as written.
  toJson(): Record<string, unknown> {
    return {
      Id: this.Id,
      listId: this.listId,
      ListItemId: this.ListItemId,
      FeatureId: this.FeatureId,
      FeatureValue: this.FeatureValue,
    };
  }
}

export interface AdArgumentsFields {
  id: number;
  areaId: number;
  topicCatgoryId: number;
  subCategoryId: number;
  title: string;
  details: string;
  untiPrice: number;
  phone: string;
  whatsApp: string;
  location: string;
  enablePhone: boolean;
  enableWhatsApp: boolean;
  anyTime: boolean;
  callTime: string;
  categoryIds: readonly number[];
  Features?: readonly FeaturesArguments[];
}

/** A price as a JSON real: 150 is written 150.0, as the service expects. */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The body of an ad, in the service's key order and spelling ("topicCatgoryId", "untiPrice"). */
export class AddnewAdArguments {
  readonly fields: AdArgumentsFields;
  readonly publishedByStore = false;

  constructor(fields: AdArgumentsFields) {
    this.fields = fields;
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      areaId: f.areaId,
      topicCatgoryId: f.topicCatgoryId,
      subCategoryId: f.subCategoryId,
      title: f.title,
      details: f.details,
      untiPrice: f.untiPrice,
      phone: f.phone,
      whatsApp: f.whatsApp,
      location: f.location,
      publishedByStore: this.publishedByStore,
      enablePhone: f.enablePhone,
      enableWhatsApp: f.enableWhatsApp,
      anyTime: f.anyTime,
      callTime: f.callTime,
      categoryIds: [...f.categoryIds],
      ...(f.Features === undefined ? {} : { Features: f.Features.map((e) => e.toJson()) }),
    };
  }

  /** The JSON text sent: the map of `toJson`, with "untiPrice" as a real. */
  toJsonText(): string {
    const entries = Object.entries(this.toJson()).map(
      ([key, value]) =>
        `${JSON.stringify(key)}:${key === 'untiPrice' ? realNumberText(value as number) : JSON.stringify(value)}`,
    );
    return `{${entries.join(',')}}`;
  }
}
