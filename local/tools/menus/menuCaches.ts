// The per-lottery menu head caches: sixteen lotteries keep a copy of their current-draw record
// on `tools`, with an in-flight flag, and three operations each (ensure, refresh-all, apply),
// all made by one factory from the description table below. Eleven of them also have a draw
// fetch of their own for a row that runs out with a known issue.
import type { LotteryCode } from '../../../lib/config/catalogue';
import { sameCode } from '../../../lib/config/catalogue';
import { configuredCodes } from '../catalogue';
import { elevenFiveDatasetUrl } from '../adapter/elevenFive';
import { gdKlsfKlsfDatasetUrl } from '../adapter/klsf';
import { jsK3DravoPublicBase, publicUrl } from '../adapter/providers';
import { applyGd11x5DravoHeadDefaults, applyGdKlsfDravoHeadDefaults } from '../adapter/completers';
import { completeCurrentDraw, currentDrawRequest, markSixBase, type DrawFamily } from '../adapter/currentDraw';
import {
  drawAhead, drawDefaults, envelopeOk, isBlank, isOpen, laterDraw, markSixDefaults, menuHeadHasFutureDraw, serverTimeDefault, type DrawRecord,
} from './menuRules';
import { menuGet, type MenuRequest } from './menuRequest';
import { menuRowElement, rowCountdownElement, rowDrawTime } from './menuRow';
import { enc } from '../../../lib/text';


/** A catalogue code by key, else the literal code. */
function catalogueCode(key: string, literal: LotteryCode): LotteryCode {
  const codes = configuredCodes();
  const v = codes ? codes[key] : undefined;
  return v != null && v !== '' ? v : literal;
}

export const jiangsuK3MenuLotCode = (): LotteryCode => catalogueCode('jiangsu_k3', 'CUSTOM_JSK3');
export const sscTwffcMenuLotCode = (): LotteryCode => catalogueCode('tw_ffencai', 'CUSTOM_TWFFC');
const gdKlsfMenuLotCode = (): LotteryCode => catalogueCode('gdHappy10', 'CUSTOM_GDKLSF');
const gd11x5MenuLotCode = (): LotteryCode => catalogueCode('gd11x5', 'CUSTOM_GD115');

/** The code is the catalogue's Guangdong KLSF, or its text is "CUSTOM_GDKLSF". */
export function isGdHappy10LotMenuId(code: unknown): boolean {
  const codes = configuredCodes();
  const own = codes ? codes.gdHappy10 : undefined;
  return (own != null && sameCode(code, own)) || sameCode(code, 'CUSTOM_GDKLSF');
}

export function jsk3MenuPksAjaxUrl(issue?: unknown): string {
  return jsK3DravoPublicBase() + 'JSFastThree/getBaseJSFastThree.do?issue=' + enc(issue) + '&lotCode=' + enc(jiangsuK3MenuLotCode());
}

/** A Mark Six base setting of `config`, else the second provider's base, with one "/" at its end. */
export const markSixMenuBase = markSixBase;

export function macauSixMenuInfoAjaxUrl(issue?: unknown): string {
  const i = issue == null ? '' : String(issue);
  return markSixMenuBase('macauSixPublicUrl') + 'smallSix/findSmallSixInfo.do?lotCode=MACAO_2033' + (i !== '' ? '&issue=' + enc(i) : '');
}

export function gd11x5MenuElevenFiveInfoUrl(issue?: unknown): string {
  return elevenFiveDatasetUrl('ElevenFive/getElevenFiveInfo.do?issue=' + enc(issue), publicUrl(), gd11x5MenuLotCode());
}

export function gdKlsfMenuKlsfInfoUrl(issue?: unknown): string {
  return gdKlsfKlsfDatasetUrl('klsf/getLotteryInfo.do?issue=' + enc(issue), publicUrl(), gdKlsfMenuLotCode());
}

