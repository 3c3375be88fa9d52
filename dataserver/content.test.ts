// @vitest-environment node
// The site server's content routes and the back office's table routes of the local data server.
import { describe, expect, it } from 'vitest';
import { dayStart } from './clock';
import { shanghaiDateTime, shanghaiSeconds } from './content';
import adminRoutes from './routes/admin';
import contentRoutes from './routes/content';
import { DataServer } from './server';

/**
 * A frozen noon: the seeded rows are dated back from it, and a row added in a test gets exactly
 * NOW / 1000 as its time.
 */
const NOW = dayStart('2026-12-26') + 12 * 3600_000;
/**
 * Each test builds its own server, and the tables live in that server, so rows added or deleted in
 * one test don't show up in another.
 */
const server = () => new DataServer({ distDir: __dirname, apiKey: 'k', now: () => NOW }).use(contentRoutes, adminRoutes);
const json = (r: { json?: unknown } | null) => r?.json as any;

/**
 * A valid form body with the name 张 and the text 很好. The refused cases below each spoil one field
 * of it, so a refusal can be put down to that field.
 */
const FEEDBACK = 'nickName=%E5%BC%A0&linkType=0&linkNumber=qq12345&fedBack=%E5%BE%88%E5%A5%BD&platform=Kovra';

describe('news and about routes', () => {
  it('pages the published articles, newest first, and ends with an empty page', async () => {
    const data = server();
    const pages = [];
    for (const pageNo of ['1', '2', '3', '4']) {
      pages.push(json(await data.call('site', 'api/news/findNewsList', { pageNo, pageSize: '10' })).result.data.list);
    }
    // Of the 26 seeded articles one is hidden, which leaves 25: two full pages, a page of 5, then
    // an empty one.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat();
    // 25 distinct ids show that no article is repeated across a page border.
    expect(new Set(all.map((a) => a.newsId)).size).toBe(25);
    expect(all.some((a) => a.title.startsWith('草稿'))).toBe(false);
    const dates = all.map((a) => a.releaseDate);
    // The dates are zero-padded from year to second, so sorting them as text sorts them by time.
    // The seeded articles lie half a day apart, so there are no ties.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(Object.keys(all[0]).sort()).toEqual(['image', 'newsId', 'programaName', 'releaseDate', 'title']);
  });

  it('serves an article and counts the view; a hidden or unknown one is a business error', async () => {
    const data = server();
    // The count is read through the back office, which doesn't count as a view: one article
    // request between two such reads raises hits by exactly 1.
    const before = json(await data.call('site', 'admin/article/index', { filter: '{"id":"2"}', op: '{"id":"="}' })).rows[0].hits;
    const reply = json(await data.call('site', 'api/news/findNewsParticularById', { id: '2', pageNo: '1', pageSize: '10', platform: 'Kovra' }));
    expect(reply).toMatchObject({ errorCode: 0, result: { businessCode: 0, data: { title: expect.any(String), releaseDate: expect.any(String) } } });
    expect(reply.result.data.content).toContain('<img');
    expect(json(await data.call('site', 'admin/article/index', { filter: '{"id":"2"}', op: '{"id":"="}' })).rows[0].hits).toBe(before + 1);
    // 26 is the hidden draft, 999 has no row and x isn't a number. All three get the same answer,
    // so a reader can't tell a draft from a missing article.
    for (const id of ['26', '999', 'x']) {
      expect(json(await data.call('site', 'api/news/findNewsParticularById', { id })).result).toMatchObject({ businessCode: 1, data: null });
    }
  });

  it('serves the about pages by id', async () => {
    const data = server();
    for (const [id, word] of [['1', '关于我们'], ['3', '商务合作'], ['4', '免责声明']]) {
      expect(json(await data.call('site', 'api/news/findaboutById', { id })).result.data.content).toContain(word);
    }
    // The seeded about pages have the ids 1, 3 and 4, with a gap at 2.
    expect(json(await data.call('site', 'api/news/findaboutById', { id: '2' })).result.businessCode).toBe(1);
  });

  it('serves its own pictures', async () => {
    const reply = await server().call('site', 'uploads/news/3.svg');
    expect(reply).toMatchObject({ type: 'image/svg+xml' });
    expect(reply!.text).toMatch(/^<svg/);
  });
});

describe('feedback route', () => {
  it('stores a feedback sent by POST with its source and time', async () => {
    const data = server();
    expect(json(await data.call('site', 'api/index/fedBack', {}, 'POST', FEEDBACK)).result.businessCode).toBe(0);
    const rows = json(await data.call('site', 'admin/fed/index', {})).rows;
    // The exact comparison also shows that platform is stored under the name source, that linkType
    // stays text, and that the first feedback gets id 1 in a table that starts empty.
    expect(rows).toEqual([{
      id: 1, nickName: '张', linkType: '0', linkNumber: 'qq12345', fedBack: '很好', source: 'Kovra', createtime: NOW / 1000,
    }]);
  });

  it.each([
    ['an empty name', FEEDBACK.replace('nickName=%E5%BC%A0', 'nickName=')],
    ['no content', FEEDBACK.replace(/&fedBack=[^&]*/, '')],
    ['a Chinese contact', FEEDBACK.replace('linkNumber=qq12345', 'linkNumber=%E5%BE%AE%E4%BF%A1')],
    ['an overlong text', FEEDBACK.replace('fedBack=%E5%BE%88%E5%A5%BD', 'fedBack=' + 'a'.repeat(2001))],
  ])('refuses %s and stores nothing', async (_what, body) => {
    const data = server();
    // A refusal is a business code inside the reply, so the empty table is checked as well to show
    // that nothing was kept.
    expect(json(await data.call('site', 'api/index/fedBack', {}, 'POST', body)).result.businessCode).toBe(1);
    expect(json(await data.call('site', 'admin/fed/index', {})).total).toBe(0);
  });

  it('wants POST', async () => {
    // The fields are all there, but call uses GET when no method is named, so the method alone
    // causes the 405.
    expect((await server().call('site', 'api/index/fedBack', { nickName: 'a', linkNumber: 'b', fedBack: 'c' }))!.status).toBe(405);
  });
});

