import type { RouteModule } from '@/core/router';

/** Farm data authorisation, my farms and the users of a farm. */
export const pages: Readonly<Record<string, () => RouteModule>> = {
  '/farmAuthorization': () => require('@/app/modules/farmAuthorization/farm_authorization_route') as RouteModule,
  '/myFarm': () => require('@/app/modules/myFarm/my_farm_route') as RouteModule,
  '/myFarmManager': () => require('@/app/modules/myFarmManager/my_farm_manager_route') as RouteModule,
};
