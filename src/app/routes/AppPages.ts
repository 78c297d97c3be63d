import { AppRoutes } from '@/core/navigation/AppRoutes';
import type { RouteDef } from '@/core/navigation/Navigator';

import { HomeBinding } from '@/app/modules/SharedSection/home/HomeBinding';

// Each route loads its own binding and page, so each screen is its own chunk.
export const AppPages: { routes: readonly RouteDef[] } = {
  routes: [
    {
      name: AppRoutes.home,
      load: async () => ({
        binding: new HomeBinding(),
        page: (await import('@/app/modules/SharedSection/home/HomeView')).default,
      }),
    },
    {
      name: AppRoutes.help,
      load: async () => {
        const [{ HelpBinding }, view] = await Promise.all([
          import('@/app/modules/SharedSection/help/HelpBinding'),
          import('@/app/modules/SharedSection/help/HelpView'),
        ]);
        return { binding: new HelpBinding(), page: view.default };
      },
    },
    {
      name: AppRoutes.aboutCompny,
      load: async () => {
        const [{ AboutCompnyBinding }, view] = await Promise.all([
          import('@/app/modules/SharedSection/aboutCompany/AboutCompnyBinding'),
          import('@/app/modules/SharedSection/aboutCompany/AboutCompanyView'),
        ]);
        return { binding: new AboutCompnyBinding(), page: view.default };
      },
    },
    {
      name: AppRoutes.search,
      load: async () => {
        const [{ SearchBinding }, view] = await Promise.all([
          import('@/app/modules/SharedSection/search/SearchBinding'),
          import('@/app/modules/SharedSection/search/SearchView'),
        ]);
        return { binding: new SearchBinding(), page: view.default };
      },
    },
    {
      name: AppRoutes.commercial,
      load: async () => {
        const [{ CommercialBinding }, view] = await Promise.all([
          import('@/app/modules/SharedSection/commercial/CommercialBinding'),
          import('@/app/modules/SharedSection/commercial/CommercialView'),
        ]);
        return { binding: new CommercialBinding(), page: view.default };
      },
    },
    {
      name: AppRoutes.commercAds,
      load: async () => {
        const [{ CommercAdsBinding }, view] = await Promise.all([
          import('@/app/modules/SharedSection/commercAds/CommercAdsBinding'),
          import('@/app/modules/SharedSection/commercAds/CommercAdsView'),
        ]);
        return { binding: new CommercAdsBinding(), page: view.default };
      },
    },
    {
      name: AppRoutes.discounts,
      load: async () => {
        const [{ DiscountsBinding }, view] = await Promise.all([
          import('@/app/modules/SharedSection/discounts/DiscountsBinding'),
          import('@/app/modules/SharedSection/discounts/DiscountsView'),
        ]);
        return { binding: new DiscountsBinding(), page: view.default };
      },
    },
    {
      name: AppRoutes.discountsDetails,
      load: async () => {
        const [{ DiscountsDetailsBinding }, view] = await Promise.all([
          import('@/app/modules/SharedSection/discountsDetails/DiscountsDetailsBinding'),
          import('@/app/modules/SharedSection/discountsDetails/DiscountsDetailsView'),
        ]);
        return { binding: new DiscountsDetailsBinding(), page: view.default };
      },
    },
    {
      name: AppRoutes.terms,
      load: async () => {
        const [{ TermsBinding }, view] = await Promise.all([
          import('@/app/modules/terms/TermsBinding'),
          import('@/app/modules/terms/TermsView'),
        ]);
        return { binding: new TermsBinding(), page: view.default };
      },
    },
    {
      name: AppRoutes.splash,
      load: async () => {
        const [{ SplashBinding }, view] = await Promise.all([
          import('@/app/modules/splash/SplashBinding'),
          import('@/app/modules/splash/SplashView'),
        ]);
        return { binding: new SplashBinding(), page: view.default };
      },
    },
    {
      name: AppRoutes.contactWeb,
      load: async () => {
        const [{ ContactWebBinding }, view] = await Promise.all([
          import('@/app/modules/contactWeb/ContactWebBinding'),
          import('@/app/modules/contactWeb/ContactWebView'),
        ]);
        return { binding: new ContactWebBinding(), page: view.default };
      },
    },
  ],
};
