// The expert pages' rules: the lottery table, ranks and play types per group, the sort options,
// the wheels' data and positions, the list rows and the detail view read from either source, and
// the addresses between the list and the detail. Pure: no DOM.
import { parseObj } from '../tools/reply';
import { queryPairs, queryText, type Pairs } from './query';
import { text } from '../../lib/text';

export type Group = '1' | '2' | '3';
export type HeadFamily = 'pk10' | 'ssc' | 'klsf' | 'sscblock';

export interface TableLottery {
  name: string;
  code: string;
  /** the rules page's name under html/wanfaguize/ */
  rule: string;
}

export const LOTTERY_TABLE: readonly TableLottery[] = [
  ['SG飞艇', '10058', 'sgft'], ['幸运飞艇', '10057', 'xyft'], ['极速赛车', '10037', 'jssc'], ['极速飞艇', '10035', 'jsft'],
  ['澳洲幸运10', '10012', 'azxy10'], ['英国乐透10', '10079', 'uklotto10'], ['SG时时彩', '10075', 'sgssc'], ['幸运时时彩', '10059', 'xyssc'],
  ['极速时时彩', '10036', 'jsssc'], ['澳洲幸运5', '10010', 'azxy5'], ['英国乐透5', '10077', 'uklotto5'], ['台湾5分彩', '10064', 'tw5fc'],
  ['快乐运动会', '10087', 'klyundong'], ['极速运动会', '10086', 'jsyundong'], ['澳洲幸运8', '10011', 'aozxy8'],
].map((r) => ({ name: r[0], code: r[1], rule: r[2] }));

/** The rules page of a lottery outside the table (the blockchain draws, a lottery of the server's wheel). */
export const OUTSIDE_RULE = 'ssc';

export const lotcodeMap: Readonly<Record<Group, HeadFamily>> = { 1: 'pk10', 2: 'ssc', 3: 'klsf' };

export const CHAIN_CODES: Readonly<Record<string, 'ether' | 'tron'>> = { 1001: 'ether', 1002: 'tron' };
export const isChainCode = (code: unknown): boolean => Object.prototype.hasOwnProperty.call(CHAIN_CODES, String(code));

/** The head family of a lottery: the blockchain head for 1001 and 1002, else the group's. */
export function headFamilyOf(group: unknown, code: unknown): HeadFamily {
  if (isChainCode(code)) return 'sscblock';
  return lotcodeMap[String(group) as Group] || 'pk10';
}

export const tableLottery = (code: unknown): TableLottery | undefined => LOTTERY_TABLE.find((l) => l.code === String(code));

export const rankBallData: ReadonlyArray<{ id: number; name: string }> = ['定码', '杀码', '大小', '单双', '龙虎'].map((name, id) => ({ id, name }));

export interface RankEntry {
  id: number;
  name: string;
  types: readonly number[];
}

const ranks = (names: string[], firstId: number, types: number[]): RankEntry[] => names.map((name, i) => ({ id: firstId + i, name, types }));
const ALL_TYPES = [0, 1, 2, 3, 4];
const NO_DRAGON = [0, 1, 2, 3];
const SUM_TYPES = [2, 3];

export const RankMap1: readonly RankEntry[] = [
  ...ranks(['冠军', '亚军', '第三名', '第四名', '第五名'], 1, ALL_TYPES),
  ...ranks(['第六名', '第七名', '第八名', '第九名', '第十名'], 6, NO_DRAGON),
  { id: 0, name: '冠亚和', types: SUM_TYPES },
];
export const RankMap2: readonly RankEntry[] = [
  ...ranks(['万位', '千位', '百位', '十位', '个位'], 1, NO_DRAGON),
  { id: 0, name: '总和', types: SUM_TYPES },
  { id: 6, name: '龙虎和', types: [0] },
];
export const RankMap3: readonly RankEntry[] = [
  ...ranks(['第一球', '第二球', '第三球', '第四球'], 1, ALL_TYPES),
  ...ranks(['第五球', '第六球', '第七球', '第八球'], 5, NO_DRAGON),
  { id: 0, name: '总和', types: SUM_TYPES },
];

export const rankMapOf = (group: unknown): readonly RankEntry[] => ({ 2: RankMap2, 3: RankMap3 } as Record<string, readonly RankEntry[]>)[String(group)] || RankMap1;

export interface WheelItem {
  id: string;
  value: string;
  childs?: WheelItem[];
}

