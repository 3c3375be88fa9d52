// The lottery catalogue of the menus and the home screen (`cZ`) and the recommendation-menu
// list (`smtjcZ`), built once when the toolkit loads; and the all-lottery overlay toggle.
import { setting } from '../../lib/settings';
import type { LotteryCode } from '../../lib/config/catalogue';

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

/** The 54 lotteries by the token the section tables use: a catalogue key, or a Mark Six code. */
const LOTTERIES: Record<string, Lottery> = {
  chongqingssc: { key: 'chongqingssc', name: '重庆时时彩', page: 'shishicai_cq/index' },
  beijingpk10: { key: 'beijingpk10', name: '北京PK10', page: 'beijingpk10/index' },
  gd11x5: { key: 'gd11x5', name: '广东11选5', page: 'gd11x5/index' },
  hk6: { key: null, code: 10048, name: '香港彩', page: 'markSix' },
  macau6: { key: null, code: 'MACAO_2033', name: '澳门彩', page: 'markSix' },
  speed6: { key: null, code: 10051, name: '极速六合彩', page: 'speedSix' },
  jisusaiche: { key: 'jisusaiche', name: '极速赛车', page: 'jisusaiche/index' },
  nmg_jisupk10: { key: 'nmg_jisupk10', name: '内蒙极速PK10', page: 'nmg_jisupk10/index' },
  xingyft: { key: 'xingyft', name: '幸运飞艇', page: 'xingyft/index' },
  xyft: { key: 'xyft', name: '极速飞艇', page: 'xyft/index' },
  jisussc: { key: 'jisussc', name: '极速时时彩', page: 'ssc_jisu/index' },
  egxy28: { key: 'egxy28', name: 'PC蛋蛋幸运28', page: 'Egxy28/index' },
  tw_5fencai: { key: 'tw_5fencai', name: '台湾5分彩', page: 'tw_5fencai/index' },
  tw_ffencai: { key: 'tw_ffencai', name: '台湾分分彩', page: 'tw_ffencai/index' },
  hanoi_quick5: { key: 'hanoi_quick5', name: '河内5分彩', page: 'hanoi_quick5/index' },
  hanoi_quick1: { key: 'hanoi_quick1', name: '河内1分彩', page: 'hanoi_quick1/index' },
  nmg_ffencai: { key: 'nmg_ffencai', name: '内蒙分分彩', page: 'nmg_ffencai/index' },
  sportjisu: { key: 'sportjisu', name: '极速运动会', page: 'sport_jisu/index' },
  jisuksan: { key: 'jisuksan', name: '极速快3', page: 'k3_jisu/index' },
  jisuklsf: { key: 'jisuklsf', name: '极速快乐十分', page: 'klsf_jisu/index' },
  jisukl8: { key: 'jisukl8', name: '极速快乐8', page: 'jisukl8/index' },
  jisuef: { key: 'jisuef', name: '极速11选5', page: '11_jisuef/index' },
  speedPcEgg: { key: 'speedPcEgg', name: '极速蛋蛋', page: 'speedPcEgg/index' },
  nmg_jisuk3: { key: 'nmg_jisuk3', name: '内蒙极速快3', page: 'k3_nmg/index' },
  sgAirship: { key: 'sgAirship', name: 'SG飞艇', page: 'sgAirship/index' },
  sgHappy8: { key: 'sgHappy8', name: 'SG快乐8', page: 'sgHappy8/index' },
  sgHappy10: { key: 'sgHappy10', name: 'SG快乐十分', page: 'sgHappy10/index' },
  sgssc: { key: 'sgssc', name: 'SG时时彩', page: 'shishicai_sg/index' },
  sgksan: { key: 'sgksan', name: 'SG快3', page: 'k3_sg/index' },
  sg11x5: { key: 'sg11x5', name: 'SG11选5', page: 'sg11x5/index' },
  aozxy5: { key: 'aozxy5', name: '澳洲幸运5', page: 'aozxy5/index' },
  aozxy8: { key: 'aozxy8', name: '澳洲幸运8', page: 'aozxy8/index' },
  aozxy10: { key: 'aozxy10', name: '澳洲幸运10', page: 'aozxy10/index' },
  aozxy20: { key: 'aozxy20', name: '澳洲幸运20', page: 'aozxy20/index' },
  sportkuaile: { key: 'sportkuaile', name: '快乐运动会', page: 'sport_kuaile/index' },
  xyssc: { key: 'xyssc', name: '幸运时时彩', page: 'shishicai_xy/index' },
  ukLotto5: { key: 'ukLotto5', name: '英国乐透5', page: 'ukLotto5/index' },
  ukLotto8: { key: 'ukLotto8', name: '英国乐透8', page: 'ukLotto8/index' },
  ukLotto10: { key: 'ukLotto10', name: '英国乐透10', page: 'ukLotto10/index' },
  ukLotto20: { key: 'ukLotto20', name: '英国乐透20', page: 'ukLotto20/index' },
  tw_dlt: { key: 'tw_dlt', name: '台湾大乐透', page: 'tw_dlt/index' },
  twbg: { key: 'twbg', name: '台湾宾果', page: 'taiwanbg/index' },
  tw_wlc: { key: 'tw_wlc', name: '台湾威力彩', page: 'tw_wlc/index' },
  tw_jc539: { key: 'tw_jc539', name: '台湾今彩539', page: 'tw_jc539/index' },
  fcssq: { key: 'fcssq', name: '福彩双色球', page: 'fcssq/index' },
  fcsd: { key: 'fcsd', name: '福彩3D', page: 'fc3D/index' },
  fcqlc: { key: 'fcqlc', name: '福彩七乐彩', page: 'fc7lc/index' },
  cjdlt: { key: 'cjdlt', name: '超级大乐透', page: 'cjdlt/index' },
  pailie3: { key: 'pailie3', name: '体彩排列3', page: 'tcpl3/index' },
  pailie5: { key: 'pailie5', name: '体彩排列5', page: 'tcpl5/index' },
  qxc: { key: 'qxc', name: '体彩七星彩', page: 'tc7xc/index' },
  kl8: { key: 'kl8', name: '快乐8', page: 'kl8/index' },
  jiangsu_k3: { key: 'jiangsu_k3', name: '江苏快3', page: 'k3_jiangsu/index' },
  gdHappy10: { key: 'gdHappy10', name: '广东快乐十分', page: 'gdHappy10/index' },
};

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
      const lot = LOTTERIES[hot ? token.slice(0, -1) : token];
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
