// Every route module of the local data server.
import type { RouteModule } from '../server';
import siteRoutes from './site';
import pk10Routes from './pk10';
import memberRoutes from './member';
import updateRoutes from './update';
import siteExtraRoutes from './siteExtras';

export const ROUTE_MODULES: RouteModule[] = [
  siteRoutes, pk10Routes,
  memberRoutes, updateRoutes, siteExtraRoutes,
];
