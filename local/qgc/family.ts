// The national and Taiwan family page: one tab, the day's draws in the lottery's colours with the
// 号码 / 总和/形态 switch; no day boxes, no number filter, no tab modules. `indexLoad` builds the
// head's options record and loads the day; a history request waits for the one out. The 3D, SSQ
// and Taiwan scripts carry the draw video.
import type { FamilyDescription } from '../family/description';
import { HISTORY_LIST } from '../family/lazyList';
import { createFamilyPage, installFamilyPage } from '../family/page';
import { ballSceneVideo } from '../family/video/ballScene';
import { nationalHeadOptions } from './head';
import { nationalRowMarkup, nationalSelectedBS } from './rows';
import { NATIONAL_SCRIPTS, type NationalScript, type NationalScriptParts } from './shape';

const g = globalThis;

/** The day's draws on the primary provider, the query pairs in the script's order. */
export function nationalHistoryUrl(parts: NationalScriptParts, day: string): string {
  const base = g.config && g.config.publicUrl != null ? String(g.config.publicUrl) : '';
  const values: Record<string, unknown> = { date: day, lotCode: g.lotCode };
  const query = parts.historyQuery.map((k) => k + '=' + encodeURIComponent(values[k] == null ? '' : String(values[k]))).join('&');
  return base + parts.historyEndpoint + '?' + query;
}

/** The draw video of a page script: 3D/PL3 on the 3D script; the SSQ wiring on the SSQ and Taiwan scripts (only the SSQ page has the overlay). */
function nationalVideo(script: NationalScript) {
  if (script === 'fc3D_index') return ballSceneVideo({ scene: 'fc3d', payload: () => g.tools.fc3dDataStr(), scale: 'zoom' });
  if (script === 'fcssq_index' || script === 'twc_new_index') return ballSceneVideo({ scene: 'ssq', payload: () => g.tools.fcssqDataStr(), scale: 'zoom' });
  return undefined;
}

export function nationalFamily(script: NationalScript): FamilyDescription<'classGetDate_qgc'> {
  const parts = NATIONAL_SCRIPTS[script];
  return {
    router: 'classGetDate_qgc',
    history: {
      url: (day) => nationalHistoryUrl(parts, day),
      rows: (data) => (Array.isArray(data) ? data : []),
      row: nationalRowMarkup(parts, () => g.lotCode),
      lists: [HISTORY_LIST],
      emptyDayBlank: true,
      refusedMessage: true,
      oneAtATime: true,
      onAsk: () => { $('#xshm').addClass('spanchecked').siblings().removeClass('spanchecked'); },
    },
    displayMode: nationalSelectedBS,
    indexLoad(_head, method) {
      g.headMethod.loadHeadData(nationalHeadOptions(parts.headEndpoint));
      method.loadOther('');
    },
    readyLoadsDay: false,
    video: nationalVideo(script),
    onReady: [() => {
      // the tab button starts the head cycle again (the tab bar's own handler switches the box)
      $('#allSele #kaijianghm').off('click.nationalPage').on('click.nationalPage', () => g.method.indexLoad?.(g.boxId));
    }],
  };
}

export function installNationalPage(script: NationalScript): void {
  installFamilyPage(createFamilyPage(nationalFamily(script)));
}
