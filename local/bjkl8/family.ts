// The KL8 and Taiwan-bingo family page: the day's draws in one lazy list with the four display
// modes, the daily long dragons (每日长龙统计) and the road-bead analysis (路珠分析), loaded by the
// page's own tab handler; no day boxes, no number filter and no tab router.
import type { FamilyDescription } from '../family/description';
import { HISTORY_LIST } from '../family/lazyList';
import { activeTab } from '../family/tabs';
import { createViewLoads, type ViewLoads } from '../family/request';
import { createBlinker, type BlinkEffect } from '../family/beads/blink';
import { newestBeads } from '../family/beads/beadsDom';
import { conditionPicker, type OptionPicker } from '../family/picker/optionPicker';
import { holdFarGrids } from '../tools/farRows';
import { parseObj } from '../tools/reply';
import { shanghaiYmdOffset } from '../tools/dates';
import { html } from '../family/markup';
import { kl8RowMarkup } from './rows';
import { ALL_BALLS, beadBlockMarkup, condition_wzzs, type BeadBlock } from './beads';
import { dragonBody, dragonDays, dragonHead, dragonType } from './dragon';
import { beadPollStep, POLL_EVERY_MS, POLL_MOST_ASKS } from './beadPoll';
import { withQuery } from '../../lib/text';
import { kl8Video } from '../family/video/kl8';

const g = globalThis;

export const KL8_PATHS = {
  history: 'LuckTwenty/getBaseLuckTwentyList.do',
  dragon: 'LuckTwenty/queryLuckTwentyDailyDragon.do',
  beads: 'LuckTwenty/queryComprehensiveRoadBead.do',
} as const;

export const TAB = { history: 'kaijianghm', dragon: 'changlongtj', beads: 'luzufx' } as const;
export const LZ_CONTENT = '.lz_content';
export const DRAGON_TABLE = '.changlongtj .tablecontent';
export const HELP_LAYER = '#fxpage_sm';

const base = () => (g.config && g.config.publicUrl != null ? String(g.config.publicUrl) : '');
const code = () => g.lotCode;
const dayText = (day: unknown) => (day == null ? '' : String(day));

/** `data` of `result` of a reply, its codes not tested; undefined when it has none. */
function dataOf(reply: unknown): unknown {
  try {
    const p = parseObj<any>(reply);
    return p && p.result && typeof p.result === 'object' ? p.result.data : undefined;
  } catch {
    return undefined;
  }
}

/** The type of the marked chip of 每日长龙统计 (1 when none is marked). */
const markedType = () => dragonType($('.dragon_list .checked').first().attr('data-text'));

