import type { Obs } from '@/core/base/obs';
import { type JsonMap, listOf, readAny, readInt, readIntList, readText } from '@/core/models/json';
import { readViews } from '@/core/models/ViewCount';

/** One picture of an offer's gallery. */
export class Images {
  id: number | null = null;
  offerId: number | null = null;
  offerName: unknown = null;
  imageURL: string | null = null;
  label: unknown = null;

  constructor(fields: Partial<Images> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Images {
    return new Images({
      id: readInt(json, 'id'),
      offerId: readInt(json, 'offerId'),
      offerName: readAny(json, 'offerName'),
      imageURL: readText(json, 'imageURL'),
      label: readAny(json, 'label'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      offerId: this.offerId,
      offerName: this.offerName,
      imageURL: this.imageURL,
      label: this.label,
    };
  }
}

/** One offer a business publishes in a department. */
export class OfferModel {
  id: number | null = null;
  titleEn: string | null = null;
  title: string | null = null;
  titleAr: string | null = null;
  storeInformationId: number | null = null;
  storeInformationName: string | null = null;
  lastModificationDate: unknown = null;
  storeInformationAddress: string | null = null;
  storeInformationPhone: string | null = null;
  logoImageURL: string | null = null;
  deleted: unknown = null;
  deletedDate: unknown = null;
  departmentId: number | null = null;
  departmentName: string | null = null;
  areaIds: number[] | null = null;
  /** Null when the reply had no gallery (not the same as an empty one). */
  images: Images[] | null = null;
  imageURL: string | null = null;
  views: Obs<string> | null = null;
  label: string | null = null;

  constructor(fields: Partial<OfferModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OfferModel {
    const images = json.images;
    return new OfferModel({
      id: readInt(json, 'id'),
      titleEn: readText(json, 'titleEn'),
      title: readText(json, 'title'),
      titleAr: readText(json, 'titleAr'),
      storeInformationId: readInt(json, 'storeInformationId'),
      storeInformationName: readText(json, 'storeInformationName'),
      lastModificationDate: readAny(json, 'lastModificationDate'),
      storeInformationAddress: readText(json, 'storeInformationAddress'),
      storeInformationPhone: readText(json, 'storeInformationPhone'),
      logoImageURL: readText(json, 'logoImageURL'),
      deleted: readAny(json, 'deleted'),
      deletedDate: readAny(json, 'deletedDate'),
      departmentId: readInt(json, 'departmentId'),
      departmentName: readText(json, 'departmentName'),
      areaIds: readIntList(json, 'areaIds'),
      images: images === undefined || images === null ? null : listOf(images, Images.fromJson, 'images'),
      imageURL: readText(json, 'imageURL'),
      views: readViews(json),
      label: readText(json, 'label'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      titleEn: this.titleEn,
      title: this.title,
      titleAr: this.titleAr,
      storeInformationId: this.storeInformationId,
      storeInformationName: this.storeInformationName,
      lastModificationDate: this.lastModificationDate,
      storeInformationAddress: this.storeInformationAddress,
      storeInformationPhone: this.storeInformationPhone,
      logoImageURL: this.logoImageURL,
      deleted: this.deleted,
      deletedDate: this.deletedDate,
      departmentId: this.departmentId,
      departmentName: this.departmentName,
      areaIds: this.areaIds,
    };
    // Written only when the gallery exists, so "no gallery" survives a round trip.
    if (this.images !== null) json.images = this.images.map((i) => i.toJson());
    json.imageURL = this.imageURL;
    json.views = this.views === null ? null : this.views.value;
    json.label = this.label;
    return json;
  }
}
