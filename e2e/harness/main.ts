// The whole app, plus one thing screens still to come will do: after "/home" is shown, select the
// department named by "?dept=" and open the route named by "?open=". Journeys use it only for pages
// whose openers are not built yet (the restaurants offers, the password change); the ads
// department's pages are reached from the ads home.
import { when } from 'mobx';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { PlainRoute } from '@/core/navigation/RouteArguments';
import { AppConst } from '@/core/theme/AppConst';

import '@/main';

const query = new URLSearchParams(location.search);
const route = query.get('open');
const dept = Number(query.get('dept') ?? '1');
const opened = Object.values(AppRoutes) as string[];

if (route !== null && opened.includes(route)) {
  when(
    () => navigator.stack.some((e) => e.name === AppRoutes.home && e.status === 'ready'),
    () => {
      AppConst.selectDept(dept);
      // A test-only entry: the query names a route that opens without arguments.
      void navigator.toNamed(route as PlainRoute);
    },
  );
}
