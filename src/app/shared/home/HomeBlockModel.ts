import { type JsonMap, listOf, readAny, readBool, readInt, readText } from '@/core/models/json';

/** What an item points to, by its "imageType". */
export const HomeItemType = { store: 1, ad: 2, offer: 3 } as const;

/** How a block is drawn, by its "blockType"; any other value draws nothing. */
export const HomeBlockType = { carousel: 1, grid: 2, offers: 3, ads: 4, stores: 5 } as const;

/** One item of a home block: a picture pointing to a store, an ad or an offer. */
export class HomeTageDetails {
  id: number | null = null;
  title: unknown = null;
  lastModificationDate: unknown = null;
  arrange: number | null = null;
  imageType: number | null = null;
  departmentId: number | null = null;
  storeInformationId: number | null = null;
  topicId: unknown = null;
  offerId: unknown = null;
  imageURL: string | null = null;
  storeInfoRate: unknown = null;
  storeInfoIsOpened: boolean | null = null;
  storeInfoTitle: string | null = null;
  storeInfoAddress: string | null = null;
  adsUnitPrice: unknown = null;
  adsViews: number | null = null;
  adsEnablePhone: unknown = null;
  adsPhone: unknown = null;
  adsTitle: unknown = null;
  adsEnableWhatsApp: unknown = null;
  adsWhatsApp: unknown = null;
  adsClientId: unknown = null;
  adsClientImageURL: string | null = null;
  categoryId: number | null = null;
  subCategoryId: number | null = null;
  categoryName: string | null = null;
  subCategoryName: string | null = null;

  constructor(fields: Partial<HomeTageDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): HomeTageDetails {
    return new HomeTageDetails({
      id: readInt(json, 'id'),
      title: readAny(json, 'title'),
      lastModificationDate: readAny(json, 'lastModificationDate'),
      arrange: readInt(json, 'arrange'),
      imageType: readInt(json, 'imageType'),
      departmentId: readInt(json, 'departmentId'),
      storeInformationId: readInt(json, 'storeInformationId'),
      topicId: readAny(json, 'topicId'),
      offerId: readAny(json, 'offerId'),
      imageURL: readText(json, 'imageURL'),
      storeInfoRate: readAny(json, 'storeInfoRate'),
      storeInfoIsOpened: readBool(json, 'storeInfoIsOpened'),
      storeInfoTitle: readText(json, 'storeInfoTitle'),
      storeInfoAddress: readText(json, 'storeInfoAddress'),
      adsUnitPrice: readAny(json, 'adsUnitPrice'),
      adsViews: readInt(json, 'adsViews'),
      adsEnablePhone: readAny(json, 'adsEnablePhone'),
      adsPhone: readAny(json, 'adsPhone'),
      adsTitle: readAny(json, 'adsTitle'),
      adsEnableWhatsApp: readAny(json, 'adsEnableWhatsApp'),
      adsWhatsApp: readAny(json, 'adsWhatsApp'),
      adsClientId: readAny(json, 'adsClientId'),
      adsClientImageURL: readText(json, 'adsClientImageURL'),
      categoryId: readInt(json, 'categoryId'),
      subCategoryId: readInt(json, 'subCategoryId'),
      categoryName: readText(json, 'categoryName'),
      subCategoryName: readText(json, 'subCategoryName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      lastModificationDate: this.lastModificationDate,
      arrange: this.arrange,
      imageType: this.imageType,
      departmentId: this.departmentId,
      storeInformationId: this.storeInformationId,
      topicId: this.topicId,
      offerId: this.offerId,
      imageURL: this.imageURL,
      storeInfoRate: this.storeInfoRate,
      storeInfoIsOpened: this.storeInfoIsOpened,
      storeInfoTitle: this.storeInfoTitle,
      storeInfoAddress: this.storeInfoAddress,
      adsUnitPrice: this.adsUnitPrice,
      adsViews: this.adsViews,
      adsEnablePhone: this.adsEnablePhone,
      adsPhone: this.adsPhone,
      adsTitle: this.adsTitle,
      adsEnableWhatsApp: this.adsEnableWhatsApp,
      adsWhatsApp: this.adsWhatsApp,
      adsClientId: this.adsClientId,
      adsClientImageURL: this.adsClientImageURL,
      categoryId: this.categoryId,
      subCategoryId: this.subCategoryId,
      categoryName: this.categoryName,
      subCategoryName: this.subCategoryName,
    };
  }
}

/** One block of a home page: how to draw it and its items, in reply order (never sorted by "arrange"). */
export class HomeBlockModel {
  id: number | null = null;
  titleEn: string | null = null;
  title: string | null = null;
  titleAr: string | null = null;
  blockType: number | null = null;
  departmentId: unknown = null;
  arrange: number | null = null;
  /** Null when the reply had no item list; renderers treat that as no items. */
  homeTageDetails: HomeTageDetails[] | null = null;
  imageURL: string | null = null;
  label: string | null = null;

  constructor(fields: Partial<HomeBlockModel> = {}) {
    Object.assign(this, fields);
  }

  /** The block's items; an absent list reads as none. */
  get items(): HomeTageDetails[] {
    return this.homeTageDetails ?? [];
  }

  static fromJson(json: JsonMap): HomeBlockModel {
    const details = json.homeTageDetails;
    return new HomeBlockModel({
      id: readInt(json, 'id'),
      titleEn: readText(json, 'titleEn'),
      title: readText(json, 'title'),
      titleAr: readText(json, 'titleAr'),
      blockType: readInt(json, 'blockType'),
      departmentId: readAny(json, 'departmentId'),
      arrange: readInt(json, 'arrange'),
      homeTageDetails:
        details === undefined || details === null
          ? null
          : listOf(details, HomeTageDetails.fromJson, 'homeTageDetails'),
      imageURL: readText(json, 'imageURL'),
      label: readText(json, 'label'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      titleEn: this.titleEn,
      title: this.title,
      titleAr: this.titleAr,
      blockType: this.blockType,
      departmentId: this.departmentId,
      arrange: this.arrange,
    };
    // Written only when the block has an item list, so a round trip keeps "no list" apart from "empty list".
    if (this.homeTageDetails !== null) json.homeTageDetails = this.homeTageDetails.map((d) => d.toJson());
    json.imageURL = this.imageURL;
    json.label = this.label;
    return json;
  }
}