/** The rank and type wheel: the group's ranks in wheel order, each with its play types. */
export function createRankWheelData(group: unknown): WheelItem[] {
  return rankMapOf(group).map((r) => ({
    id: String(r.id), value: r.name, childs: r.types.map((t) => ({ id: String(t), value: rankBallData[t].name })),
  }));
}

/** Where the rank wheel opens: the rank of `ranking`, and its type (`type` − 2 for the sums, which offer 大小 and 单双 only). */
export function rankPosition(group: unknown, ranking: unknown, type: unknown): [number, number] {
  const map = rankMapOf(group);
  const at = Math.max(0, map.findIndex((r) => String(r.id) === String(ranking)));
  const t = map[at].types.indexOf(Number(type));
  return [at, t < 0 ? 0 : t];
}

/** The rank label: rank name and type name, no separator ("冠军定码"). */
export function rankLabel(group: unknown, ranking: unknown, type: unknown): string {
  const at = rankPosition(group, ranking, type);
  const rank = rankMapOf(group)[at[0]];
  return rank.name + rankBallData[rank.types[at[1]]].name;
}

/** The ids chosen at the wheel's positions. */
export function rankChoice(group: unknown, positions: readonly number[]): { ranking: string; type: string } {
  const map = rankMapOf(group);
  const rank = map[Math.min(Math.max(positions[0] | 0, 0), map.length - 1)];
  const type = rank.types[Math.min(Math.max(positions[1] | 0, 0), rank.types.length - 1)];
  return { ranking: String(rank.id), type: String(type) };
}

export const SORT_OPTIONS: ReadonlyArray<{ id: string; value: string }> = [
  { value: '准确率降序', id: 'winningProbability-desc' },
  { value: '准确率升序', id: 'winningProbability-asc' },
  { value: '当前连中升序', id: 'continuousWin-asc' },
  { value: '当前连中降序', id: 'continuousWin-desc' },
];

/** The sort option of `field` and `sort` (the first when none is). */
export function sortPosition(field: unknown, sort: unknown): number {
  return Math.max(0, SORT_OPTIONS.findIndex((o) => o.id === String(field) + '-' + String(sort)));
}

export function sortChoice(position: number): { field: string; sort: string } {
  const id = (SORT_OPTIONS[position] || SORT_OPTIONS[0]).id;
  const at = id.indexOf('-');
  return { field: id.slice(0, at), sort: id.slice(at + 1) };
}

// ---- list state and its address ----------------------------------------------------------------

export type PageData = Record<string, string | number>;

export const DEFAULT_PAGE_DATA: Readonly<PageData> = {
  groupCode: 1, lotCode: 10037, ranking: 1, type: 0, field: 'winningProbability', sort: 'desc',
};

/** The list page's query: its pairs as text, `lotCode` 1001 or 1002 as the number. */
export function listQuery(search: string): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const pair of queryPairs(search)) out[pair[0]] = pair[0] === 'lotCode' && isChainCode(pair[1]) ? Number(pair[1]) : pair[1];
  return out;
}

/** The list state: the defaults, then every key of the query. */
export function initialPageData(query: Record<string, string | number>): PageData {
  return { ...DEFAULT_PAGE_DATA, ...query };
}

export interface ListRequest {
  source: 'primary' | 'chain';
  path: string;
  data: PageData;
}

/** The list request: the blockchain summary (with `code`) for 1001 and 1002, else the primary list. */
export function listRequest(pageData: PageData): ListRequest {
  const chain = CHAIN_CODES[String(pageData.lotCode)];
  if (chain) {
    pageData.code = chain;
    return { source: 'chain', path: 'ssc/recommend/expert/summary', data: { ...pageData } };
  }
  return { source: 'primary', path: 'expertsRecommend/list.do', data: { ...pageData } };
}

/** The detail's address from a list row: every key of the list state, the row's id and the chain code ("" off the chain). */
export function detailHref(pageData: PageData, rowId: unknown): string {
  const pairs: Pairs = Object.keys(pageData).filter((k) => k !== 'userId' && k !== 'code').map((k) => [k, String(pageData[k])]);
  pairs.push(['userId', rowId == null ? '' : String(rowId)]);
  pairs.push(['code', CHAIN_CODES[String(pageData.lotCode)] || '']);
  return './detail.html?' + queryText(pairs);
}

/** The list's address from the detail: its query without `code`, in its order. */
export function backHref(search: string): string {
  return './index.html?' + queryText(queryPairs(search).filter((pair) => pair[0] !== 'code'));
}

// ---- the lottery wheel -------------------------------------------------------------------------

