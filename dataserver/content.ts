// The site server's content tables (about pages, articles, pictures, feedback, guess records),
// kept in memory per data server, with a few rows of its own and the back office's list query.
import type { DataServer } from './server';

export type TableName = 'about' | 'article' | 'bigimg' | 'fed' | 'guessing';
export type Row = Record<string, string | number>;

/** The fields of each table; anything else sent to the back office is dropped. */
export const TABLE_FIELDS: Record<TableName, readonly string[]> = {
  about: ['id', 'title', 'image', 'content', 'createtime', 'status'],
  article: ['id', 'title', 'image', 'programaName', 'releaseDate', 'content', 'flag', 'tags', 'status', 'hits', 'createtime'],
  bigimg: ['id', 'title', 'image', 'link', 'createtime'],
  fed: ['id', 'nickName', 'linkType', 'linkNumber', 'fedBack', 'source', 'createtime'],
  guessing: ['id', 'username', 'lotCode', 'preDrawIssue', 'result', 'profit', 'continuousWin', 'create_time'],
};

/**
 * Taken from TABLE_FIELDS, so a table added there also gets its id counter; its rows must then
 * come from seedTables too.
 */
export const TABLE_NAMES = Object.keys(TABLE_FIELDS) as TableName[];

/**
 * Tests own keys, so a name that objects inherit, such as "constructor", isn't taken for a table.
 */
export function isTableName(name: string): name is TableName {
  return Object.prototype.hasOwnProperty.call(TABLE_FIELDS, name);
}

const SHANGHAI_OFFSET_MS = 8 * 3600_000;
const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** Seconds as "YYYY-MM-DD HH:mm:ss" in Asia/Shanghai. */
export function shanghaiDateTime(seconds: number): string {
  // The instant is moved by eight hours and then read with the UTC getters, so the time zone of
  // the machine has no influence.
  const d = new Date(seconds * 1000 + SHANGHAI_OFFSET_MS);
  return d.getUTCFullYear() + '-' + pad2(d.getUTCMonth() + 1) + '-' + pad2(d.getUTCDate()) + ' '
    + pad2(d.getUTCHours()) + ':' + pad2(d.getUTCMinutes()) + ':' + pad2(d.getUTCSeconds());
}

/** "YYYY-MM-DD HH:mm:ss" in Asia/Shanghai as seconds; null when it isn't one. */
export function shanghaiSeconds(text: string): number | null {
  // The time of day may be missing, and so may its seconds: "2026-01-02" means midnight. Month and
  // day need two digits, so "2026-1-2" gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return null;
  const ms = Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) - SHANGHAI_OFFSET_MS;
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null;
}

/**
 * The list parameters as a request carries them, which is why numbers may come as text and
 * everything may be missing. filter maps fields to values and op maps the same fields to
 * comparisons, both as JSON text.
 */
export interface ListQuery {
  filter?: string | null;
  op?: string | null;
  sort?: string | null;
  order?: string | null;
  offset?: string | number | null;
  limit?: string | number | null;
}

/**
 * Reads a JSON object into texts and never throws: broken JSON, an array or a bare value gives an
 * empty record, which means no condition. Nulls and nested values are dropped, so
 * {"id":2,"title":null} becomes id "2" alone.
 */
function parseRecord(text: string | null | undefined): Record<string, string> {
  if (!text) return {};
  try {
    const v = JSON.parse(text);
    if (!v || typeof v !== 'object' || Array.isArray(v)) return {};
    const out: Record<string, string> = {};
    for (const [k, x] of Object.entries(v)) if (x !== null && typeof x !== 'object') out[k] = String(x);
    return out;
  } catch {
    return {};
  }
}

/**
 * A whole number within min and max. With fallback 10 and the range 1 to 100, "12.7" gives 12,
 * "500" gives 100, "0" gives 1, and "abc" or an empty text gives 10.
 */
