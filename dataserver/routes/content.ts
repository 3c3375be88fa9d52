// Site server: news list and article, about pages, feedback, their pictures; the Windows
// program's download archive and the desktop edition's sport race page.
import { envelope, type DataServer, type RouteContext } from '../server';
import { contentTables, NEWS_PICTURES, pictureSvg } from '../content';

/**
 * The largest length of each required field. The order of the keys is also the order of checking,
 * so it decides which problem is reported first.
 */
const LIMITS = { nickName: 50, linkNumber: 100, fedBack: 2000 };
const CHINESE = /[\u4e00-\u9fa5]/;

/**
 * Reads the leading digits and clamps them: for a page size of 1 to 50, "500" gives 50, "0" gives
 * 1 and "12abc" gives 12. A missing or unreadable value gives the fallback, which is not clamped
 * itself.
 */
function whole(value: string | null, fallback: number, min: number, max: number): number {
  const n = parseInt(value ?? '', 10);
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

/** The feedback form's fields, checked as the form checks them; the problem or null. */
export function feedbackProblem(fields: URLSearchParams): string | null {
  for (const [name, max] of Object.entries(LIMITS)) {
    const v = fields.get(name) ?? '';
    if (v === '') return name + ' 不能为空';
    if (v.length > max) return name + ' 过长';
  }
  if (CHINESE.test(fields.get('linkNumber') ?? '')) return 'linkNumber 不能有中文';
  return null;
}

// An empty archive: the end-of-central-directory record alone.
const EMPTY_ZIP = 'PK\x05\x06' + '\0'.repeat(18);

export default function contentRoutes(data: DataServer): void {
  const tables = () => contentTables(data);

  data.route('site', 'api/news/findNewsList', (ctx) => {
    const pageNo = whole(ctx.fields.get('pageNo'), 1, 1, 10_000);
    const pageSize = whole(ctx.fields.get('pageSize'), 10, 1, 50);
    // `filter` makes a new array, so sorting it leaves the table's own order alone. Dates are
    // compared as text, newest first, which works only while they are all written in one form that
    // starts with the year; equal dates go by the higher id.
    const published = tables().all('article')
      .filter((r) => r.status === 'normal')
      .sort((a, b) => String(b.releaseDate).localeCompare(String(a.releaseDate)) || Number(b.id) - Number(a.id));
    // Page 3 of size 10 takes entries 20 to 29. A page past the end gives an empty list, while
    // `total` still counts all published articles.
    const list = published.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => ({
      newsId: r.id, title: r.title, programaName: r.programaName, releaseDate: r.releaseDate, image: r.image,
    }));
    return { json: envelope({ list, pageNo, pageSize, total: published.length }) };
  });

  data.route('site', 'api/news/findNewsParticularById', (ctx) => {
    const row = tables().get('article', ctx.fields.get('id'));
    // An unpublished article gets the same reply as an unknown id, and leaves before the hit is
    // counted.
    if (!row || row.status !== 'normal') return { json: envelope(null, 1, 0, '文章不存在') };
    row.hits = Number(row.hits) + 1;
    return { json: envelope({ id: row.id, title: row.title, releaseDate: row.releaseDate, programaName: row.programaName, content: row.content }) };
  });

  data.route('site', 'api/news/findaboutById', (ctx) => {
    const row = tables().get('about', ctx.fields.get('id'));
    if (!row || row.status !== 'normal') return { json: envelope(null, 1, 0, '页面不存在') };
    return { json: envelope({ id: row.id, title: row.title, content: row.content }) };
  });

  data.route('site', 'api/index/fedBack', (ctx: RouteContext) => {
    if (ctx.method !== 'POST') return { status: 405, json: envelope(null, 1, 405, '请使用 POST') };
    const problem = feedbackProblem(ctx.fields);
    if (problem) return { json: envelope(null, 1, 0, problem) };
    const f = ctx.fields;
    // The three required fields can't be null here, because `feedbackProblem` has already turned
    // away missing and empty ones. `linkType` and `platform` are not checked there, so they get
    // defaults.
    tables().insert('fed', {
      nickName: f.get('nickName')!, linkType: f.get('linkType') ?? '0', linkNumber: f.get('linkNumber')!,
      fedBack: f.get('fedBack')!, source: f.get('platform') ?? '',
    });
    return { json: envelope(null) };
  });

  for (let i = 1; i <= NEWS_PICTURES; i++) {
    // Drawn once when the routes are registered; each request gets the same text. Picture indexes
    // start at 0, file names at 1.
    const svg = pictureSvg(i - 1, '资讯 ' + i);
    data.route('site', `uploads/news/${i}.svg`, () => ({ text: svg, type: 'image/svg+xml' }));
  }
  const aboutPicture = pictureSvg(2, 'Kovra');
  data.route('site', 'uploads/about/1.svg', () => ({ text: aboutPicture, type: 'image/svg+xml' }));

  // The archive is 4 signature bytes and 18 zero bytes, 22 in all, the length of an end record
  // without a comment. Its characters are all below 0x80, so sending it as UTF-8 text keeps each
  // one a single byte.
  data.route('site', 'outside/Brevant.zip', () => ({
    text: EMPTY_ZIP, type: 'application/zip', headers: { 'content-disposition': 'attachment; filename="Brevant.zip"' },
  }));
  data.route('site', 'view/sport_jisu/sport_index.html', () => ({
    text: '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>极速运动会 - 电脑版</title></head>'
      + '<body><h1>极速运动会（电脑版）</h1></body></html>',
    type: 'text/html; charset=utf-8',
  }));
}
