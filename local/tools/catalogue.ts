// The lottery catalogue of the menus and the home screen (`cZ`) and the recommendation-menu
// list (`smtjcZ`), built once when the toolkit loads; and the all-lottery overlay toggle.
import { setting } from '../../lib/settings';
import type { LotteryCode } from '../../lib/config/catalogue';
import { LOTTERIES, lotteryOfCode } from '../../lib/lotteries';

export interface CatalogueEntry {
  id: LotteryCode;
  name: string;
  href: string;
  hot?: boolean;
  enable?: boolean;
}

export type SectionName = 'toRMC' | 'toJSC' | 'toSGC' | 'toJWC' | 'toQGC';
export type LotteryCatalogue = Record<SectionName, CatalogueEntry[]>;

export interface RecommendEntry {
  value: string;
  id: number;
  groupCode: '1' | '2' | '3';
}
export type RecommendSectionName = 'toPK10xl' | 'toSSCxl' | 'toOtherxl';
export type RecommendCatalogue = Record<RecommendSectionName, RecommendEntry[]>;

/** Sections in reading order, with their titles and row prefixes. */
export const CATALOGUE_SECTIONS: readonly { name: SectionName; title: string; prefix: string }[] = [
  { name: 'toRMC', title: '热门彩', prefix: 'rmc' },
  { name: 'toJSC', title: '极速彩', prefix: 'jsc' },
  { name: 'toSGC', title: 'SG彩', prefix: 'sgc' },
  { name: 'toJWC', title: '境外彩', prefix: 'jwc' },
  { name: 'toQGC', title: '大陆彩', prefix: 'qgc' },
];

export const RECOMMEND_SECTIONS: readonly { name: RecommendSectionName; title: string; elementId: string; groupCode: '1' | '2' | '3' }[] = [
  { name: 'toPK10xl', title: 'PK10系列', elementId: 'toPk10', groupCode: '1' },
  { name: 'toSSCxl', title: '时时彩系列', elementId: 'toSSC', groupCode: '2' },
  { name: 'toOtherxl', title: '其他', elementId: 'toOtherSet', groupCode: '3' },
];

/** Mark Six lotteries: literal codes, pages on outside sites. */
export const MARK_SIX_CODES: readonly LotteryCode[] = [10048, 'MACAO_2033', 10051];

type Lottery = { key: string | null; code?: LotteryCode; name: string; page: string | 'markSix' | 'speedSix' };

/** The Mark Six tokens: their codes and the outside site of their page. */
const MARK_SIX: Record<string, readonly [code: LotteryCode, page: 'markSix' | 'speedSix']> = {
  hk6: [10048, 'markSix'], macau6: ['MACAO_2033', 'markSix'], speed6: [10051, 'speedSix'],
};

/** A section token's lottery from the lottery table: a Mark Six token (by its code), or a catalogue key. */
function lotteryOfToken(token: string): Lottery {
  const six = MARK_SIX[token];
  const l = six ? lotteryOfCode(six[0]) : LOTTERIES.find((x) => x.key === token);
  if (!l || l.name === undefined || (!six && l.page === undefined)) throw new Error('no menu lottery ' + token);
  return six ? { key: null, code: six[0], name: l.name, page: six[1] } : { key: token, name: l.name, page: l.page + '/index' };
}

/** Section contents; a trailing "*" marks an entry with the hot mark. */
const SECTION_TOKENS: Record<SectionName, string[]> = {
  toRMC: ['chongqingssc*', 'beijingpk10*', 'gd11x5*', 'hk6', 'macau6*', 'jisusaiche', 'nmg_jisupk10', 'xingyft', 'xyft', 'jisussc',
    'egxy28', 'tw_5fencai', 'tw_ffencai', 'hanoi_quick5', 'hanoi_quick1', 'nmg_ffencai'],
  toJSC: ['speed6', 'jisusaiche', 'nmg_jisupk10', 'xyft', 'sportjisu', 'jisussc', 'jisuksan', 'jisuklsf', 'jisukl8', 'jisuef',
    'speedPcEgg', 'hanoi_quick1', 'tw_ffencai', 'nmg_ffencai', 'nmg_jisuk3'],
  toSGC: ['sgAirship', 'sgHappy8', 'sgHappy10', 'sgssc', 'sgksan', 'sg11x5'],
  toJWC: ['aozxy5', 'aozxy8', 'aozxy10', 'aozxy20', 'sportkuaile', 'sportjisu', 'xyssc', 'hanoi_quick5', 'hanoi_quick1', 'ukLotto5',
    'ukLotto8', 'ukLotto10', 'ukLotto20', 'tw_dlt', 'twbg', 'tw_wlc', 'tw_jc539'],
  toQGC: ['fcssq', 'fcsd', 'fcqlc', 'cjdlt', 'pailie3', 'pailie5', 'qxc', 'kl8', 'beijingpk10', 'jiangsu_k3', 'gdHappy10',
    'chongqingssc', 'nmg_jisupk10', 'nmg_ffencai', 'gd11x5', 'nmg_jisuk3'],
};

