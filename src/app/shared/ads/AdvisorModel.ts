import type { Obs } from '@/core/base/obs';
import type { JsonMap } from '@/core/models/json';
import { type FieldTable, readFields, writeFields } from '@/core/models/recordFields';

import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

/**
 * An advertiser's profile as other users see it. The service also sends the client's one-time
 * code, password and push token: they are checked and dropped on reading, never kept or written.
 */
export class AdvisorModel {
  id: number | null = null;
  storeInformationId: number | null = null;
  /** The name shown on the profile and used as the report title. */
  clientNameEn: string | null = null;
  /** The name put into the profile's share link. */
  clientName: string | null = null;
  clientNameAr: string | null = null;
  phone: string | null = null;
  notes: unknown = null;
  deleted: unknown = null;
  status: unknown = null;
  email: unknown = null;
  creationDate: string | null = null;
  gender: unknown = null;
  activatedPhone: boolean | null = null;
  birthDate: unknown = null;
  areaId: unknown = null;
  areaName: unknown = null;
  following: number | null = null;
  followers: Obs<string> | null = null;
  adsCount: number | null = null;
  ads: AdDetailsModel[] | null = null;
  iAmFollowing: Obs<string> | null = null;
  imageURL: string | null = null;
  label: string | null = null;
  /** The number the profile's contact button calls. */
  profilePhone: unknown = null;
  whatsApp: unknown = null;
  instagramLink: unknown = null;
  facebookLink: unknown = null;
  showWhatsapp: boolean | null = null;
  showPhone: boolean | null = null;

  constructor(fields: Partial<AdvisorModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AdvisorModel {
    return new AdvisorModel(readFields(json, advisorFields));
  }

  toJson(): JsonMap {
    return writeFields<AdvisorModel>(this, advisorFields);
  }
}

// Keep this order: it is the order the record is read and written back in.
const advisorFields: FieldTable<AdvisorModel> = [
  ['id', 'int'],
  ['storeInformationId', 'int'],
  ['clientNameEn', 'text'],
  ['clientName', 'text'],
  ['clientNameAr', 'text'],
  ['phone', 'text'],
  ['notes', 'any'],
  ['deleted', 'any'],
  ['status', 'any'],
  ['email', 'any'],
  ['creationDate', 'text'],
  ['otp', 'dropText'],
  ['fcmToken', 'dropText'],
  ['gender', 'any'],
  ['activatedPhone', 'flag'],
  ['clientPassword', 'dropAny'],
  ['birthDate', 'any'],
  ['areaId', 'any'],
  ['areaName', 'any'],
  ['following', 'int'],
  ['followers', 'count'],
  ['adsCount', 'int'],
  ['ads', { list: AdDetailsModel.fromJson }],
  ['iAmFollowing', 'switch'],
  ['imageURL', 'text'],
  ['label', 'text'],
  ['profilePhone', 'any'],
  ['whatsApp', 'any'],
  ['instagramLink', 'any'],
  ['facebookLink', 'any'],
  ['showWhatsapp', 'flag'],
  ['showPhone', 'flag'],
];

/** One client in a list: a profile's followings or followers, or the user's block list. */
export class FollowerModel {
  id: number | null = null;
  storeInformationId: number | null = null;
  clientNameEn: string | null = null;
  clientName: string | null = null;
  clientNameAr: string | null = null;
  phone: string | null = null;
  notes: unknown = null;
  deleted: boolean | null = null;
  status: unknown = null;
  email: string | null = null;
  creationDate: string | null = null;
  gender: unknown = null;
  activatedPhone: boolean | null = null;
  birthDate: unknown = null;
  areaId: number | null = null;
  areaName: string | null = null;
  following: number | null = null;
  followers: number | null = null;
  adsCount: number | null = null;
  /** Kept raw: a row never shows its ads. */
  ads: unknown = null;
  iAmFollowing: Obs<string> | null = null;
  imageURL: string | null = null;
  label: string | null = null;
  profilePhone: string | null = null;
  whatsApp: string | null = null;
  instagramLink: string | null = null;
  facebookLink: string | null = null;

  private constructor(fields: Partial<FollowerModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FollowerModel {
    return new FollowerModel(readFields(json, followerFields));
  }

  toJson(): JsonMap {
    return writeFields<FollowerModel>(this, followerFields);
  }
}

const followerFields: FieldTable<FollowerModel> = [
  ['id', 'int'],
  ['storeInformationId', 'int'],
  ['clientNameEn', 'text'],
  ['clientName', 'text'],
  ['clientNameAr', 'text'],
  ['phone', 'text'],
  ['notes', 'any'],
  ['deleted', 'flag'],
  ['status', 'any'],
  ['email', 'text'],
  ['creationDate', 'text'],
  ['otp', 'dropText'],
  ['fcmToken', 'dropText'],
  ['gender', 'any'],
  ['activatedPhone', 'flag'],
  ['clientPassword', 'dropAny'],
  ['birthDate', 'any'],
  ['areaId', 'int'],
  ['areaName', 'text'],
  ['following', 'int'],
  ['followers', 'int'],
  ['adsCount', 'int'],
  ['ads', 'any'],
  ['iAmFollowing', 'switch'],
  ['imageURL', 'text'],
  ['label', 'text'],
  ['profilePhone', 'text'],
  ['whatsApp', 'text'],
  ['instagramLink', 'text'],
  ['facebookLink', 'text'],
];
