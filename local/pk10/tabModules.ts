// The racing kit: the tab modules of a racing page (PK10's `pk10FunObj`, the sport race's
// `sportFunObj`), one per statistics tab, called by the tab router `classGetDate_pk10` (typed by
// its table, so a missing loader fails the type check); the history
// and the day boxes are the skeleton's own (`method`). Also the page's pickers, built at load, and
// the globals of its statistics tabs.
import { stopViews } from '../family/views/context';
import type { TabModulesOf } from '../tools/tabRoutes';
import { racingConditions } from './conditions';
import { createRacingContext, PK10_PARTS, type RacingParts } from './context';
import { racingBeadTabs } from './beadTabs';
import { racingTrendTabs } from './trendTabs';
import { racingStatTabs } from './statTabs';

/** The tab modules of a racing page: PK10's draw shape and routes, or another racing family's. */
export function createRacingTabs(parts: RacingParts = PK10_PARTS) {
  const ctx = createRacingContext(parts);
  const shape = ctx.shape;
  const tables = racingConditions(shape);
  const beads = racingBeadTabs(ctx);
  const trends = racingTrendTabs(ctx);
  const stats = racingStatTabs(ctx);
  const modules = { ...beads.modules, ...trends.modules, ...stats.modules } satisfies TabModulesOf<'classGetDate_pk10'>;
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

  return { modules, globals, load, stop: () => stopViews(ctx), ctx, beads, trends, stats };
}

export type RacingTabs = ReturnType<typeof createRacingTabs>;