export const GROUP_LABELS: readonly string[] = ['PK10系列', '时时彩系列', '快乐十分系列'];
export const LEFT_OUT_CODE = '10004';

export interface WheelLottery {
  code: string;
  name: string;
  group: Group;
}

/** The server's lotteries by group (10004 left out), each group in the reply's order. */
export function lotteryGroups(entries: unknown): WheelLottery[][] {
  const groups: WheelLottery[][] = GROUP_LABELS.map(() => []);
  if (!Array.isArray(entries)) return groups;
  for (const e of entries) {
    if (!e || typeof e !== 'object') continue;
    const code = String((e as any).lotCode);
    const g = Number((e as any).groupCode);
    if (code === LEFT_OUT_CODE || !(g >= 1 && g <= GROUP_LABELS.length)) continue;
    groups[g - 1].push({ code, name: String((e as any).name ?? ''), group: String(g) as Group });
  }
  return groups;
}

export function lotteryWheelData(groups: WheelLottery[][]): WheelItem[] {
  return groups.map((list, i) => ({ id: String(i + 1), value: GROUP_LABELS[i], childs: list.map((l) => ({ id: l.code, value: l.name })) }));
}

/** Where the lottery wheel opens: the group, and the current lottery's place in it (0 when absent). */
export function lotteryPosition(groups: WheelLottery[][], group: unknown, code: unknown): [number, number] {
  const g = Math.min(Math.max((Number(group) || 1) - 1, 0), groups.length - 1);
  const at = groups[g].findIndex((l) => l.code == String(code));
  return [g, at < 0 ? 0 : at];
}

// ---- list rows ---------------------------------------------------------------------------------

export interface ListRow {
  id: string;
  name: string;
  recommend: string;
  count: string;
  accuracy: string;
  run: string;
}

export type ListView = { kind: 'rows'; rows: ListRow[] } | { kind: 'empty' } | { kind: 'refused' };


function readReply(reply: unknown): any {
  try {
    return parseObj(reply);
  } catch {
    return undefined;
  }
}

const accepted = (r: any) => !!r && typeof r === 'object' && String(r.errorCode) === '0' && !!r.result && String(r.result.businessCode) === '0';

/** The list of either source: rows, "数据为空" for an empty list, or an emptied list for a refused reply. */
export function listView(reply: unknown, source: 'primary' | 'chain'): ListView {
  const r = readReply(reply);
  if (source === 'chain') {
    if (!Array.isArray(r)) return { kind: 'refused' };
    if (r.length === 0) return { kind: 'empty' };
    return {
      kind: 'rows',
      rows: r.map((e: any) => ({
        id: text(e.id), name: text(e.expertName), recommend: text(e.latestRecommendation), count: text(e.recommendCount),
        accuracy: text(e.winPercentage) + '.00%', run: text(e.consecutiveWin),
      })),
    };
  }
  if (!accepted(r)) return { kind: 'refused' };
  const list = r.result.data;
  if (!Array.isArray(list)) return { kind: 'refused' };
  if (list.length === 0) return { kind: 'empty' };
  return {
    kind: 'rows',
    rows: list.map((e: any) => ({
      id: text(e.userId), name: text(e.userName), recommend: text(e.recommendCode), count: text(e.recommendCount),
      accuracy: text(e.winningProbability), run: text(e.continuousWin),
    })),
  };
}

// ---- detail ------------------------------------------------------------------------------------

export const MAX_LINES = 100;

/** The detail reads the blockchain expert list when the group is 2 and the code names a chain. */
export function detailSource(params: Record<string, string>): 'primary' | 'chain' {
  return String(params.groupCode) === '2' && (params.code === 'ether' || params.code === 'tron') ? 'chain' : 'primary';
}

export const DETAIL_FIELDS: ReadonlyArray<[id: string, primary: string, chain: string]> = [
  ['userName', 'userName', 'expertName'],
  ['recommendCode', 'recommendCode', 'recommendation'],
  ['recommendCount', 'recommendCount', 'recommendCount'],
  ['headDataRank', 'rank', 'currentCount'],
  ['winningProbability', 'winningProbability', 'winPercentage'],
  ['errorNum', 'errorNum', 'totalMiss'],
  ['continuousError', 'continuousError', 'currentConsecutiveMiss'],
  ['maxContinuousError', 'maxContinuousError', 'maxConsecutiveMiss'],
  ['continuousWin', 'continuousWin', 'currentConsecutiveWin'],
  ['maxContinuousWin', 'maxContinuousWin', 'maxConsecutiveWin'],
  ['firstNum', 'firstNum', 'totalFirstPeriodWin'],
  ['secondNum', 'secondNum', 'totalSecondPeriodWin'],
  ['thirdNum', 'thirdNum', 'totalThirdPeriodWin'],
];

