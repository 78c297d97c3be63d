import type { JsonMap } from '@/core/models/json';
import { fieldRecord } from '@/core/models/recordFields';

import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

// Keep this order: it is the order the record is read and written back in.
const advisorFields = [
  ['id', 'int'],
  ['storeInformationId', 'int'],
  // The name shown on the profile and used as the report title.
  ['clientNameEn', 'text'],
  // The name put into the profile's share link.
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
  // The number the profile's contact button calls.
  ['profilePhone', 'any'],
  ['whatsApp', 'any'],
  ['instagramLink', 'any'],
  ['facebookLink', 'any'],
  ['showWhatsapp', 'flag'],
  ['showPhone', 'flag'],
] as const;

/**
 * An advertiser's profile as other users see it. The service also sends the client's one-time
 * code, password and push token: they are checked and dropped on reading, never kept or written.
 */
export class AdvisorModel extends fieldRecord(advisorFields) {
  static fromJson = (json: JsonMap): AdvisorModel => new AdvisorModel(AdvisorModel.read(json));
}

const followerFields = [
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
  // Kept raw: a row never shows its ads.
  ['ads', 'any'],
  ['iAmFollowing', 'switch'],
  ['imageURL', 'text'],
  ['label', 'text'],
  ['profilePhone', 'text'],
  ['whatsApp', 'text'],
  ['instagramLink', 'text'],
  ['facebookLink', 'text'],
] as const;

/** One client in a list: a profile's followings or followers, or the user's block list. */
export class FollowerModel extends fieldRecord(followerFields) {
  static fromJson = (json: JsonMap): FollowerModel => new FollowerModel(FollowerModel.read(json));
}
