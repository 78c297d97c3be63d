/*
 * Holds five optional links and converts them from and to the service's JSON under the same five
 * names, so a new link needs a line in both fromJson and toJson.
 */
import { type JsonMap, readText } from '@/core/models/json';

/** The application's own social links, shown in the drawer; each may be missing. */
export class SocialLinks {
  facebookLink: string | null = null;
  instagramLink: string | null = null;
  snapchatLink: string | null = null;
  tiktokLink: string | null = null;
  youtubeLink: string | null = null;

  /**
   * The field initialisers run first, so a link left out stays null; one passed explicitly as
   * undefined overwrites that null.
   */
  constructor(fields: Partial<SocialLinks> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SocialLinks {
    return new SocialLinks({
      facebookLink: readText(json, 'facebookLink'),
      instagramLink: readText(json, 'instagramLink'),
      snapchatLink: readText(json, 'snapchatLink'),
      tiktokLink: readText(json, 'tiktokLink'),
      youtubeLink: readText(json, 'youtubeLink'),
    });
  }

  toJson(): JsonMap {
    return {
      facebookLink: this.facebookLink,
      instagramLink: this.instagramLink,
      snapchatLink: this.snapchatLink,
      tiktokLink: this.tiktokLink,
      youtubeLink: this.youtubeLink,
    };
  }
}
