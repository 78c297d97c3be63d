/*
 * Binds request interfaces to the classes that fulfil them, under keys the dependency registry can
 * use at run time. TypeScript interfaces leave nothing behind in the running program, so
 * LazyRequests holds a typed token for each of 30 of them, while RootRequests and GlobalRequests
 * are imported as values and serve as keys themselves. registerRequests pairs these 32 keys with a
 * way to build the object: 28 fetch their module through a dynamic import, 4 use a class that is
 * already loaded. Start-up passes it to DIService.init before HttpService is in the container, so
 * the entries hand over functions and construct nothing themselves.
 */
import { type Registry, requestToken } from '@/core/di/DIService';
import { GlobalRequestImp, GlobalRequests } from '@/core/services/GlobalRequests';

import type { AdsShowRequests } from '@/app/modules/AdsSection/cars/AdsShowRequests';
import type { NewPassRequests } from '@/app/modules/auth/changePass/NewPassRequests';
import type { ForgetPassRequests } from '@/app/modules/auth/forgetPass/ForgetPassRequests';
import type { LoginRequests } from '@/app/modules/auth/login/LoginRequests';
import type { ActivePhoneRequests } from '@/app/modules/auth/otp/ActivePhoneRequests';
import type { RegisterRequests } from '@/app/modules/auth/register/RegisterRequests';
import type { NotificationRequests } from '@/app/modules/my-notification/NotificationRequests';
import type { ResturantMenuRequests2 } from '@/app/modules/RestMenu/ResturantMenuRequests2';
import type { ResturantMenuRequests } from '@/app/modules/ResturantSection/RestaurantMenu/ResturantMenuRequests';
import type { CommercalAdOrStoreRequesta } from '@/app/modules/SharedSection/commercAds/CommercalAdOrStoreRequesta';
import type { AdsCommercialRequests } from '@/app/modules/SharedSection/commercial/AdsCommercialRequests';
import type { AdsDiscountsRequests } from '@/app/modules/SharedSection/discounts/AdsDiscountsRequests';
import type { OfferDetailsRequests } from '@/app/modules/SharedSection/discountsDetails/OfferDetailsRequests';
import { RootRequests, RootRequestsImpl } from '@/app/modules/SharedSection/home/RootRequests';
import type { ImportServicesRequests } from '@/app/modules/TarvinoSection/Services/ImportServicesRequests';
import type { MorvantiStoresRequests } from '@/app/modules/TarvinoSection/tarvinoDept/MorvantiStoresRequests';
import type { AddNewBusinessRequests } from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessRequests';
import type { CallCenterRequests } from '@/app/modules/UserSection/callCenter/CallCenterRequests';
import type { EditAdRequests } from '@/app/modules/UserSection/editAd/EditAdRequests';
import type { EditBusinessRequests } from '@/app/modules/UserSection/editStore/EditBusinessRequests';
import type { MyInformationRequests } from '@/app/modules/UserSection/myAccount/MyInformationRequests';
import type { MySubRequests } from '@/app/modules/UserSection/mySubscription/MySubRequests';
import { type AdDetailsRequests, AdDetailsRequestsImp } from '@/app/shared/ads/AdDetailsRequests';
import type { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';
import type { AdvisorRequest } from '@/app/shared/ads/AdvisorRequest';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import type { MyAdsRequests } from '@/app/shared/ads/MyAdsRequests';
import type { FavouriteRequests } from '@/app/shared/favourites/FavouriteRequests';
import { type AdsHomeRequests, AdsHomeRequestsImp } from '@/app/shared/home/AdsHomeRequests';
import type { MyBussinessRequests } from '@/app/shared/stores/MyBussinessRequests';
import type { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

// Entries whose code loads with their screens (all but two, see below): named here, fetched by the
// route that needs them.
export const LazyRequests = {
  login: requestToken<LoginRequests>('LoginRequests'),
  register: requestToken<RegisterRequests>('RegisterRequests'),
  newPass: requestToken<NewPassRequests>('NewPassRequests'),
  forgetPass: requestToken<ForgetPassRequests>('ForgetPassRequests'),
  activePhone: requestToken<ActivePhoneRequests>('ActivePhoneRequests'),
  addNewBusiness: requestToken<AddNewBusinessRequests>('AddNewBusinessRequests'),
  addNewAd: requestToken<AddNewAdRequests>('AddNewAdRequests'),
  adsShow: requestToken<AdsShowRequests>('AdsShowRequests'),
  morvantiStores: requestToken<MorvantiStoresRequests>('MorvantiStoresRequests'),
  advisor: requestToken<AdvisorRequest>('AdvisorRequest'),
  like: requestToken<LikeRequests>('LikeRequests'),
  myBusiness: requestToken<MyBussinessRequests>('MyBussinessRequests'),
  favourites: requestToken<FavouriteRequests>('FavouriteRequests'),
  myAds: requestToken<MyAdsRequests>('MyAdsRequests'),
  editAd: requestToken<EditAdRequests>('EditAdRequests'),
  editBusiness: requestToken<EditBusinessRequests>('EditBusinessRequests'),
  myInformation: requestToken<MyInformationRequests>('MyInformationRequests'),
  callCenter: requestToken<CallCenterRequests>('CallCenterRequests'),
  mySub: requestToken<MySubRequests>('MySubRequests'),
  notifications: requestToken<NotificationRequests>('NotificationRequests'),
  adsCommercial: requestToken<AdsCommercialRequests>('AdsCommercialRequests'),
  discounts: requestToken<AdsDiscountsRequests>('AdsDiscountsRequests'),
  adsHome: requestToken<AdsHomeRequests>('AdsHomeRequests'),
  offerDetails: requestToken<OfferDetailsRequests>('OfferDetailsRequests'),
  adDetails: requestToken<AdDetailsRequests>('AdDetailsRequests'),
  storeDetails: requestToken<StoreDetailsRequests>('StoreDetailsRequests'),
  commercAds: requestToken<CommercalAdOrStoreRequesta>('CommercalAdOrStoreRequesta'),
  importServices: requestToken<ImportServicesRequests>('ImportServicesRequests'),
  resturantMenu: requestToken<ResturantMenuRequests>('ResturantMenuRequests'),
  resturantMenu2: requestToken<ResturantMenuRequests2>('ResturantMenuRequests2'),
};

/**
 * Every request interface and its one implementation, in registration order. Each is made on its
 * first lookup.
 */
export function registerRequests(registry: Registry): void {
  // Entries are added here as their features land, in the order of their numbers.
  registry.registerLazy(LazyRequests.login, () =>
    import('@/app/modules/auth/login/LoginRequests').then((m) => () => new m.LoginRequestsImp()),
  ); // 1
  // The two arrows after "then" matter. The first receives the loaded module, the second is the
  // factory that the promise resolves to, so fetching the code and constructing the object stay
  // separate steps. With a single arrow the object would be built as soon as its module arrived,
  // and the registry would receive an instance in place of a factory.
  registry.registerLazy(LazyRequests.register, () =>
    import('@/app/modules/auth/register/RegisterRequests').then((m) => () => new m.RegisterRequestsImp()),
  ); // 2
  // The numbers follow this function, not the token table: myInformation is the 17th key of
  // LazyRequests and the 3rd entry here. Moving a key within the table therefore changes nothing,
  // since entries refer to it by name.
  registry.registerLazy(LazyRequests.myInformation, () =>
    import('@/app/modules/UserSection/myAccount/MyInformationRequests').then(
      (m) => () => new m.MyInformationRequestsImpl(),
    ),
  ); // 3
  // No entry catches a failed import. When the module cannot be fetched, the rejection stays in
  // the promise handed to the registry, so an error handler added here would have to pass the
  // failure on or the factory would be missing without a trace.
  registry.registerLazy(LazyRequests.newPass, () =>
    import('@/app/modules/auth/changePass/NewPassRequests').then((m) => () => new m.NewPasswordReqImp()),
  ); // 4
  registry.registerLazy(LazyRequests.forgetPass, () =>
    import('@/app/modules/auth/forgetPass/ForgetPassRequests').then((m) => () => new m.ForgetpassReqImp()),
  ); // 5
  // Uses plain register because RootRequestsImpl is imported by value at the top and its code is
  // present once this module has run. The home's controller is made as navigation starts and sends
  // its requests at once, so a separate fetch here would delay them.
  registry.register(RootRequests, () => new RootRequestsImpl()); // 6
  registry.registerLazy(LazyRequests.activePhone, () =>
    import('@/app/modules/auth/otp/ActivePhoneRequests').then((m) => () => new m.ActivePhoneReqReqImp()),
  ); // 7
  // The path inside import() has to stay a literal string. Bundlers find the modules to split off
  // by reading these literals, so a path put together from variables, or a shared helper that
  // takes the path as an argument, would lose that.
  registry.registerLazy(LazyRequests.addNewBusiness, () =>
    import('@/app/modules/UserSection/addNewBusiness/AddNewBusinessRequests').then(
      (m) => () => new m.AddBusinessRequestImp(),
    ),
  ); // 8
  // The one entry whose class comes from the core folder. Like RootRequests it is keyed by its own
  // export, so a search through LazyRequests will not find it.
  registry.register(GlobalRequests, () => new GlobalRequestImp()); // 9
  registry.registerLazy(LazyRequests.addNewAd, () =>
    import('@/app/shared/ads/AddNewAdRequests').then((m) => () => new m.AddNewAdReqImp()),
  ); // 10
  // The matching import at the top is an "import type", which is erased on compiling. Turning it
  // into a value import would pull AdsCommercialRequests into the same chunk as this module, and
  // the dynamic import below would then no longer defer any code.
  registry.registerLazy(LazyRequests.adsCommercial, () =>
    import('@/app/modules/SharedSection/commercial/AdsCommercialRequests').then(
      (m) => () => new m.AdsCommercailReqImp(),
    ),
  ); // 11
  registry.registerLazy(LazyRequests.discounts, () =>
    import('@/app/modules/SharedSection/discounts/AdsDiscountsRequests').then(
      (m) => () => new m.DiscountsReqImp(),
    ),
  ); // 12
  // Calling a loader twice does no harm: a module is evaluated once and later imports of the same
  // path resolve to the same module object. Each call does yield a new factory function, though.
  registry.registerLazy(LazyRequests.importServices, () =>
    import('@/app/modules/TarvinoSection/Services/ImportServicesRequests').then(
      (m) => () => new m.ImportServicesRequestsImpl(),
    ),
  ); // 13
  // The department homes' and the ad details' requests come with the first screen's code: a fetch of
  // their own, beside the route's, cost those openings about 0.1 s for 0.8 KB.
  registry.register(LazyRequests.adsHome, () => new AdsHomeRequestsImp()); // 14
  registry.registerLazy(LazyRequests.offerDetails, () =>
    import('@/app/modules/SharedSection/discountsDetails/OfferDetailsRequests').then(
      (m) => () => new m.OfferDetailsRequestsImp(),
    ),
  ); // 15
  // Keeps its token in LazyRequests although its class is loaded up front, so lookups name the
  // same key whichever way it is registered. To make it lazy, change this call and also turn the
  // value import of AdDetailsRequestsImp into a type import; adsHome works the same way.
  registry.register(LazyRequests.adDetails, () => new AdDetailsRequestsImp()); // 16
  registry.registerLazy(LazyRequests.storeDetails, () =>
    import('@/app/shared/stores/StoreDetailsRequests').then((m) => () => new m.StoreDetailsRequestsImp()),
  ); // 17
  registry.registerLazy(LazyRequests.adsShow, () =>
    import('@/app/modules/AdsSection/cars/AdsShowRequests').then((m) => () => new m.AdsShowRequestsImp()),
  ); // 18
  // The module path appears twice, here and in the type import that gives the token its type.
  // Moving the file means changing both.
  registry.registerLazy(LazyRequests.morvantiStores, () =>
    import('@/app/modules/TarvinoSection/tarvinoDept/MorvantiStoresRequests').then(
      (m) => () => new m.MorvantiStoresRequestsImp(),
    ),
  ); // 19
  registry.registerLazy(LazyRequests.callCenter, () =>
    import('@/app/modules/UserSection/callCenter/CallCenterRequests').then(
      (m) => () => new m.CallCenterRequestsImp(),
    ),
  ); // 20
  // Not to be confused with adsCommercial, entry 11: the two have separate tokens, modules and
  // classes, and differ by little more than word order in their names.
  registry.registerLazy(LazyRequests.commercAds, () =>
    import('@/app/modules/SharedSection/commercAds/CommercalAdOrStoreRequesta').then(
      (m) => () => new m.CommercalAdOrStoreRequestaImp(),
    ),
  ); // 21
  registry.registerLazy(LazyRequests.advisor, () =>
    import('@/app/shared/ads/AdvisorRequest').then((m) => () => new m.AdvisorReqImp()),
  ); // 22
  registry.registerLazy(LazyRequests.editBusiness, () =>
    import('@/app/modules/UserSection/editStore/EditBusinessRequests').then(
      (m) => () => new m.EditBusinessRequestImp(),
    ),
  ); // 23
  // Businesses are spread over three entries: addNewBusiness (8), editBusiness (23) and this one.
  // Each has its own token, so replacing one implementation leaves the other two untouched.
  registry.registerLazy(LazyRequests.myBusiness, () =>
    import('@/app/shared/stores/MyBussinessRequests').then((m) => () => new m.MyBussinessRequestsImp()),
  ); // 24
  registry.registerLazy(LazyRequests.favourites, () =>
    import('@/app/shared/favourites/FavouriteRequests').then((m) => () => new m.FavouriteRequestsImp()),
  ); // 25
  registry.registerLazy(LazyRequests.myAds, () =>
    import('@/app/shared/ads/MyAdsRequests').then((m) => () => new m.MyAdsReqImp()),
  ); // 26
  registry.registerLazy(LazyRequests.editAd, () =>
    import('@/app/modules/UserSection/editAd/EditAdRequests').then((m) => () => new m.EditAdReqImp()),
  ); // 27
  registry.registerLazy(LazyRequests.like, () =>
    import('@/app/shared/ads/LikeRequests').then((m) => () => new m.LikeReqImp()),
  ); // 28
  registry.registerLazy(LazyRequests.mySub, () =>
    import('@/app/modules/UserSection/mySubscription/MySubRequests').then((m) => () => new m.MySubReqImp()),
  ); // 29
  // resturantMenu and resturantMenu2 (32) are independent entries from different folders, with
  // ResturantReImp and ResturantReImp2 behind them. The spelling of the keys and classes is used
  // as it stands, so correct it in every place or in none.
  registry.registerLazy(LazyRequests.resturantMenu, () =>
    import('@/app/modules/ResturantSection/RestaurantMenu/ResturantMenuRequests').then(
      (m) => () => new m.ResturantReImp(),
    ),
  ); // 30
  registry.registerLazy(LazyRequests.notifications, () =>
    import('@/app/modules/my-notification/NotificationRequests').then(
      (m) => () => new m.NotificationRequestsImpl(),
    ),
  ); // 31
  // Ends the list at 32: 28 lazy entries and 4 direct ones. A further request interface needs a
  // token in LazyRequests, typed through an "import type", and an entry here that resolves to its
  // factory; a token alone has nothing to build.
  registry.registerLazy(LazyRequests.resturantMenu2, () =>
    import('@/app/modules/RestMenu/ResturantMenuRequests2').then((m) => () => new m.ResturantReImp2()),
  ); // 32
}