function whole(value: unknown, fallback: number, min: number, max: number): number {
  if (value === null || value === undefined || value === '') return fallback;
  const n = Math.floor(Number(value));
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

function matches(row: Row, field: string, value: string, op: string): boolean {
  const cell = row[field];
  // A field the row lacks counts as empty text, so an exact search for "" finds it.
  const text = cell === undefined ? '' : String(cell);
  switch (op.toUpperCase()) {
    case 'LIKE':
      return text.toLowerCase().includes(value.toLowerCase());
    case 'RANGE': {
      // The separator includes its spaces, so the hyphens inside the dates don't split the value.
      // A bound that is missing or unreadable leaves its side open.
      const [from, to] = value.split(' - ');
      // A cell that isn't a number becomes NaN, which fails every comparison, so such a row drops
      // out as soon as one bound is set.
      const n = Number(cell);
      const lo = from ? shanghaiSeconds(from) : null;
      const hi = to ? shanghaiSeconds(to) : null;
      return (lo === null || n >= lo) && (hi === null || n <= hi);
    }
    // An operator not known here is treated as equality, compared as text: the value "2" finds the
    // number 2.
    default:
      return text === value;
  }
}

/**
 * Holds the rows and hands out ids. all, get and insert give out the live rows, so a change to one
 * changes the table, while list gives copies.
 */
export class ContentTables {
  private readonly rows: Record<TableName, Row[]>;
  /**
   * The id the next inserted row gets. It only grows, so the id of a deleted row isn't given out
   * again.
   */
  private readonly nextId: Record<TableName, number>;

  /**
   * The clock is kept as a function because insert reads it anew for each row; the seeded rows are
   * dated from its value at construction.
   */
  constructor(readonly now: () => number) {
    this.rows = seedTables(Math.floor(now() / 1000));
    this.nextId = {} as Record<TableName, number>;
    // The 0 covers a table without rows: Math.max of nothing is -Infinity, whereas fed has to
    // begin at id 1.
    for (const name of TABLE_NAMES) this.nextId[name] = Math.max(0, ...this.rows[name].map((r) => Number(r.id))) + 1;
  }

  /**
   * The table's own array, not a copy. remove puts a new array in its place, so ask again after a
   * removal instead of keeping the old one.
   */
  all(name: TableName): Row[] {
    return this.rows[name];
  }

  get(name: TableName, id: unknown): Row | undefined {
    // Ids are numbers in the rows and often text in requests, so both sides are compared as text.
    return this.rows[name].find((r) => String(r.id) === String(id));
  }

  /** The back office's list: filter and op as JSON, sort, order, offset, limit. */
  list(name: TableName, q: ListQuery): { total: number; rows: Row[] } {
    const fields = TABLE_FIELDS[name];
    const filter = parseRecord(q.filter);
    const op = parseRecord(q.op);
    // A row must meet every condition. Conditions on fields outside the table are passed over, and
    // a condition without an operator means equality.
    let rows = this.rows[name].filter((row) =>
      Object.entries(filter).every(([field, value]) => !fields.includes(field) || matches(row, field, value, op[field] ?? '=')));
    const sort = q.sort && fields.includes(q.sort) ? q.sort : 'id';
    // Anything but "asc" sorts downwards, a missing order included, so by default the highest ids
    // come first.
    const dir = String(q.order).toLowerCase() === 'asc' ? 1 : -1;
    rows = [...rows].sort((a, b) => {
      const x = a[sort];
      const y = b[sort];
      // Two numbers are compared by value, so 10 comes after 9; any other pair is compared as
      // text, with a missing cell as "". Equal rows keep their table order in both directions.
      const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x ?? '').localeCompare(String(y ?? ''));
      return c * dir;
    });
    const offset = whole(q.offset, 0, 0, Number.MAX_SAFE_INTEGER);
    const limit = whole(q.limit, 10, 1, 100);
    // total is taken before the cut, so a pager learns the number of all matches. An offset past
    // the end gives no rows but the same total.
    return { total: rows.length, rows: rows.slice(offset, offset + limit).map((r) => ({ ...r })) };
  }

  insert(name: TableName, values: Record<string, string | number>): Row {
    // The id comes from the counter, whatever the values contain, since pick leaves id out.
    const row: Row = { ...this.pick(name, values), id: this.nextId[name]++ };
    const timeField = name === 'guessing' ? 'create_time' : 'createtime';
    // A time given in the values is kept; otherwise the row is stamped with the present second.
    if (row[timeField] === undefined) row[timeField] = Math.floor(this.now() / 1000);
    this.rows[name].push(row);
    return row;
  }

  update(name: TableName, id: unknown, values: Record<string, string | number>): boolean {
    const row = this.get(name, id);
    if (!row) return false;
    // Changes the row in place: fields missing from the values keep their content, and the id
    // can't change.
    Object.assign(row, this.pick(name, values));
    return true;
  }

  remove(name: TableName, ids: readonly string[]): number {
    const before = this.rows[name].length;
    // The ids are matched as text, so they must be passed as strings. Unknown ones are ignored,
    // and the result counts the rows really taken out.
    this.rows[name] = this.rows[name].filter((r) => !ids.includes(String(r.id)));
    return before - this.rows[name].length;
  }

  /**
   * Copies the table's known fields and nothing else, which keeps foreign form fields out of the
   * rows. id is left out so that neither insert nor update can make a duplicate.
   */
  private pick(name: TableName, values: Record<string, string | number>): Row {
    const out: Row = {};
    for (const field of TABLE_FIELDS[name]) if (field !== 'id' && values[field] !== undefined) out[field] = values[field];
    return out;
  }
}

