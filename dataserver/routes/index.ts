// Every route module of the local data server.
import type { RouteModule } from '../server';
import siteRoutes from './site';
import pk10Routes from './pk10';
import contentRoutes from './content';
import adminRoutes from './admin';

export const ROUTE_MODULES: RouteModule[] = [siteRoutes, pk10Routes, contentRoutes, adminRoutes];
