/*
 * Builds the table that ties each page name to a binding, which registers what the page needs, and
 * to a loader for its component. Both are functions, so building the table fetches no page code;
 * the dynamic imports start when a route's functions are called. The home is the exception, as its
 * binding and view are imported statically. Two wrappers add to a route without changing its
 * shape: one joins request code to the binding, the other joins the virtual rows to the page. The
 * bare import of RouteArgs brings in the argument map's extra keys, against which route names are
 * checked.
 */
import type { ComponentType } from 'react';

import { Get } from '@/core/di/Container';
import { DIService, type RequestToken } from '@/core/di/DIService';
import { loadVirtualRows } from '@/core/kit/refresh/VirtualList';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import type { Binding, RouteDef } from '@/core/navigation/Navigator';
import type { RouteArgsMap } from '@/core/navigation/RouteArguments';

import { LazyRequests } from '@/app/AppRegistry';
import { HomeBinding } from '@/app/modules/SharedSection/home/HomeBinding';
import { HomeController } from '@/app/modules/SharedSection/home/HomeController';
import * as homeView from '@/app/modules/SharedSection/home/HomeView';
import '@/app/routes/RouteArgs';

/**
 * One route: its binding and its page load side by side, each screen its own chunk. The binding runs
 * as soon as its code is in, so the page's requests leave while the page's code still loads.
 */
function route(
  name: keyof RouteArgsMap,
  binding: () => Promise<Binding>,
  view: () => Promise<{ default: ComponentType }>,
): RouteDef {
  // The binding is passed on untouched, while the view's module is turned into the shape the
  // navigator reads: a module with TermsView as its default export becomes { page: TermsView }. A
  // view module therefore needs a default export, and the home's namespace import fits because it
  // carries one too. The import starts inside load, not when the record is made. A failed import
  // isn't caught here, so it rejects load's promise and is left to the caller. The name must be a
  // key of RouteArgsMap, so a new page needs its argument shape declared before its record
  // compiles.
  return { name, binding, load: async () => ({ page: (await view()).default }) };
}

/** A page drawn through the virtual rows: their code comes with the page, so it is drawn once. */
function withVirtualRows(view: () => Promise<{ default: ComponentType }>) {
  // Promise.all starts both loads at once and keeps the order of its input, whichever finishes
  // first, so index 0 is the view's module and the rows' result is dropped. The view has to stay
  // first in the array, or the wrong value would be handed on as the page. If the view took 300 ms
  // and the rows 200, the page would be ready after about 300 rather than 500. Either load failing
  // rejects the whole, so the page doesn't open without its rows. The outer call only returns a
  // function with the same shape as a plain view loader, and fetches nothing itself.
  return async () => (await Promise.all([view(), loadVirtualRows()]))[0];
}

/** A binding that needs request code loaded with its screen: both are fetched side by side. */
function withRequests(
  binding: () => Promise<Binding>,
  ...requests: RequestToken<unknown>[]
): () => Promise<Binding> {
  // The promise gives the binding only once the requests are ready as well, so nothing can run the
  // binding while their code is still on its way. That matters because builders handed to
  // Get.lazyPut are plain synchronous functions, as in TermsBinding, and can't wait for an import.
  // For the favourites page, the binding's module and the favourites and like requests are fetched
  // together, and the slowest decides when the binding is handed over. As above, the binding stays
  // first because index 0 is what is returned. One failed request rejects the binding too, even if
  // its own module has loaded.
  return async () => (await Promise.all([binding(), DIService.ready(...requests)]))[0];
}

// The ads search's pages: the results and the in-results search page share one controller.
const carsBinding = () =>
  import('@/app/modules/AdsSection/cars/CarsBinding').then((m) => new m.CarsBinding());
/**
 * The results page and the in-results search both use this list with carsBinding, so either can be
 * opened first and still find the same request code loaded. A request added for the shared
 * controller belongs here, not in one of the two records, or the pages would differ by the way
 * they were reached. Only the tokens are read when this module loads; their code is asked for when
 * a wrapped binding is called. The store pair reaches the same end differently: it wraps its
 * binding once and gives both routes that one function. Within both pairs, only the list page also
 * waits for the virtual rows.
 */