export function createKl8Funobj(loads: ViewLoads = createViewLoads(), blinkEffect?: BlinkEffect) {
  const blinker = createBlinker(blinkEffect);
  let chosen: string[] = ALL_BALLS.slice();
  let picker: OptionPicker | null = null;
  // the issue the poll asks for, its asks so far, and the issue asked for last
  let pollIssue: string | null = null;
  let asks = 0;
  let lastAskedIssue: string | null = null;

  /** Shows the blocks of the ranks chosen in the filter, hides the others. */
  function showlz_listitem(): void {
    $(LZ_CONTENT).find('.lz_title').each(function () {
      const on = chosen.some((ball) => this.classList.contains(ball));
      $(this).toggleClass('displaynone', !on);
    });
  }

  /** The newest bead of every grid blinks. */
  function animate_lzfx(): void {
    blinker.start(newestBeads([LZ_CONTENT]));
  }

  const mrlctx = {
    getdata(type?: unknown): void {
      const t = dragonType(type);
      $(DRAGON_TABLE).find('thead, tbody').empty();
      const url = withQuery(base() + KL8_PATHS.dragon, [['lotCode', code()], ['rank', 1], ['type', t]]);
      loads('mrlctx', url, (reply) => mrlctx.analydom(reply, t));
    },
    analydom(reply: unknown, type?: unknown): boolean {
      const days = dragonDays(dataOf(reply));
      if (!days) return false;
      const table = $(DRAGON_TABLE);
      table.find('thead').html(dragonHead(days, dragonType(type)).text);
      table.find('tbody').html(dragonBody(days).text);
      return true;
    },
  };

  const lzfx = {
    /** the issue of the last new draw seen */
    preDrawIssue: null as string | null,
    /** the last reply, as its text */
    lzResult: null as string | null,
    /** the running poll */
    lzInterval: null as ReturnType<typeof setInterval> | null,

    getdata(day?: unknown, issue?: unknown): void {
      const d = dayText(day);
      const iss = issue == null || issue === '' ? null : String(issue);
      // a day or tab choice ends the poll, and so does the next draw
      if (iss === null || iss !== pollIssue) lzfx.stopPoll();
      if (iss !== null) lastAskedIssue = iss;
      if (d === '') $('.luzufx .today_lz').addClass('checkspan').siblings().removeClass('checkspan');
      const url = withQuery(base() + KL8_PATHS.beads, [['date', d], ['lotCode', code()]]);
      loads('lzfx', url, (reply) => {
        // only the reply for the draw asked last moves the poll
        if (iss !== null && iss === lastAskedIssue) lzfx.track(typeof reply === 'string' ? reply : JSON.stringify(reply), d, iss);
        return lzfx.analydom(reply);
      });
    },

    track(text: string, day: string, issue: string): void {
      const step = beadPollStep(lzfx.lzResult, lzfx.preDrawIssue, text, issue);
      if (step === 'stop') {
        lzfx.stopPoll();
        lzfx.lzResult = text;
      } else if (step === 'start') {
        lzfx.preDrawIssue = issue;
        lzfx.startPoll(day, issue);
      } else {
        lzfx.lzResult = text;
        lzfx.preDrawIssue = issue;
      }
    },

    /** One poll at a time: a new one replaces the running one. */
    startPoll(day: string, issue: string): void {
      lzfx.stopPoll();
      pollIssue = issue;
      asks = 0;
      lzfx.lzInterval = setInterval(() => {
        asks += 1;
        if (asks >= POLL_MOST_ASKS) lzfx.stopPoll();
        lzfx.getdata(day, issue);
      }, POLL_EVERY_MS);
    },

    stopPoll(): void {
      if (lzfx.lzInterval !== null) clearInterval(lzfx.lzInterval);
      lzfx.lzInterval = null;
      pollIssue = null;
    },

    analydom(reply: unknown): boolean {
      const data = dataOf(reply);
      if (!Array.isArray(data)) return false;
      const blocks = data.filter((b): b is BeadBlock => !!b && typeof b === 'object');
      $(LZ_CONTENT).html(html`${blocks.map((b) => beadBlockMarkup(b, code()))}`.text);
      showlz_listitem();
      holdFarGrids($(LZ_CONTENT).get());
      animate_lzfx();
      return true;
    },
  };

  /** The filter picker "选择标注" over the six ranks, all chosen at first. */
  function buildPicker(): void {
    try {
      picker = conditionPicker($('.checkclick_lz')[0], {
        title: '选择标注',
        table: condition_wzzs,
        multiple: { fastCtr: true, selected: ALL_BALLS },
        onConfirm(c) {
          chosen = c.keys.filter((k) => ALL_BALLS.indexOf(k) >= 0);
          showlz_listitem();
        },
      });
    } catch {
      /* no wheel picker on this page: every block stays shown */
    }
  }

  function stop(): void {
    lzfx.stopPoll();
    blinker.stop();
    if (picker) picker.destroy();
    picker = null;
  }

  return { kl8funobj: { mrlctx, lzfx }, showlz_listitem, animate_lzfx, buildPicker, stop, blinker };
}

export type Kl8Funobj = ReturnType<typeof createKl8Funobj>;

