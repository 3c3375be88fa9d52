// `pk10FunObj`: the PK10 page's tab modules, one per statistics tab, called by the tab router
// `classGetDate_pk10`; the history and the day boxes are the skeleton's own (`method`). Also the
// page's pickers, built at load, and the globals of its statistics tabs.
import { conditionPicker } from '../family/picker/optionPicker';
import { PK10_CONDITIONS } from './conditions';
import { createPk10Context } from './context';
import { pk10BeadTabs } from './beadTabs';
import { pk10TrendTabs } from './trendTabs';
import { pk10StatTabs } from './statTabs';

const TEN = Array.from({ length: 10 }, (_, i) => i);

export function createPk10Tabs() {
  const ctx = createPk10Context();
  const beads = pk10BeadTabs(ctx);
  const trends = pk10TrendTabs(ctx);
  const stats = pk10StatTabs(ctx);
  const pk10FunObj: Record<string, Record<string, (...args: any[]) => unknown>> = { ...beads.modules, ...trends.modules, ...stats.modules };
  const choices = ctx.choices;

  /** The pickers of the road-bead views (the mode pickers of 路珠分析 are rebuilt with its beads). */
  function buildBeadPickers(): void {
    const p = ctx.pickers;
    const byId = (id: string) => document.getElementById(id);
    p.dsdxlzfx = conditionPicker(byId('dsdxlzfx'), {
      title: '选择名次', table: PK10_CONDITIONS.condition_Arr, multiple: { fastCtr: true, selected: TEN.map((i) => 't' + i) },
      onConfirm: () => beads.filters.showSxend(),
    });
    const kind = choices.dxdxlz_val[0];
    p.dsdxlztj = conditionPicker(byId('dsdxlztj'), {
      title: '选择路珠', table: PK10_CONDITIONS.condition_tj, at: kind === 'danshaung' ? 1 : 0,
      onConfirm: (c) => { choices.dxdxlz_val[0] = c.keys[0] ?? 0; beads.filters.showSxend(); },
    });
    p.lhlzfx = conditionPicker(byId('lhlzfx'), {
      title: '选择名次', table: PK10_CONDITIONS.condition_lhlz, multiple: { fastCtr: true, selected: TEN.slice(0, 5).map((i) => 't' + i) },
      onConfirm: () => beads.filters.checklhlzMinci(),
    });
    p.hmqhlzfx = conditionPicker(byId('hmqhlzfx'), {
      title: '选择号码', table: PK10_CONDITIONS.condition_num, multiple: { fastCtr: true, selected: TEN.map((i) => 'hm' + (i + 1)) },
      onConfirm: () => beads.filters.checkhmqhlzHm(),
    });
  }

  function load(): void {
    // a tapped span of a mode-tab row is marked, its siblings not
    $(document).off('click.patternRow').on('click.patternRow', '.Pattern span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
    });
    beads.bindModeTabs();
    trends.bindPatternTabs();
    stats.bindNumberLaw();
    stats.bindDsdxHistory();
    buildBeadPickers();
    trends.buildPickers(PK10_CONDITIONS);
    stats.buildPickers(PK10_CONDITIONS);
    beads.filters.rebuildModePickers();
  }

  function stop(): void {
    for (const s of ctx.stops) s();
  }

  const globals: Record<string, unknown> = {
    ...PK10_CONDITIONS,
    ...choices,
    pk10weizzsdata: '',
    pk10tabledata: [],
    wzzstablefooter: '',
    gyhzsfooter: '',
  };

  return { pk10FunObj, globals, load, stop, ctx, beads, trends, stats };
}

export type Pk10Tabs = ReturnType<typeof createPk10Tabs>;