describe('back-office table routes', () => {
  it('searches by substring, exact value and time range, and sorts and pages', async () => {
    const data = server();
    const list = async (q: Record<string, string>) => json(await data.call('site', 'admin/article/index', q));
    // The limit of 50 lifts the default of 10 rows, so that the check sees all the matches.
    const like = await list({ filter: '{"title":"快三"}', op: '{"title":"LIKE"}', limit: '50' });
    expect(like.total).toBeGreaterThan(0);
    expect(like.rows.every((r: any) => r.title.includes('快三'))).toBe(true);
    expect((await list({ filter: '{"status":"hidden"}', op: '{"status":"="}' })).rows.map((r: any) => r.id)).toEqual([26]);

    const page = await list({ sort: 'id', order: 'desc', offset: '10', limit: '10' });
    expect(page.total).toBe(26);
    // Descending from 26, the offset skips 26 to 17 and the page holds 16 to 7, while total still
    // counts all 26 rows.
    expect(page.rows.map((r: any) => r.id)).toEqual([16, 15, 14, 13, 12, 11, 10, 9, 8, 7]);

    const from = shanghaiDateTime(NOW / 1000 - 86400 * 2);
    const to = shanghaiDateTime(NOW / 1000);
    // Both ends of the range count. Articles 1 to 4 are 0.5, 1, 1.5 and 2 days old, so 4 sits
    // exactly on the lower bound, and the draft 26, stamped now, on the upper one.
    const range = await list({ filter: JSON.stringify({ createtime: `${from} - ${to}` }), op: '{"createtime":"RANGE"}', limit: '50' });
    expect(range.rows.map((r: any) => r.id).sort((a: number, b: number) => a - b)).toEqual([1, 2, 3, 4, 26]);
  });

  it('ignores a broken search, an unknown field and an unknown sort field', async () => {
    const data = server();
    // Neither text is a JSON object, so both are read as no condition at all, and the unknown sort
    // field gives way to id. Both seeded pictures come back.
    const reply = json(await data.call('site', 'admin/bigimg/index', { filter: '{bad', op: '[1]', sort: 'nope' }));
    expect(reply.total).toBe(2);
    // A condition on a field the table doesn't have is skipped. If it were compared, no row would
    // match and the total would be 0.
    expect(json(await data.call('site', 'admin/bigimg/index', { filter: '{"secret":"x"}' })).total).toBe(2);
  });

  it('adds, edits, changes and deletes rows, keeping only the table\'s fields', async () => {
    const data = server();
    const post = async (path: string, body: string) => json(await data.call('site', path, {}, 'POST', body));
    // The body carries row[title], row[link] and row[evil]; evil isn't a field of the table and is
    // missing from the stored row below.
    expect(await post('admin/bigimg/add', 'row%5Btitle%5D=%E6%96%B0&row%5Blink%5D=https%3A%2F%2Fx.example&row%5Bevil%5D=1')).toMatchObject({ code: 1 });
    let rows = json(await data.call('site', 'admin/bigimg/index', { sort: 'id', order: 'asc' })).rows;
    expect(rows[2]).toEqual({ id: 3, title: '新', link: 'https://x.example', createtime: NOW / 1000 });

    expect(await post('admin/bigimg/edit', 'ids=3&row%5Btitle%5D=B')).toMatchObject({ code: 1 });
    expect(await post('admin/bigimg/edit', 'ids=99&row%5Btitle%5D=B')).toMatchObject({ code: 0 });
    // params is itself an encoded form inside the form, here status=hidden, applied to each id of
    // the list. The next line shows that the public route obeys it at once.
    expect(await post('admin/about/multi', 'ids=1,3&params=status%3Dhidden')).toMatchObject({ code: 1 });
    expect(json(await data.call('site', 'api/news/findaboutById', { id: '3' })).result.businessCode).toBe(1);

    expect(await post('admin/bigimg/del', 'ids=1,3')).toMatchObject({ code: 1 });
    rows = json(await data.call('site', 'admin/bigimg/index', {})).rows;
    expect(rows.map((r: any) => r.id)).toEqual([2]);
    // Deleting by GET is refused even with a valid id in the query.
    expect((await data.call('site', 'admin/bigimg/del', { ids: '2' }))!.status).toBe(405);
  });

  it('reads and writes the site zone\'s time stamps', () => {
    // Second 0 is midnight UTC, which is 08:00 in Shanghai.
    expect(shanghaiDateTime(0)).toBe('1970-01-01 08:00:00');
    expect(shanghaiSeconds('1970-01-01 08:00:00')).toBe(0);
    expect(shanghaiSeconds('2026-01-02')).toBe(shanghaiSeconds('2026-01-02 00:00:00'));
    expect(shanghaiSeconds('yesterday')).toBeNull();
  });
});

describe('back-office stand-in page', () => {
  it('is served beside the table routes, with its style', async () => {
    const data = server();
    const page = await data.call('site', 'admin/index.html');
    expect(page).toMatchObject({ type: 'text/html; charset=utf-8' });
    expect(page!.text).toContain('../backoffice/standin/standin.js');
    expect((await data.call('site', 'admin/standin.css'))!.text).toContain('table.list');
  });
});
