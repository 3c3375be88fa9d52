// `pk10FunObj`: the PK10 page's tab modules, one per statistics tab, called by the tab router
// `classGetDate_pk10` (typed by its table, so a missing loader fails the type check); the history
// and the day boxes are the skeleton's own (`method`). Also the page's pickers, built at load, and
// the globals of its statistics tabs.
import { stopViews } from '../family/views/context';
import type { TabModulesOf } from '../tools/tabRoutes';
import { racingConditions } from './conditions';
import { createPk10Context, PK10_PARTS, type RacingParts } from './context';
import { pk10BeadTabs } from './beadTabs';
import { pk10TrendTabs } from './trendTabs';
import { pk10StatTabs } from './statTabs';

/** The tab modules of a racing page: PK10's draw shape and routes, or another racing family's. */
export function createPk10Tabs(parts: RacingParts = PK10_PARTS) {
  const ctx = createPk10Context(parts);
  const shape = ctx.shape;
  const tables = racingConditions(shape);
  const beads = pk10BeadTabs(ctx);
  const trends = pk10TrendTabs(ctx);
  const stats = pk10StatTabs(ctx);
  const pk10FunObj = { ...beads.modules, ...trends.modules, ...stats.modules } satisfies TabModulesOf<'classGetDate_pk10'>;
  const choices = ctx.choices;

  function load(): void {
    // a tapped span of a mode-tab row is marked, its siblings not
    $(document).off('click.patternRow').on('click.patternRow', '.Pattern span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
    });
    beads.bindModeTabs();
    trends.bindPatternTabs();
    stats.bindNumberLaw();
    stats.bindDsdxHistory();
    beads.buildPickers();
    trends.buildPickers(tables);
    stats.buildPickers(tables);
    beads.filters.rebuildModePickers();
  }

  const globals: Record<string, unknown> = {
    ...tables,
    ...choices,
    pk10weizzsdata: '',
    pk10tabledata: [],
    wzzstablefooter: '',
    gyhzsfooter: '',
  };

  return { pk10FunObj, globals, load, stop: () => stopViews(ctx), ctx, beads, trends, stats };
}

export type Pk10Tabs = ReturnType<typeof createPk10Tabs>;