/** The defaults of the caches, as members of `tools`; anything that is not a record is left alone. */
export const normalizeJsk3MenuHeadForMenu = serverTimeDefault;
export const normalizeSmallSixHeadForMenu = markSixDefaults;
export const normalizeElevenFiveHeadForMenu = drawDefaults;
export const normalizeKlsfHeadForMenu = drawDefaults;

// ---- the description table ---------------------------------------------------------------------

type Completion = (record: DrawRecord, code: LotteryCode) => void;
/** When a cache fetch's record is stored. */
type StoreRule = (record: DrawRecord) => boolean;

/** The adapter's current-draw request of a family, with the issue first. */
const drawOf = (family: DrawFamily) => (issue: string, code: LotteryCode): MenuRequest => currentDrawRequest(family, code, issue);
const pk10Request = drawOf('pk10');
const sscRequest = drawOf('ssc');

const pk10: Completion = (r, code) => completeCurrentDraw('pk10', r, code);
const ssc: Completion = (r, code) => completeCurrentDraw('ssc', r, code);
const serverTime: Completion = (r) => serverTimeDefault(r);
const gdKlsf: Completion = (r, code) => applyGdKlsfDravoHeadDefaults(r, String(code));

const anyRecord: StoreRule = () => true;
const openAndAhead: StoreRule = (r) => isOpen(r) && drawAhead(r);
const openWithDrawTime: StoreRule = (r) => isOpen(r) && !isBlank(r.drawTime);

/** The draw fetch with an issue: its completion, and whether its record is used. */
interface DrawFetch {
  complete?: Completion;
  /** true: the completion runs only after the checks */
  checksFirst?: boolean;
  uses(parsed: any, record: DrawRecord): boolean;
}

const usesAny = (): boolean => true;

interface CacheSpec {
  stem: string;
  slot: string;
  flag: string;
  /** the lottery's code: a catalogue value, else the literal */
  code(): LotteryCode;
  /** the code the table names, also recognised */
  literal: string;
  /** section prefixes of the rows that refresh-all restarts */
  rows: readonly string[];
  request(issue: string, code: LotteryCode): MenuRequest;
  /** completion of a cache fetch's record, in order */
  complete?: Completion;
  stores: StoreRule;
  /** the Macau cache counts only while its draw lies ahead */
  usableOnlyAhead?: boolean;
  /** completion re-run on the cached record before a restart */
  restart?: Completion;
  /** the eleven lotteries with a draw fetch of their own */
  draw?: DrawFetch;
}

const fromCatalogue = (key: string, literal: LotteryCode) => () => catalogueCode(key, literal);

