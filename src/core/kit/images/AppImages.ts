import blank from '@/core/kit/images/assets/blank.svg';
// The home's four tiles show these at once: inside the code they need no request of their own.
import catAds from '@/core/kit/images/assets/cat-ads.svg?inline';
import catMed from '@/core/kit/images/assets/cat-med.svg?inline';
import catRest from '@/core/kit/images/assets/cat-rest.svg?inline';
import catTarvino from '@/core/kit/images/assets/cat-tarvino.svg?inline';
import item1 from '@/core/kit/images/assets/item-1.svg';
import manFace from '@/core/kit/images/assets/man-face.svg';
import oval2 from '@/core/kit/images/assets/oval-2.svg';
import profileImg from '@/core/kit/images/assets/profile-img.svg';
import tBanner from '@/core/kit/images/assets/t-banner.svg';
import tCommerce from '@/core/kit/images/assets/t-commerce.svg';
import tNotify from '@/core/kit/images/assets/t-notify.svg';
import tSpecial from '@/core/kit/images/assets/t-special.svg';
import tVip from '@/core/kit/images/assets/t-vip.svg';

/** The app's own icon: the picture of every network image that cannot be loaded. */
export const APP_ICON = 'assets/img/Icon.png';

const appIconUrl = `${import.meta.env.BASE_URL}assets/app-icon.svg`;

// Asset pictures by the names screens use; all are drawings of our own.
const table: Record<string, string> = {
  [APP_ICON]: appIconUrl,
  'assets/img/Oval 2.png': oval2,
  'assets/img/blank.png': blank,
  'assets/img/man_face.png': manFace,
  'assets/img/profile_img.png': profileImg,
  'assets/img/cat_ads.png': catAds,
  // An ad without a picture of its own.
  'assets/img/car_de.png': catAds,
  'assets/img/cat_tarvino.png': catTarvino,
  'assets/img/cat_med.png': catMed,
  'assets/img/cat_rest.png': catRest,
  'assets/img/item_1.png': item1,
  // The paid-service types.
  'assets/img/t_special.png': tSpecial,
  'assets/img/t_vip.png': tVip,
  'assets/img/t_comercce.png': tCommerce,
  'assets/img/t_banner.png': tBanner,
  'assets/img/t_notify.png': tNotify,
};

/** The address of an asset picture, or undefined for a name the app does not have. */
export function assetUrl(name: string | null | undefined): string | undefined {
  if (name === null || name === undefined || name === '') return undefined;
  return table[name];
}

export const appImageNames: readonly string[] = Object.keys(table);