const CARS_REQUESTS = [LazyRequests.adsShow, LazyRequests.addNewAd, LazyRequests.like];

// The store search page and the store list share one controller.
const tarvinoDeptBinding = withRequests(
  () =>
    import('@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptBinding').then(
      (m) => new m.TarvinoDeptBinding(),
    ),
  LazyRequests.morvantiStores,
  LazyRequests.like,
);

/** Looks up the home controller, registering its builder first; the splash warms the home with it. */
function findHome(): void {
  // The splash may run this before the home route has been opened, so it can't count on that
  // route's binding having registered the controller; the registration has to come before the
  // lookup below. HomeBinding is in the first chunk, so both steps run synchronously, with nothing
  // to await. The home route makes its own HomeBinding, so the same registration can run again
  // when the home opens, and dependencies() has to allow for being repeated. The splash's record
  // passes this function on without calling it, which leaves the moment of warming to the splash's
  // side.
  new HomeBinding().dependencies();
  // The returned controller is dropped, as the call is made for its effect: looking it up is what
  // has it built. With the registration alone, only the builder would be in place, and the work of
  // creating the controller would wait for the first lookup made by the home itself.
  Get.find(HomeController);
}

/**
 * A record is identified by its name, so each name should appear once; the route tests, for
 * example, pick theirs by filtering on it. A new page needs its key in RouteArgsMap, its constant
 * in AppRoutes and a record here. Its import paths should stay literal strings inside arrow
 * functions: that lets the bundler split the page into its own chunk and delays the fetch until
 * the page is opened. Pages whose bindings name no lazy requests, such as help, map and terms,
 * pass a plain import. Where two routes share a controller, they should also share the binding, as
 * the ads and store searches do.
 */