export const MENU_CACHES = [
  {
    stem: 'BjPk10', slot: '_bjpk10MenuPksCache', flag: '_bjpk10MenuPksInflight', literal: 'CUSTOM_PK10',
    code: fromCatalogue('beijingpk10', 'CUSTOM_PK10'), rows: ['rmc', 'qgc'], request: pk10Request, complete: pk10, stores: anyRecord, restart: pk10,
  },
  {
    stem: 'NmgJisupk10', slot: '_nmgJisupk10MenuPksCache', flag: '_nmgJisupk10MenuPksInflight', literal: 'CUSTOM_NMGSPK10',
    code: fromCatalogue('nmg_jisupk10', 'CUSTOM_NMGSPK10'), rows: ['rmc', 'jsc', 'qgc'], request: pk10Request, complete: pk10, stores: anyRecord, restart: pk10,
  },
  {
    stem: 'Jsk3', slot: '_jsk3MenuPksCache', flag: '_jsk3MenuPksInflight', literal: 'CUSTOM_JSK3',
    code: jiangsuK3MenuLotCode, rows: ['qgc'], request: (issue) => ({ url: jsk3MenuPksAjaxUrl(issue) }), complete: serverTime, stores: anyRecord,
    draw: { complete: serverTime, uses: usesAny },
  },
  {
    stem: 'NmgJisuk3', slot: '_nmgJisuk3MenuCache', flag: '_nmgJisuk3MenuInflight', literal: 'CUSTOM_NMGSK3',
    code: fromCatalogue('nmg_jisuk3', 'CUSTOM_NMGSK3'), rows: ['jsc', 'qgc'], request: sscRequest, complete: serverTime, stores: anyRecord,
  },
  {
    stem: 'CqSscCustom', slot: '_cqSscMenuCache', flag: '_cqSscMenuInflight', literal: 'CUSTOM_SSC',
    code: fromCatalogue('chongqingssc', 'CUSTOM_SSC'), rows: ['rmc', 'qgc'], request: sscRequest, stores: anyRecord, draw: { uses: usesAny },
  },
  {
    stem: 'HanoiQuick5', slot: '_hanoiQuick5MenuCache', flag: '_hanoiQuick5MenuInflight', literal: 'HANOI_QUICK5',
    code: fromCatalogue('hanoi_quick5', 'HANOI_QUICK5'), rows: ['rmc', 'jwc'], request: sscRequest, complete: ssc, stores: anyRecord,
    draw: { complete: ssc, uses: usesAny },
  },
  {
    stem: 'HanoiQuick1', slot: '_hanoiQuick1MenuCache', flag: '_hanoiQuick1MenuInflight', literal: 'HANOI_QUICK1',
    code: fromCatalogue('hanoi_quick1', 'HANOI_QUICK1'), rows: ['rmc', 'jsc', 'jwc'], request: sscRequest, complete: ssc, stores: anyRecord,
    draw: { complete: ssc, uses: usesAny },
  },
  {
    stem: 'NmgFfencai', slot: '_nmgFfencaiMenuCache', flag: '_nmgFfencaiMenuInflight', literal: 'CUSTOM_NMGFFC',
    code: fromCatalogue('nmg_ffencai', 'CUSTOM_NMGFFC'), rows: ['rmc', 'jsc', 'qgc'], request: sscRequest, complete: ssc, stores: anyRecord,
  },
  {
    stem: 'Twffc', slot: '_twffcMenuCache', flag: '_twffcMenuInflight', literal: 'CUSTOM_TWFFC',
    code: sscTwffcMenuLotCode, rows: ['rmc', 'jsc'], request: sscRequest, complete: ssc, stores: openAndAhead,
    draw: { complete: ssc, uses: usesAny },
  },
  {
    stem: 'UkLotto5', slot: '_ukLotto5MenuCache', flag: '_ukLotto5MenuInflight', literal: '10077',
    code: fromCatalogue('ukLotto5', 10077), rows: ['jwc'], request: sscRequest, stores: openAndAhead, draw: { uses: usesAny },
  },
  {
    stem: 'UkLotto8', slot: '_ukLotto8MenuCache', flag: '_ukLotto8MenuInflight', literal: '10078',
    code: fromCatalogue('ukLotto8', 10078), rows: ['jwc'], request: drawOf('klsf'), stores: openAndAhead, draw: { uses: usesAny },
  },
  {
    stem: 'UkLotto10', slot: '_ukLotto10MenuCache', flag: '_ukLotto10MenuInflight', literal: '10079',
    code: fromCatalogue('ukLotto10', 10079), rows: ['jwc'], request: pk10Request, complete: pk10, stores: openAndAhead, restart: pk10,
    draw: { complete: pk10, uses: usesAny },
  },
  {
    stem: 'UkLotto20', slot: '_ukLotto20MenuCache', flag: '_ukLotto20MenuInflight', literal: '10080',
    code: fromCatalogue('ukLotto20', 10080), rows: ['jwc'], request: drawOf('jisukl8'), stores: openAndAhead,
    draw: { uses: usesAny },
  },
  {
    stem: 'MacauSix', slot: '_macauSixMenuCache', flag: '_macauSixMenuInflight', literal: 'MACAO_2033',
    code: () => 'MACAO_2033', rows: ['rmc'], request: (issue) => ({ url: macauSixMenuInfoAjaxUrl(issue) }), complete: (r) => markSixDefaults(r),
    stores: (r) => drawAhead(r), usableOnlyAhead: true,
    draw: { complete: (r) => markSixDefaults(r), uses: (parsed, r) => envelopeOk(parsed) && drawAhead(r) },
  },
  {
    stem: 'Gd11x5', slot: '_gd11x5MenuPksCache', flag: '_gd11x5MenuPksInflight', literal: 'CUSTOM_GD115',
    code: gd11x5MenuLotCode, rows: ['rmc', 'qgc'], request: (issue, code) => ({ url: gd11x5MenuElevenFiveInfoUrl(issue), data: { lotCode: code } }),
    complete: (r, code) => {
      drawDefaults(r);
      applyGd11x5DravoHeadDefaults(r, String(code));
    },
    stores: openWithDrawTime,
  },
  {
    stem: 'GdKlsf', slot: '_gdklsfMenuInfoCache', flag: '_gdklsfMenuInfoInflight', literal: 'CUSTOM_GDKLSF',
    code: gdKlsfMenuLotCode, rows: ['qgc'], request: (issue, code) => ({ url: gdKlsfMenuKlsfInfoUrl(issue), data: { lotCode: code } }),
    complete: (r, code) => {
      drawDefaults(r);
      gdKlsf(r, code);
    },
    stores: openWithDrawTime, restart: gdKlsf,
    draw: { complete: gdKlsf, checksFirst: true, uses: (parsed, r) => envelopeOk(parsed) && isOpen(r) && drawAhead(r) },
  },
] as const satisfies readonly CacheSpec[];