/** The content tables of a data server, made on first use. */
export function contentTables(data: DataServer): ContentTables {
  // Kept in the server's store, so its routes share one set of tables and two servers share none.
  // The clock is asked through data on each call and so follows a clock that is moved later.
  let tables = data.store.get('content') as ContentTables | undefined;
  if (!tables) {
    tables = new ContentTables(() => data.now());
    data.store.set('content', tables);
  }
  return tables;
}

export const NEWS_PICTURES = 5;

const ARTICLE_TOPICS: ReadonlyArray<[string, string, string]> = [
  ['开奖公告', '北京赛车开奖时间说明', '北京赛车每天开奖多期，具体时间以官方公布为准。'],
  ['彩票资讯', '双色球奖池持续累积', '本期双色球奖池继续累积，祝各位彩民好运。'],
  ['玩法技巧', '快三和值玩法入门', '快三和值是三个骰子点数之和，范围为3到18。'],
  ['彩票资讯', '大乐透追加投注说明', '追加投注可在基本奖金之外获得额外奖金。'],
  ['开奖公告', '春节期间休市安排', '春节期间部分彩种暂停销售，恢复时间另行通知。'],
  ['玩法技巧', '十一选五任选玩法解析', '任选玩法从十一个号码中选择若干号码投注。'],
  ['彩票资讯', '理性购彩倡议', '彩票是一种娱乐方式，请量力而行、理性购彩。'],
];

function articleContent(index: number, summary: string): string {
  // Picture numbers run from 1 to NEWS_PICTURES and then repeat: index 4 gives 5.svg and index 5
  // gives 1.svg again.
  const picture = '/uploads/news/' + ((index % NEWS_PICTURES) + 1) + '.svg';
  return `<p><strong>${summary}</strong></p>`
    + `<p>更多开奖结果请在<a href="../public/home.html">首页</a>查看，历史数据可在各彩种页面按日期查询。</p>`
    + `<p><img src="${picture}" alt=""></p>`
    + '<ul><li>数据仅供参考</li><li>请以官方公布为准</li></ul>';
}