const CHAIN_TITLES: Record<string, string> = { ether: '以太时时彩', tron: '波场时时彩' };

export interface DetailLine {
  /** "第478-480期" */
  period: string;
  /** "第2期: " */
  issueOfPlan: string;
  awaiting: boolean;
  drawnIssue: string;
  drawnCode: string;
  recommend: string;
  verdict: { text: string; cls: 'ok' | 'warm' | '' };
}

export interface DetailView {
  title: string;
  head: Record<string, string>;
  lines: DetailLine[];
}

const last3 = (v: unknown) => text(v).slice(-3);
const dropFirstDash = (v: unknown) => text(v).replace('-', '');

function line(c: any, chain: boolean): DetailLine {
  const result = chain ? c.result : c.result;
  const awaiting = chain ? result == null || result === '' : result !== '中' && result !== '错';
  const won = chain ? String(result) === '1' : result === '中';
  const planIssue = text(chain ? c.count : c.rank);
  return {
    period: '第' + last3(chain ? c.startDrawNumber : c.startDrawIssue) + '-' + last3(chain ? c.lastDrawNumber : c.endDrawIssue) + '期',
    issueOfPlan: '第' + (planIssue === '' ? '-' : planIssue) + '期: ',
    awaiting,
    drawnIssue: text(chain ? c.currentDrawNumber : c.preDrawIssue),
    drawnCode: text(chain ? c.number : c.preDrawCode),
    recommend: text(chain ? c.recommendation : c.recommendCode),
    verdict: awaiting ? { text: chain ? '等开' : '等 开', cls: '' } : won ? { text: '中', cls: 'ok' } : { text: '错', cls: 'warm' },
  };
}

/** The detail of either source; null for a refused or unreadable reply. */
export function detailView(reply: unknown): DetailView | null {
  const r = readReply(reply);
  if (!r || typeof r !== 'object') return null;
  const chain = r.chainCode === 'ether' || r.chainCode === 'tron';
  if (!chain && !accepted(r)) return null;
  const data = chain ? r : r.result.data;
  if (!data || typeof data !== 'object') return null;
  const head = chain ? data : data.head || {};
  const out: Record<string, string> = {};
  for (const f of DETAIL_FIELDS) out[f[0]] = text(head[chain ? f[2] : f[1]]);
  if (chain) out.winningProbability = out.winningProbability + '.00%';
  const title = chain ? CHAIN_TITLES[r.chainCode] + '_' + dropFirstDash(data.description) : text(head.lotCodeDesc) + '_' + dropFirstDash(head.recommendTypeDesc);
  const list = Array.isArray(data.list) ? data.list : [];
  return { title, head: out, lines: list.slice(0, MAX_LINES).filter((c: unknown) => c && typeof c === 'object').map((c: any) => line(c, chain)) };
}

// ---- pull to refresh ---------------------------------------------------------------------------

export const PULL_FOLLOW_BELOW_PX = 60;
export const PULL_RELEASE_ABOVE_PX = 50;

/** One move of a pull: whether the container follows, and the text it shows (null: unchanged). */
export function pullMove(distance: number): { follow: boolean; text: string | null } {
  if (!(distance > 0 && distance < PULL_FOLLOW_BELOW_PX)) return { follow: false, text: null };
  return { follow: true, text: distance > PULL_RELEASE_ABOVE_PX ? '释放更新' : '下拉刷新' };
}

// ---- help wheel ----------------------------------------------------------------------------------

export const HELP_ITEMS: ReadonlyArray<{ id: string; value: string }> = [{ id: 'help', value: '帮助说明' }, { id: 'rules', value: '玩法规则' }];

/**
 * The page a help choice opens: the expert help, or the current lottery's rules: the table's page, the
 * chain's SSC rules for 1001 and 1002 ("ether" or "tron" followed by "ssc.html"), else the SSC rules.
 */
export function helpTarget(choice: 'help' | 'rules', code: unknown): string {
  if (choice === 'help') return '../wanfaguize/zjtjbzsm.html';
  const row = tableLottery(code);
  const chain = CHAIN_CODES[String(code)];
  return '../wanfaguize/' + (row ? row.rule + '.html' : chain ? chain + 'ssc.html' : OUTSIDE_RULE + '.html');
}