export type MenuCacheSpec = (typeof MENU_CACHES)[number];
export type MenuCacheStem = MenuCacheSpec['stem'];

/** The lottery a code names among the sixteen, compared as text with the catalogue's code or the table's. */
export function menuCacheOf(code: unknown): CacheSpec | undefined {
  if (code == null || code === '') return undefined;
  return (MENU_CACHES as readonly CacheSpec[]).find((s) =>
    (s.stem === 'GdKlsf' ? isGdHappy10LotMenuId(code) : sameCode(code, s.code()) || sameCode(code, s.literal)));
}

export function menuCacheByStem(stem: MenuCacheStem): CacheSpec {
  return (MENU_CACHES as readonly CacheSpec[]).find((s) => s.stem === stem)!;
}

// ---- slots and flags on `tools` -----------------------------------------------------------------

const ownState: Record<string, unknown> = {};
/** Where the slots and flags live: the page's `tools`, or a record of our own before it exists. */
const host = (): Record<string, unknown> => {
  const t = (globalThis as { tools?: Record<string, unknown> }).tools;
  return t && typeof t === 'object' ? t : ownState;
};

export const cachedRecord = (spec: CacheSpec): DrawRecord | null => {
  const r = host()[spec.slot];
  return r && typeof r === 'object' ? (r as DrawRecord) : null;
};
export const storeRecord = (spec: CacheSpec, record: DrawRecord): void => {
  host()[spec.slot] = record;
};
const inFlight = (spec: CacheSpec): boolean => host()[spec.flag] === true;

/** Usable: a record with a draw time that is not blank (Macau: whose draw lies ahead). */
export function cacheUsable(spec: CacheSpec): boolean {
  const r = cachedRecord(spec);
  if (!r) return false;
  return spec.usableOnlyAhead ? menuHeadHasFutureDraw(r) : !isBlank(r.drawTime);
}

/** The row classes refresh-all restarts: the lottery's sections followed by its code. */
export const cacheRowClasses = (spec: CacheSpec): string[] => spec.rows.map((p) => p + String(spec.code()));

// ---- the operations ---------------------------------------------------------------------------

/** Starts a row's countdown from a record (the menus' `countDown`). */
export type RowRestart = (drawTime: unknown, serverTime: unknown, code: unknown, issue: unknown, rowClass: unknown) => void;

type Spec = MenuCacheSpec;
export type MenuCacheMembers =
  & { [S in Spec as `ensure${S['stem']}MenuPks`]: () => boolean | undefined }
  & { [S in Spec as `refreshAll${S['stem']}MenuCountdowns`]: () => void }
  & { [S in Spec as `apply${S['stem']}MenuRowCountdown`]: (rowClass: string) => boolean };
