import { accountPageOperations } from './ops/accountPages';
import { accountOperations } from './ops/accounts';
import { adsOperations } from './ops/ads';
import { adsSearchOperations } from './ops/adsSearch';
import { adWizardOperations } from './ops/adWizard';
import { businessListingOperations } from './ops/businessListing';
import { catalogueOperations } from './ops/catalogue';
import { commercialOperations } from './ops/commercial';
import { favouriteOperations } from './ops/favourites';
import { homeOperations } from './ops/home';
import { importantServiceOperations } from './ops/importantServices';
import { menuOperations } from './ops/menus';
import { myAdsOperations } from './ops/myAds';
import { myBusinessOperations } from './ops/myBusiness';
import { offerOperations } from './ops/offers';
import { storeDetailsOperations } from './ops/storeDetails';
import { storeOperations } from './ops/stores';
import type { Operation } from './types';

// Every operation the sample service answers; each feature's module adds its list here.
export const allOperations: Operation[] = [
  ...catalogueOperations,
  ...homeOperations,
  ...offerOperations,
  ...commercialOperations,
  ...accountOperations,
  ...accountPageOperations,
  ...adsOperations,
  ...adsSearchOperations,
  ...adWizardOperations,
  ...myAdsOperations,
  ...myBusinessOperations,
  ...businessListingOperations,
  ...storeOperations,
  ...storeDetailsOperations,
  ...favouriteOperations,
  ...menuOperations,
  ...importantServiceOperations,
];