function seedTables(nowSec: number): Record<TableName, Row[]> {
  const day = 86400;
  const article: Row[] = [];
  for (let i = 0; i < 25; i++) {
    const [column, title, summary] = ARTICLE_TOPICS[i % ARTICLE_TOPICS.length];
    // Half a day apart, so article 1 is 12 hours old and article 25 is 12.5 days old; a higher id
    // means an older article. From the eighth on the topics repeat, and the title gets the number
    // of the round: i = 7 is the first with （2）.
    const created = nowSec - (i + 1) * day / 2;
    article.push({
      id: i + 1,
      title: title + (i >= ARTICLE_TOPICS.length ? '（' + (Math.floor(i / ARTICLE_TOPICS.length) + 1) + '）' : ''),
      image: '/uploads/news/' + ((i % NEWS_PICTURES) + 1) + '.svg',
      programaName: column,
      releaseDate: shanghaiDateTime(created),
      content: articleContent(i, summary),
      flag: i === 0 ? 'top,hot' : i < 3 ? 'index' : 'none',
      tags: column === '玩法技巧' ? '技巧,入门' : '资讯',
      status: 'normal',
      hits: 100 + ((i * 37) % 400),
      createtime: created,
    });
  }
  // A hidden draft, which the news list leaves out.
  article.push({
    id: 26, title: '草稿：待审核的文章', image: '/uploads/news/1.svg', programaName: '彩票资讯', releaseDate: shanghaiDateTime(nowSec),
    content: '<p>草稿</p>', flag: 'none', tags: '', status: 'hidden', hits: 0, createtime: nowSec,
  });

  // Id 2 has no row, and a page added later gets id 5.
  const about: Row[] = [
    {
      id: 1, title: '关于我们', image: '/uploads/about/1.svg', status: 'normal', createtime: nowSec - 300 * day,
      content: '<h3>关于我们</h3><p>我们提供<strong>各类彩票的开奖结果</strong>、走势图表与统计数据，数据每期实时更新。</p>'
        + '<p><img src="/uploads/about/1.svg" alt=""></p><p>本站不提供任何购彩服务。</p>',
    },
    {
      id: 3, title: '商务合作', image: '/uploads/about/1.svg', status: 'normal', createtime: nowSec - 280 * day,
      content: '<h3>商务合作</h3><p>欢迎数据接口、广告与内容方面的<em>商务合作</em>。</p>'
        + '<p>合作请通过<a href="../response/response.html">意见反馈</a>留下您的联系方式，我们会尽快与您联系。</p>',
    },
    {
      id: 4, title: '免责声明', image: '', status: 'normal', createtime: nowSec - 280 * day,
      content: '<h3>免责声明</h3><p>本站所有开奖数据<strong>仅供参考</strong>，一切以官方公布为准。</p>'
        + '<ol><li>本站不承担因使用数据造成的任何损失。</li><li>请遵守当地法律法规，理性购彩。</li></ol>',
    },
  ];

  const bigimg: Row[] = [
    { id: 1, title: '首页横幅一', image: '/img/banner/banner1.svg', link: '', createtime: nowSec - 30 * day },
    { id: 2, title: '首页横幅二', image: '/img/banner/banner2.svg', link: '', createtime: nowSec - 20 * day },
  ];

  const guessing: Row[] = [];
  const players = ['lucky88', 'pk10fan', 'star_k3', 'qiqi', 'wind2026', 'ace'];
  // Every third record, from the first, is a loss of 10 with a streak of 0. The others win 18 * (i
  // + 1) with a streak of i: i = 4 gives a profit of 90 and a streak of 4.
  for (let i = 0; i < 6; i++) {
    guessing.push({
      id: i + 1,
      username: players[i],
      lotCode: i % 2 ? '10002' : '10001',
      preDrawIssue: String(33100000 + i * 7),
      result: i % 3 ? '中' : '未中',
      profit: i % 3 ? 18 * (i + 1) : -10,
      continuousWin: i % 3 ? i : 0,
      create_time: nowSec - (i + 1) * 3600,
    });
  }

  // fed starts empty, so every feedback row in it has come in through insert.
  return { about, article, bigimg, fed: [], guessing };
}

/** A picture of the site server's media: a coloured card with a short label. */
export function pictureSvg(index: number, label: string): string {
  const hues = [4, 28, 200, 140, 270];
  // Indexes past the last hue start over, so 5 has the colour of 0.
  const hue = hues[index % hues.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">`
    + `<rect width="240" height="160" rx="12" fill="hsl(${hue},62%,52%)"/>`
    + `<circle cx="190" cy="44" r="22" fill="hsl(${hue},70%,78%)"/>`
    + `<text x="24" y="110" font-size="28" font-family="sans-serif" fill="#fff">${label}</text></svg>`;
}
