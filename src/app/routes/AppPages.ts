import { AppRoutes } from '@/core/navigation/AppRoutes';
import type { RouteDef } from '@/core/navigation/Navigator';

// Each route loads its own binding and page, so each screen is its own chunk.
export const AppPages: { routes: readonly RouteDef[] } = {
  routes: [
    {
      name: AppRoutes.home,
      load: async () => ({ page: (await import('@/app/modules/SharedSection/home/HomeView')).default }),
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
