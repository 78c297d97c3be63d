import { type Obs, obs } from '@/core/base/obs';
import { type JsonMap, readAny, readInt, readText, readTextForm } from '@/core/models/json';

const text = (json: JsonMap, key: string, fallback: string | null) => readText(json, key) ?? fallback;
const observed = (json: JsonMap, key: string, fallback: string) => obs(readTextForm(json, key) ?? fallback);

/**
 * The signed-in user as the service sends it and the device stores it. Observable fields are texts
 * screens watch; server flags ("hasStore", "showPhone", "showWhatsapp") are the texts "true"/"false".
 * A field that is null is absent (as in the guest record).
 */
export class UserObj {
  access_token: string | null = null;
  id: number | null = null;
  clientNameAr: Obs<string> | null = null;
  clientNameEn: string | null = null;
  gender: unknown = null;
  phone: string | null = null;
  notes: unknown = null;
  deleted: unknown = null;
  status: unknown = null;
  email: Obs<string> | null = null;
  creationDate: string | null = null;
  fcmToken: string | null = null;
  imageURL: Obs<string> | null = null;
  hasStore: Obs<string> | null = null;
  otp: string | null = null;
  storeInformationId: Obs<string> | null = null;
  moneyCredit: Obs<string> | null = null;
  membershipName: Obs<string> | null = null;
  facebookLink: Obs<string> | null = null;
  instagramLink: Obs<string> | null = null;
  profilePhone: Obs<string> | null = null;
  whatsApp: Obs<string> | null = null;
  showPhone: Obs<string> | null = null;
  showWhatsapp: Obs<string> | null = null;

  /** Parses a record; a value of the wrong kind for a text or integer key throws. */
  static fromJson(json: JsonMap): UserObj {
    const u = new UserObj();
    u.access_token = text(json, 'access_token', '');
    u.id = readInt(json, 'id');
    u.clientNameAr = observed(json, 'clientNameAr', '');
    u.clientNameEn = text(json, 'clientNameEn', '');
    u.gender = readAny(json, 'gender') ?? '';
    u.phone = text(json, 'phone', '');
    u.notes = readAny(json, 'notes') ?? '';
    u.deleted = readAny(json, 'deleted') ?? '';
    u.status = readAny(json, 'status') ?? '';
    u.email = observed(json, 'email', '');
    u.creationDate = readText(json, 'creationDate');
    u.fcmToken = readText(json, 'fcmToken');
    u.imageURL = observed(json, 'imageURL', '');
    u.hasStore = observed(json, 'hasStore', 'false');
    u.otp = readText(json, 'otp');
    u.storeInformationId = observed(json, 'storeInformationId', '');
    u.moneyCredit = observed(json, 'moneyCredit', '');
    u.membershipName = observed(json, 'membershipName', 'مجاني');
    u.facebookLink = observed(json, 'facebookLink', '');
    u.instagramLink = observed(json, 'instagramLink', '');
    u.profilePhone = observed(json, 'profilePhone', '');
    u.whatsApp = observed(json, 'whatsApp', '');
    u.showPhone = observed(json, 'showPhone', 'false');
    u.showWhatsapp = observed(json, 'showWhatsapp', 'false');
    return u;
  }

  /** The guest: no token; only the shown name and photo exist, both empty. */
  static guest(): UserObj {
    const u = new UserObj();
    u.clientNameAr = obs('');
    u.imageURL = obs('');
    return u;
  }

  /** The 24 keys in the record's order; an absent field writes null. */
  toJson(): JsonMap {
    const v = (o: Obs<string> | null) => (o === null ? null : o.value);
    return {
      access_token: this.access_token,
      id: this.id,
      clientNameAr: v(this.clientNameAr),
      clientNameEn: this.clientNameEn,
      gender: this.gender,
      phone: this.phone,
      notes: this.notes,
      deleted: this.deleted,
      status: this.status,
      email: v(this.email),
      creationDate: this.creationDate,
      fcmToken: this.fcmToken,
      imageURL: v(this.imageURL),
      hasStore: v(this.hasStore),
      otp: this.otp,
      storeInformationId: v(this.storeInformationId),
      moneyCredit: v(this.moneyCredit),
      membershipName: v(this.membershipName),
      facebookLink: v(this.facebookLink),
      instagramLink: v(this.instagramLink),
      profilePhone: v(this.profilePhone),
      whatsApp: v(this.whatsApp),
      showPhone: v(this.showPhone),
      showWhatsapp: v(this.showWhatsapp),
    };
  }
}