export type MenuCacheState = { [S in Spec as S['slot']]: DrawRecord | null } & { [S in Spec as S['flag']]: boolean };

/** The operations of the caches, restarting rows through `restart`. */
export function cacheOperations(restart: RowRestart) {
  function restartRow(spec: CacheSpec, rowClass: string): boolean {
    const record = cachedRecord(spec);
    const row = menuRowElement(rowClass);
    if (!record || !row || !rowCountdownElement(row) || !laterDraw(record.drawTime, rowDrawTime(row))) return false;
    const code = spec.code();
    if (spec.restart) spec.restart(record, code);
    restart(record.drawTime, record.serverTime, code, record.drawIssue, rowClass);
    return true;
  }

  function refreshAll(spec: CacheSpec): void {
    if (!cacheUsable(spec)) return;
    for (const rowClass of cacheRowClasses(spec)) restartRow(spec, rowClass);
  }

  function applyCache(spec: CacheSpec, rowClass: unknown): boolean {
    if (!cacheUsable(spec) || typeof rowClass !== 'string') return false;
    return restartRow(spec, rowClass);
  }

  /** Sends the cache fetch unless one is on its way; whatever comes of it, the flag clears and refresh-all runs. */
  function fetchCache(spec: CacheSpec): void {
    if (inFlight(spec)) return;
    host()[spec.flag] = true;
    const code = spec.code();
    const done = () => {
      host()[spec.flag] = false;
      refreshAll(spec);
    };
    let req: MenuRequest;
    try {
      req = spec.request('', code);
    } catch {
      done();
      return;
    }
    menuGet(req, (parsed) => {
      try {
        const record = parsed && parsed.result ? parsed.result.data : null;
        if (record && typeof record === 'object' && !Array.isArray(record)) {
          if (spec.complete) spec.complete(record, code);
          if (spec.stores(record)) storeRecord(spec, record);
        }
      } catch {
        /* a reply that cannot be read leaves the slot as it was */
      }
      done();
    }, done);
  }

  /** True when the cache is usable; false while its fetch is on its way; otherwise starts the fetch. */
  function ensureCache(spec: CacheSpec): boolean | undefined {
    if (cacheUsable(spec)) return true;
    if (inFlight(spec)) return false;
    fetchCache(spec);
    return undefined;
  }

  /**
   * A row of a cached lottery has run out with an empty issue: it counts from the cache when that
   * holds a later draw; otherwise the cache is fetched again (also when it is usable: restarting from
   * the record the row ran out on would only run out again).
   */
  function cachePath(spec: CacheSpec, rowClass: unknown): void {
    if (applyCache(spec, rowClass)) return;
    if (cacheUsable(spec) && !rowCountdownElement(menuRowElement(rowClass))) {
      refreshAll(spec);
      return;
    }
    fetchCache(spec);
  }

  /** The three operations of every cached lottery, named by its stem: the members of `tools`. */
  function members(): MenuCacheMembers {
    const out: Record<string, unknown> = {};
    for (const spec of MENU_CACHES as readonly CacheSpec[]) {
      out['ensure' + spec.stem + 'MenuPks'] = () => ensureCache(spec);
      out['refreshAll' + spec.stem + 'MenuCountdowns'] = () => refreshAll(spec);
      out['apply' + spec.stem + 'MenuRowCountdown'] = (rowClass: string) => applyCache(spec, rowClass);
    }
    return out as MenuCacheMembers;
  }

  return { refreshAll, applyCache, fetchCache, ensureCache, cachePath, members };
}

/** Every slot empty and every flag clear, as at page load. */
export function menuCacheState(): MenuCacheState {
  const out: Record<string, unknown> = {};
  for (const spec of MENU_CACHES) {
    out[spec.slot] = null;
    out[spec.flag] = false;
  }
  return out as MenuCacheState;
}
