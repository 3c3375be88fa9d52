// `sscFunObj`: the SSC page's tab modules, one per statistics view, called by the tab router
// `classGetDate_ssc` (typed by its table, so a missing loader fails the type check), over the
// page's source (the data providers or the blockchain-draw API). The pickers, filters, modes and
// trend functions they draw through are the page globals of `tabs.ts`.
import { stopViews } from '../family/views/context';
import type { TabModulesOf } from '../tools/tabRoutes';
import { sscBeadTabs } from './beadTabs';
import { sscStatTabs } from './statTabs';
import type { SscTabs } from './tabs';

export function createSscTabModules(tabs: SscTabs) {
  const ctx = tabs.ctx;
  const f = tabs.functions;
  const beads = sscBeadTabs(ctx, {
    animate_lz: f.animate_lz, animate_lz_dsdxlz: f.animate_lz_dsdxlz, animate_lz_hmqh: f.animate_lz_hmqh,
    rebuildModes: tabs.rebuildModes, showSxend: f.showSxend, checkhmqhlzHm: f.checkhmqhlzHm,
  });
  const stats = sscStatTabs(ctx);
  const trends = tabs.trends;
  const sscFunObj = { ...beads.modules, ...stats.modules, ...trends.modules } satisfies TabModulesOf<'classGetDate_ssc'>;

  function load(): void {
    beads.bindNumberChips();
    stats.bindChips();
    trends.bindPatterns();
  }

  return { sscFunObj, ctx, load, stop: () => stopViews(ctx) };
}

export type SscTabModules = ReturnType<typeof createSscTabModules>;
