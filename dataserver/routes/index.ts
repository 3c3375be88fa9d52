// Every route module of the local data server.
import type { RouteModule } from '../server';
import siteRoutes from './site';
import pk10Routes from './pk10';
import sportRoutes from './sport';
import sscRoutes from './ssc';
import k3Routes from './k3';
import elevenFiveRoutes from './elevenFive';
import elevenFiveStatsRoutes from './elevenFiveStats';
import klsfRoutes from './klsf';
import klsfStatsRoutes from './klsfStats';
import klsfBeadRoutes from './klsfBeads';
import klsfTrendRoutes from './klsfTrends';
import luckTwentyRoutes from './luckTwenty';
import nationalRoutes from './national';
import blockchainRoutes from './blockchain';
import memberRoutes from './member';
import updateRoutes from './update';
import siteExtraRoutes from './siteExtras';
import contentRoutes from './content';
import adminRoutes from './admin';
import homeRoutes from './home';
import pk10StatsRoutes from './pk10Stats';
import k3StatsRoutes from './k3Stats';
import k3TrendRoutes from './k3Trends';
import menuRoutes from './menus';
import sscBoxRoutes from './sscBoxes';
import sscStatsRoutes from './sscStats';
import blockchainBoxRoutes from './blockchainBoxes';
import guessingRoutes from './guessing';
import guessingDemoRoutes from './guessingDemo';
import planRoutes from './plans';
import dragonRoutes from './dragons';
import expertRoutes from './experts';
import twoSidedRoutes from './twoSided';

/**
 * The tests spread this list into `DataServer.use`, so a module that is imported above but not
 * listed here adds nothing to the server. A lottery family may need several entries: `k3Routes`
 * answers the current draw and the history, while `k3StatsRoutes` and `k3TrendRoutes` answer other
 * files under the same path prefixes. `guessingDemoRoutes` adds no route of its own; it fills the
 * guess store, and only when the server's options have `demo`. It gets that store through
 * `guessStore`, which creates it when absent, so it does not rely on an earlier entry having made
 * it.
 */
export const ROUTE_MODULES: RouteModule[] = [
  siteRoutes, pk10Routes,
  sportRoutes, sscRoutes, k3Routes, elevenFiveRoutes, klsfRoutes, luckTwentyRoutes, nationalRoutes, blockchainRoutes,
  memberRoutes, updateRoutes, siteExtraRoutes,
  contentRoutes, adminRoutes,
  homeRoutes,
  pk10StatsRoutes,
  k3StatsRoutes, k3TrendRoutes,
  elevenFiveStatsRoutes,
  klsfStatsRoutes, klsfBeadRoutes, klsfTrendRoutes,
  menuRoutes,
  sscBoxRoutes, blockchainBoxRoutes, sscStatsRoutes,
  guessingRoutes, guessingDemoRoutes,
  // after the SSC routes: it wraps the primary provider's SSC current draw
  planRoutes,
  dragonRoutes,
  expertRoutes, twoSidedRoutes,
];
