// The SSC family page: five digits 0 to 9, big from 5; its routes under "CQShiCai/" through the SSC
// statistics router or, on the two blockchain pages, on the blockchain-draw API. Every loader of
// the page core holds both branches and picks one by the page's lottery code when it runs.
import type { FamilyDescription } from '../family/description';
import { longDragonMarkup } from '../family/boxes';
import { html } from '../family/markup';
import { acceptedEnvelope, getReply } from '../family/request';
import { parseObj } from '../tools/reply';
import { shanghaiYmd } from '../tools/dates';
import { setting } from '../../lib/settings';
import { nativeShell } from '../../lib/native/shell';
import { CHAIN_PATHS, blockLink, chainCodeOf, chainUrl, type ExplorerBases } from './chain';
import { CHAIN_CODING, PLAIN_CODING, sscRowMarkup, sscRowView } from './rows';
import { chainBallRows, chainDigitRows, chainLongDragonLines, typeOfLongData } from './boxes';
import { SSC_SHAPE } from './shape';
import { createSscTabs, type SscTabs } from './tabs';
import { createSscTabModules, type SscTabModules } from './tabModules';
import { onChain } from './context';
import { sscVideo } from '../family/video/ssc';

const g = globalThis;

export const SSC_FILES = {
  history: 'getBaseCQShiCaiList.do',
  twoSided: 'queryDoubleNumber.do',
  longDragon: 'getShiCaiDailyDragonCount.do',
} as const;

export const TWO_SIDED_BOX = '#liangmianbox';
export const BALL_BOX = '#liangmianbox2';
export const LONG_DRAGON_BOX = '#longDrag';
/** runs of this many draws or more are red */
export const HOT_FROM = 5;

export { onChain };

/** A route of the blockchain-draw API for the page's chain, `code` first. */
const chainRoute = (path: string, query: ReadonlyArray<readonly [string, unknown]> = []) =>
  chainUrl(String(g.config?.urlblockchain ?? ''), path, [['code', chainCodeOf(g.lotCode)], ...query]);

/** An SSC statistics file for the page's lottery on the provider that serves it. */
const sscFile = (file: string, query: Record<string, unknown>) => g.tools.sscPublicOrCqProxyUrl(file, query);

/** The explorer bases are settings (the local data server's block pages by default). */
export const explorerBases = (): ExplorerBases => ({ ether: setting('etherExplorerBase'), tron: setting('tronExplorerBase') });

const parsed = (reply: unknown): unknown => {
  try {
    return parseObj(reply);
  } catch {
    return undefined;
  }
};

/** The history url of a day: the blockchain list with {code, day}, else the day's file with {date} (today when empty). */
export function sscHistoryUrl(day: string): string {
  if (onChain()) return chainRoute(CHAIN_PATHS.history, [['day', day]]);
  return sscFile(SSC_FILES.history, { date: day === '' ? shanghaiYmd() : day });
}

/** The rows of a history reply: the blockchain list as it is, else the accepted envelope's rows. */
export function sscHistoryRows(reply: unknown): Array<Record<string, unknown>> | null {
  if (onChain()) {
    const list = parsed(reply);
    return Array.isArray(list) ? list : null;
  }
  const envelope = acceptedEnvelope(reply);
  return envelope ? g.tools.ensureSscHistoryRows(envelope.result!.data) : null;
}

const label = (kind: string) => (code: unknown) => g.tools.typeOf(kind, code) as string | undefined;

/** In the app a block link opens through the shell's opener (the system's browser); on the web the link opens its own window. */
export function bindBlockLinks(): void {
  $(document).off('click.blockLink').on('click.blockLink', 'a.blocklink', function (e) {
    if (!nativeShell()) return;
    e.preventDefault();
    g.tools.openExternalUrl(this.getAttribute('href'));
  });
}

export function sscFamily(tabs: SscTabs = createSscTabs(), modules: SscTabModules = createSscTabModules(tabs)): FamilyDescription<'classGetDate_ssc'> {
  return {
    router: 'classGetDate_ssc',
    tabModules: { name: 'sscFunObj', modules: modules.sscFunObj },
    history: {
      url: sscHistoryUrl,
      rows: (data) => g.tools.ensureSscHistoryRows(data),
      accept: sscHistoryRows,
      row: (row) => (onChain()
        ? sscRowMarkup(sscRowView(row, CHAIN_CODING, blockLink(g.lotCode, row.blockHeight, explorerBases())))
        : sscRowMarkup(sscRowView(row, PLAIN_CODING))),
    },
    displayMode: (button, keepMarks) => g.tools.bigOrSmall(button, keepMarks, String(SSC_SHAPE.bigFrom)),
    bigFrom: SSC_SHAPE.bigFrom,
    twoSided: {
      url: (day) => (onChain() ? chainRoute(CHAIN_PATHS.digitCounts, [['days', 1]]) : sscFile(SSC_FILES.twoSided, { date: day })),
      // the box is filled by `loadTodayData` of the page
      markup: () => html``,
      alongside: () => { if (onChain()) g.method.shuangMiantjData(); },
    },
    longDragon: {
      url: (day) => (onChain() ? chainRoute(CHAIN_PATHS.longDragon) : sscFile(SSC_FILES.longDragon, { date: day })),
      rankLabel: label('qiuqiu1'),
      stateLabel: label('stated'),
      hotFrom: HOT_FROM,
    },
    // the day is passed on as it was chosen
    boxDay: (day) => day,
    methods: (base) => ({
      loadTodayData(reply: unknown) {
        if (onChain()) {
          const rows = chainDigitRows(parsed(reply));
          if (rows) g.tools.sscRenderLiangmianBox(TWO_SIDED_BOX, rows);
          return;
        }
        let data: unknown;
        try {
          data = g.tools.sscExtractResultData(reply);
        } catch {
          return;
        }
        const rows = g.tools.sscLiangmianRowsFromDouble(data);
        if (rows) g.tools.sscRenderLiangmianBox(TWO_SIDED_BOX, rows);
      },
      shuangMiantjData() {
        getReply(chainRoute(CHAIN_PATHS.ballCounts, [['days', 1]]), (reply) => g.method.loadShuangMiantjData(reply));
      },
      loadShuangMiantjData(reply: unknown) {
        const rows = chainBallRows(parsed(reply));
        if (!rows) return;
        g.tools.sscRenderLiangmianBox(BALL_BOX, rows);
        // the digit counts are the first box's
        $(BALL_BOX).children().first().hide();
      },
      longData(day = '') {
        if (!onChain()) return base.longData(day);
        getReply(chainRoute(CHAIN_PATHS.longDragon), (reply) => g.method.loadLongData(reply));
      },
      loadLongData(reply: unknown) {
        if (!onChain()) return base.loadLongData(reply);
        $(LONG_DRAGON_BOX).html(longDragonMarkup(chainLongDragonLines(parsed(reply), HOT_FROM)).text);
      },
    }),
    // the condition tables, remembered choices, trend and bead functions of the statistics tabs
    globals: { ...tabs.globals, typeOfLongData },
    onLoad: [tabs.load, modules.load, bindBlockLinks],
    onStop: [tabs.stop, modules.stop],
    // the day chips leave the date picker where it is
    dayChipsMovePicker: false,
    video: sscVideo(),
  };
}
