import { AppRoutes } from '@/core/navigation/AppRoutes';
import type { RouteDef } from '@/core/navigation/Navigator';

// Each route loads its own binding and page, so each screen is its own chunk.
export const AppPages: { routes: readonly RouteDef[] } = {
  routes: [
    {
      name: AppRoutes.home,
      load: async () => ({ page: (await import('@/app/modules/SharedSection/home/HomeView')).default }),
    },
  ],
};