export const AppPages: { routes: readonly RouteDef[] } = {
  routes: [
    // The home's binding and page are in the first chunk: one file to fetch for the first screen,
    // not forty small ones, each a round trip on a slow network.
    route(
      AppRoutes.home,
      async () => new HomeBinding(),
      async () => homeView,
    ),
    route(
      AppRoutes.advertisements,
      withRequests(
        () =>
          import('@/app/modules/AdsSection/advertisements/AdvertisementsBinding').then(
            (m) => new m.AdvertisementsBinding(),
          ),
        LazyRequests.adsHome,
        LazyRequests.adDetails,
      ),
      () => import('@/app/modules/AdsSection/advertisements/AdvertisementsView'),
    ),
    route(
      AppRoutes.advertiserProfile,
      withRequests(
        () =>
          import('@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileBinding').then(
            (m) => new m.AdvertiserProfileBinding(),
          ),
        LazyRequests.advisor,
        LazyRequests.like,
      ),
      () => import('@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileView'),
    ),
    route(
      AppRoutes.carDetailes,
      withRequests(
        () =>
          import('@/app/modules/AdsSection/carDetailes/CarDetailesBinding').then(
            (m) => new m.CarDetailesBinding(),
          ),
        LazyRequests.adDetails,
        LazyRequests.advisor,
        LazyRequests.favourites,
        LazyRequests.like,
      ),
      () => import('@/app/modules/AdsSection/carDetailes/CarDetailesView'),
    ),
    route(
      AppRoutes.addNewAds,
      withRequests(
        () =>
          import('@/app/modules/AdsSection/addNewAds/AddNewAdsBinding').then((m) => new m.AddNewAdsBinding()),
        LazyRequests.addNewAd,
      ),
      () => import('@/app/modules/AdsSection/addNewAds/AddNewAdsView'),
    ),
    route(
      AppRoutes.addNewBusiness,
      withRequests(
        () =>
          import('@/app/modules/UserSection/addNewBusiness/AddNewBusinessBinding').then(
            (m) => new m.AddNewBusinessBinding(),
          ),
        LazyRequests.addNewBusiness,
      ),
      () => import('@/app/modules/UserSection/addNewBusiness/AddNewBusinessView'),
    ),
    route(
      AppRoutes.myAds,
      withRequests(
        () => import('@/app/modules/UserSection/myAds/MyAdsBinding').then((m) => new m.MyAdsBinding()),
        LazyRequests.myAds,
        LazyRequests.like,
      ),
      withVirtualRows(() => import('@/app/modules/UserSection/myAds/MyAdsView')),
    ),
    route(
      AppRoutes.myBusiness,
      withRequests(
        () =>
          import('@/app/modules/UserSection/myBusiness/MyBusinessBinding').then(
            (m) => new m.MyBusinessBinding(),
          ),
        LazyRequests.storeDetails,
        LazyRequests.myBusiness,
        LazyRequests.like,
      ),
      () => import('@/app/modules/UserSection/myBusiness/MyBusinessView'),
    ),
    route(
      AppRoutes.myFav,
      withRequests(
        () => import('@/app/modules/UserSection/myFav/MyFavBinding').then((m) => new m.MyFavBinding()),
        LazyRequests.favourites,
        LazyRequests.like,
      ),
      withVirtualRows(() => import('@/app/modules/UserSection/myFav/MyFavView')),
    ),
    route(
      AppRoutes.editStore,
      withRequests(
        () =>
          import('@/app/modules/UserSection/editStore/EditStoreBinding').then(
            (m) => new m.EditStoreBinding(),
          ),
        LazyRequests.editBusiness,
        LazyRequests.myBusiness,
      ),
      () => import('@/app/modules/UserSection/editStore/EditStoreView'),
    ),
    route(
      AppRoutes.editAd,
      withRequests(
        () => import('@/app/modules/UserSection/editAd/EditAdBinding').then((m) => new m.EditAdBinding()),
        LazyRequests.editAd,
        LazyRequests.myAds,
        LazyRequests.adDetails,
      ),
      () => import('@/app/modules/UserSection/editAd/EditAdView'),
    ),
    route(
      AppRoutes.placeDetailes,
      withRequests(
        () =>
          import('@/app/modules/TarvinoSection/placeDetailes/PlaceDetailesBinding').then(
            (m) => new m.PlaceDetailesBinding(),
          ),
        LazyRequests.storeDetails,
        LazyRequests.favourites,
        LazyRequests.like,
        LazyRequests.advisor,
      ),
      () => import('@/app/modules/TarvinoSection/placeDetailes/PlaceDetailesView'),
    ),
    route(
      AppRoutes.morvanti,
      withRequests(
        () =>
          import('@/app/modules/TarvinoSection/morvanti/MorvantiBinding').then(
            (m) => new m.MorvantiBinding(),
          ),
        LazyRequests.adsHome,
        LazyRequests.storeDetails,
      ),
      () => import('@/app/modules/TarvinoSection/morvanti/MorvantiView'),
    ),
    route(
      AppRoutes.medical,
      withRequests(
        () =>
          import('@/app/modules/MedicalSection/medical/MedicalBinding').then((m) => new m.MedicalBinding()),
        LazyRequests.adsHome,
        LazyRequests.storeDetails,
      ),
      () => import('@/app/modules/MedicalSection/medical/MedicalView'),
    ),
    route(
      AppRoutes.restaurants,
      withRequests(
        () =>
          import('@/app/modules/ResturantSection/Restaurants/RestaurantsBinding').then(
            (m) => new m.RestaurantsBinding(),
          ),
        LazyRequests.adsHome,
        LazyRequests.storeDetails,
      ),
      () => import('@/app/modules/ResturantSection/Restaurants/RestaurantsView'),
    ),
    route(
      AppRoutes.services,
      withRequests(
        () =>
          import('@/app/modules/TarvinoSection/Services/ServicesBinding').then(
            (m) => new m.ServicesBinding(),
          ),
        LazyRequests.importServices,
      ),
      () => import('@/app/modules/TarvinoSection/Services/ServicesView'),
    ),
    route(
      AppRoutes.restaurantMenu,
      withRequests(
        () =>
          import('@/app/modules/ResturantSection/RestaurantMenu/RestaurantMenuBinding').then(
            (m) => new m.RestaurantMenuBinding(),
          ),
        LazyRequests.resturantMenu,
      ),
      () => import('@/app/modules/ResturantSection/RestaurantMenu/RestaurantMenuView'),
    ),
    route(
      AppRoutes.restMenu,
      withRequests(
        () => import('@/app/modules/RestMenu/RestMenuBinding').then((m) => new m.RestMenuBinding()),
        LazyRequests.resturantMenu2,
      ),
      () => import('@/app/modules/RestMenu/RestMenuView'),
    ),
    route(
      AppRoutes.help,
      () => import('@/app/modules/SharedSection/help/HelpBinding').then((m) => new m.HelpBinding()),
      () => import('@/app/modules/SharedSection/help/HelpView'),
    ),
    route(
      AppRoutes.aboutCompny,
      () =>
        import('@/app/modules/SharedSection/aboutCompany/AboutCompnyBinding').then(
          (m) => new m.AboutCompnyBinding(),
        ),
      () => import('@/app/modules/SharedSection/aboutCompany/AboutCompanyView'),
    ),
    route(
      AppRoutes.search,
      () => import('@/app/modules/SharedSection/search/SearchBinding').then((m) => new m.SearchBinding()),
      () => import('@/app/modules/SharedSection/search/SearchView'),
    ),
    route(
      AppRoutes.commercial,
      withRequests(
        () =>
          import('@/app/modules/SharedSection/commercial/CommercialBinding').then(
            (m) => new m.CommercialBinding(),
          ),
        LazyRequests.adsCommercial,
        LazyRequests.adDetails,
        LazyRequests.storeDetails,
      ),
      () => import('@/app/modules/SharedSection/commercial/CommercialView'),
    ),
    route(
      AppRoutes.commercAds,
      withRequests(
        () =>
          import('@/app/modules/SharedSection/commercAds/CommercAdsBinding').then(
            (m) => new m.CommercAdsBinding(),
          ),
        LazyRequests.commercAds,
      ),
      () => import('@/app/modules/SharedSection/commercAds/CommercAdsView'),
    ),
    route(
      AppRoutes.discounts,
      withRequests(
        () =>
          import('@/app/modules/SharedSection/discounts/DiscountsBinding').then(
            (m) => new m.DiscountsBinding(),
          ),
        LazyRequests.discounts,
      ),
      withVirtualRows(() => import('@/app/modules/SharedSection/discounts/DiscountsView')),
    ),
    route(
      AppRoutes.discountsDetails,
      withRequests(
        () =>
          import('@/app/modules/SharedSection/discountsDetails/DiscountsDetailsBinding').then(
            (m) => new m.DiscountsDetailsBinding(),
          ),
        LazyRequests.offerDetails,
      ),
      () => import('@/app/modules/SharedSection/discountsDetails/DiscountsDetailsView'),
    ),
    route(
      AppRoutes.login,
      withRequests(
        () => import('@/app/modules/auth/login/LoginBinding').then((m) => new m.LoginBinding()),
        LazyRequests.login,
      ),
      () => import('@/app/modules/auth/login/LoginView'),
    ),
    route(
      AppRoutes.register,
      withRequests(
        () => import('@/app/modules/auth/register/RegisterBinding').then((m) => new m.RegisterBinding()),
        LazyRequests.register,
      ),
      () => import('@/app/modules/auth/register/RegisterView'),
    ),
    route(
      AppRoutes.otp,
      withRequests(
        () => import('@/app/modules/auth/otp/OtpBinding').then((m) => new m.OtpBinding()),
        LazyRequests.activePhone,
      ),
      () => import('@/app/modules/auth/otp/OtpView'),
    ),
    route(
      AppRoutes.forgetPass,
      withRequests(
        () =>
          import('@/app/modules/auth/forgetPass/ForgetPassBinding').then((m) => new m.ForgetPassBinding()),
        LazyRequests.forgetPass,
      ),
      () => import('@/app/modules/auth/forgetPass/ForgetPassView'),
    ),
    route(
      AppRoutes.changePass,
      withRequests(
        () =>
          import('@/app/modules/auth/changePass/ChangePassBinding').then((m) => new m.ChangePassBinding()),
        LazyRequests.newPass,
      ),
      () => import('@/app/modules/auth/changePass/ChangePassView'),
    ),
    route(
      AppRoutes.myAccount,
      withRequests(
        () =>
          import('@/app/modules/UserSection/myAccount/MyAccountBinding').then(
            (m) => new m.MyAccountBinding(),
          ),
        LazyRequests.myInformation,
        LazyRequests.advisor,
      ),
      () => import('@/app/modules/UserSection/myAccount/MyAccountView'),
    ),
    route(
      AppRoutes.myNotification,
      withRequests(
        () =>
          import('@/app/modules/my-notification/MyNotificationBinding').then(
            (m) => new m.MyNotificationBinding(),
          ),
        LazyRequests.notifications,
      ),
      () => import('@/app/modules/my-notification/MyNotificationView'),
    ),
    route(
      AppRoutes.callCenter,
      withRequests(
        () =>
          import('@/app/modules/UserSection/callCenter/CallCenterBinding').then(
            (m) => new m.CallCenterBinding(),
          ),
        LazyRequests.callCenter,
      ),
      () => import('@/app/modules/UserSection/callCenter/CallCenterView'),
    ),
    route(
      AppRoutes.mySubscription,
      withRequests(
        () =>
          import('@/app/modules/UserSection/mySubscription/MySubscriptionBinding').then(
            (m) => new m.MySubscriptionBinding(),
          ),
        LazyRequests.mySub,
      ),
      () => import('@/app/modules/UserSection/mySubscription/MySubscriptionView'),
    ),
    route(
      AppRoutes.buyPackages,
      () =>
        import('@/app/modules/UserSection/buyPackages/BuyPackagesBinding').then(
          (m) => new m.BuyPackagesBinding(),
        ),
      () => import('@/app/modules/UserSection/buyPackages/BuyPackagesView'),
    ),
    route(
      AppRoutes.chargeYourBalance,
      () =>
        import('@/app/modules/UserSection/chargeYourBalance/ChargeYourBalanceBinding').then(
          (m) => new m.ChargeYourBalanceBinding(),
        ),
      () => import('@/app/modules/UserSection/chargeYourBalance/ChargeYourBalanceView'),
    ),
    route(
      AppRoutes.cars,
      withRequests(carsBinding, ...CARS_REQUESTS),
      withVirtualRows(() => import('@/app/modules/AdsSection/cars/CarsView')),
    ),
    route(
      AppRoutes.insideAdsSearch,
      withRequests(carsBinding, ...CARS_REQUESTS),
      () => import('@/app/modules/AdsSection/cars/InsideAdsSearch'),
    ),
    route(
      AppRoutes.tarvinoDept,
      tarvinoDeptBinding,
      withVirtualRows(() => import('@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptView')),
    ),
    route(
      AppRoutes.mainStoreSearch,
      tarvinoDeptBinding,
      () => import('@/app/modules/TarvinoSection/tarvinoDept/MainStoreSearch'),
    ),
    route(
      AppRoutes.mainAppSearch,
      () =>
        import('@/app/modules/SharedSection/mainAppSearch/MainAppSearchBinding').then(
          (m) => new m.MainAppSearchBinding(),
        ),
      () => import('@/app/modules/SharedSection/mainAppSearch/MainAppSearchView'),
    ),
    route(
      AppRoutes.map,
      () => import('@/app/modules/SharedSection/map/MapBinding').then((m) => new m.MapBinding()),
      () => import('@/app/modules/SharedSection/map/MapView'),
    ),
    route(
      AppRoutes.terms,
      () => import('@/app/modules/terms/TermsBinding').then((m) => new m.TermsBinding()),
      () => import('@/app/modules/terms/TermsView'),
    ),
    route(
      AppRoutes.splash,
      () => import('@/app/modules/splash/SplashBinding').then((m) => new m.SplashBinding(findHome)),
      () => import('@/app/modules/splash/SplashView'),
    ),
    route(
      AppRoutes.contactWeb,
      () => import('@/app/modules/contactWeb/ContactWebBinding').then((m) => new m.ContactWebBinding()),
      () => import('@/app/modules/contactWeb/ContactWebView'),
    ),
  ],
};