/** "overpage" names a tab of this page's tab row. */
function remembersTab(): boolean {
  let saved: string | null = null;
  try {
    saved = localStorage.getItem('overpage');
  } catch {
    return false;
  }
  const row = document.getElementById('allSele');
  return !!saved && !!row && Array.from(row.querySelectorAll('[id]')).some((el) => el.id === saved);
}

/** The page's own tab handler, after the framework's switch: empties the three views and loads the tapped one. */
function bindTabHandler(f: Kl8Funobj): void {
  const row = document.getElementById('allSele');
  if (!row) return;
  $(row).off('click.kl8Tabs').on('click.kl8Tabs', (e) => {
    const tabEl = $(e.target as Element).closest('[id]')[0];
    if (!tabEl || tabEl === row || !row.contains(tabEl)) return;
    const tab = tabEl.id;
    $('#numlist, #haomafblist').empty();
    $(DRAGON_TABLE).find('thead, tbody').empty();
    $(LZ_CONTENT).empty();
    // a tab choice ends the bead poll
    f.kl8funobj.lzfx.stopPoll();
    $('#explainBtn_wfsm').toggle(tab === TAB.dragon);
    if (tab === TAB.history) g.method.listData?.(shanghaiYmdOffset(0));
    else if (tab === TAB.dragon) f.kl8funobj.mrlctx.getdata(markedType());
    else if (tab === TAB.beads) f.kl8funobj.lzfx.getdata('');
  });
}

function bindDragonChips(f: Kl8Funobj): void {
  $(document).off('click.kl8Dragon').on('click.kl8Dragon', '.dragon_list [data-text]', function () {
    $(this).addClass('checked').siblings().removeClass('checked');
    f.kl8funobj.mrlctx.getdata($(this).attr('data-text'));
  });
}

export function kl8Family(f: Kl8Funobj = createKl8Funobj()): FamilyDescription {
  return {
    // the date picker and the day chips: the history or the beads of the day; 每日长龙统计 has no day
    route(tab, day) {
      if (tab === TAB.history) g.method.listData?.(day);
      else if (tab === TAB.beads) f.kl8funobj.lzfx.getdata(day);
    },
    history: {
      url: (day) => withQuery(base() + KL8_PATHS.history, [['date', day], ['lotCode', code()]]),
      rows: (data) => (Array.isArray(data) ? data : []),
      row: kl8RowMarkup(code, (kind, c) => g.tools.typeOf(kind, c)),
      lists: [HISTORY_LIST],
    },
    displayMode: (button, keepMarks) => g.tools.bigOrSmall(button, keepMarks, '5'),
    readyLoadsDay: false,
    readySetsFirstLoad: true,
    dayChipsMovePicker: false,
    help: { layer: HELP_LAYER, button: 'explainBtn_wfsm', event: 'click' },
    video: kl8Video(),
    // the history first, unless the window-load step taps a remembered tab
    beforeReady: [() => { if (!remembersTab()) g.method.listData?.(''); }],
    methods: (baseMethod) => ({
      loadOther(day?: unknown, issue?: unknown) {
        const d = dayText(day);
        if (d === '' && !g.tools.ifOnDay()) return;
        const tab = activeTab();
        if (tab === TAB.history) baseMethod.listData(d);
        else if (tab === TAB.dragon) f.kl8funobj.mrlctx.getdata(markedType());
        else f.kl8funobj.lzfx.getdata(d, issue);
      },
    }),
    globals: {
      kl8funobj: f.kl8funobj,
      showlz_listitem: f.showlz_listitem,
      animate_lzfx: f.animate_lzfx,
      condition_wzzs,
      showExplain_smwf: () => $(HELP_LAYER).addClass('gotop').css('height', $('body').height() ?? 0),
      hideExplain_smwf: () => $(HELP_LAYER).css('height', 0).removeClass('gotop'),
    },
    onLoad: [() => bindDragonChips(f), f.buildPicker],
    onReady: [() => bindTabHandler(f)],
    onStop: [f.stop],
  };
}