const RECOMMEND: Record<RecommendSectionName, [number, string][]> = {
  toPK10xl: [[10058, 'SG飞艇'], [10057, '幸运飞艇'], [10037, '极速赛车'], [10035, '极速飞艇'], [10012, '澳洲幸运10'], [10079, '英国乐透10']],
  toSSCxl: [[10075, 'SG时时彩'], [10059, '幸运时时彩'], [10036, '极速时时彩'], [10010, '澳洲幸运5'], [10077, '英国乐透5'], [10064, '台湾5分彩']],
  toOtherxl: [[10011, '澳洲幸运8']],
};

export interface CatalogueSources {
  /** lottery key to code (the configuration's catalogue) */
  codes: Record<string, LotteryCode> | null | undefined;
  markSixSite: string;
  speedSixSite: string;
}

/** Builds `cZ`: every section's entries with their codes and addresses. */
export function buildCatalogue(src: CatalogueSources): LotteryCatalogue {
  const codes = src.codes && typeof src.codes === 'object' ? src.codes : {};
  const out = {} as LotteryCatalogue;
  for (const section of CATALOGUE_SECTIONS) {
    const name = section.name;
    out[name] = SECTION_TOKENS[name].map((token) => {
      const hot = token.endsWith('*');
      const lot = lotteryOfToken(hot ? token.slice(0, -1) : token);
      const id = lot.key === null ? lot.code! : codes[lot.key];
      const href = lot.page === 'markSix' ? src.markSixSite : lot.page === 'speedSix' ? src.speedSixSite : '../' + lot.page + '.html';
      const entry: CatalogueEntry = { id, name: lot.name, href };
      if (hot) entry.hot = true;
      return Object.freeze(entry);
    });
    Object.freeze(out[name]);
  }
  return Object.freeze(out);
}

export function buildRecommendCatalogue(): RecommendCatalogue {
  const out = {} as RecommendCatalogue;
  for (const section of RECOMMEND_SECTIONS) {
    const name = section.name;
    const groupCode = section.groupCode;
    out[name] = Object.freeze(RECOMMEND[name].map((e) => Object.freeze({ value: e[1], id: e[0], groupCode }))) as RecommendEntry[];
  }
  return Object.freeze(out);
}

/** The catalogue of the configuration, also on pages whose head script already replaced `lotCode`. */
export function configuredCodes(scope: any = globalThis): Record<string, LotteryCode> | null {
  if (scope.lotCodeCatalog && typeof scope.lotCodeCatalog === 'object') return scope.lotCodeCatalog;
  if (scope.lotCode && typeof scope.lotCode === 'object') return scope.lotCode;
  return null;
}

export function catalogueFromPage(scope: any = globalThis): LotteryCatalogue {
  return buildCatalogue({ codes: configuredCodes(scope), markSixSite: setting('markSixSite'), speedSixSite: setting('speedSixSite') });
}

/** Sections searched by a home-row tap, in order. */
export const TAP_SEARCH_ORDER: readonly SectionName[] = ['toRMC', 'toJSC', 'toJWC', 'toQGC', 'toSGC'];

/** The first entry whose code equals the code by value, searching the sections in `order`. */
export function findCatalogueEntry(
  catalogue: Partial<LotteryCatalogue> | null | undefined, code: unknown, order: readonly SectionName[] = TAP_SEARCH_ORDER,
): CatalogueEntry | undefined {
  if (!catalogue || code == null) return undefined;
  const text = String(code);
  for (const section of order) {
    const entries = catalogue[section];
    if (!Array.isArray(entries)) continue;
    for (const e of entries) if (e.id != null && String(e.id) === text) return e;
  }
  return undefined;
}

/** Opens (true) or closes (false) the all-lottery overlay `cZList` of a page that has one. */
export function openAllCz(open: unknown): void {
  const overlay = $('#cZList');
  $('#navList').stop(true, true).slideUp(0);
  $('.whiteTip').removeClass('turn');
  overlay.stop(true, false);
  if (open) {
    $('html').css('height', '100%');
    $('#headdivbox').hide();
    overlay.show();
    $('.bodybox').css('height', '100%');
    $('.pagediv').css({ height: 0, overflow: 'hidden' });
    overlay.animate({ height: '100%' }, 500);
  } else {
    $('html').css('height', '');
    $('#headdivbox').show();
    overlay.animate({ height: 0 }, 200, () => {
      $('.bodybox').css('height', '');
      $('.pagediv').css({ height: '', overflow: '', 'overflow-y': 'auto' });
    });
  }
}
