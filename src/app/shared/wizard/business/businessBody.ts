import { coordinateText } from '@/core/platform/Maps';

/** One day's opening time; element i of a listing's seven days is day number i (0 Saturday). */
export class WorkTimeArgument {
  constructor(
    readonly startTime: string,
    readonly finishTime: string,
    readonly enabled: boolean,
    readonly dayNumberOfWeek: number,
  ) {}

  // The service reads these keys with these capitals.
  toJson(): Record<string, unknown> {
    return {
      StartTime: this.startTime,
      FinishTime: this.finishTime,
      Enabled: this.enabled,
      DayNumberOfWeek: this.dayNumberOfWeek,
    };
  }
}

/** The link typed for one social link type; an empty text is sent too. */
export class SocialLinksArgument {
  constructor(
    readonly socialTypeId: number,
    readonly socialLink: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { SocialTypeId: this.socialTypeId, SocialLink: this.socialLink };
  }
}

/** One on/off option of the listing. */
export class FeaturesArgument {
  constructor(
    readonly featureId: number,
    readonly featureValue: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { FeatureId: this.featureId, FeatureValue: this.featureValue };
  }
}

/** "30.0,31.25": latitude and longitude, each the shortest text that reads back the same. */
export function locationText(latitude: number, longitude: number): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}

export interface BusinessBodyFields {
  id: number;
  topicCatgoryId: number;
  departmentId: number;
  areaId: number;
  phone: string;
  whatsApp: string;
  enablePhone: boolean;
  enableWhatsApp: boolean;
  subCategoryId: number;
  /** The brief, sent as the English, plain and Arabic description alike. */
  description: string;
  storeName: string;
  address: string;
  differentTime: boolean;
  location: string;
  socialLinks: readonly SocialLinksArgument[];
  features: readonly FeaturesArgument[];
  workTime: readonly WorkTimeArgument[];
}

/**
 * The body of a business listing, new or edited: the keys in the service's order and spelling
 * ("topicCatgoryId", "DepartmentId"). The typed texts go three times each; the service receives no
 * translations of its own.
 */
export class AddBusinessModelAregument {
  readonly fields: BusinessBodyFields;
  readonly isOpened = true;

  constructor(fields: BusinessBodyFields) {
    this.fields = fields;
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      topicCatgoryId: f.topicCatgoryId,
      DepartmentId: f.departmentId,
      areaId: f.areaId,
      phone: f.phone,
      whatsApp: f.whatsApp,
      enablePhone: f.enablePhone,
      enableWhatsApp: f.enableWhatsApp,
      SubCategoryId: f.subCategoryId,
      DescriptionEn: f.description,
      Description: f.description,
      StoreNameEn: f.storeName,
      StoreName: f.storeName,
      DescriptionAr: f.description,
      StoreNameAr: f.storeName,
      AddressEn: f.address,
      Address: f.address,
      AddressAr: f.address,
      DifferentTime: f.differentTime,
      Location: f.location,
      IsOpened: this.isOpened,
      SocialLinks: f.socialLinks.map((s) => s.toJson()),
      Features: f.features.map((e) => e.toJson()),
      WorkTime: f.workTime.map((d) => d.toJson()),
    };
  }
}
