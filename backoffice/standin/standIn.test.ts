// The stand-in renders the modules' list screens from the local data server's tables.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import adminRoutes from '../../dataserver/routes/admin';
import contentRoutes from '../../dataserver/routes/content';
import { contentTables } from '../../dataserver/content';
import { DataServer } from '../../dataserver/server';
import { TABLE_MODULES, TABLE_SPECS } from '../index';
import { formatTimestamp, safeImageUrl, shorten } from './cells';
import { buildForm } from './formScreen';
import { searchQuery } from './listScreen';
import { createStandIn } from './standIn';

/**
 * Runs the list and form screens against a DataServer that listens on a local port, then checks
 * the helper functions on their own. The server is started once for all tests; before each one its
 * store is cleared, a token is fetched and the page gets a new empty element. show opens a table's
 * list through its module, and since rows arrive by request, the tests wait with loaded before
 * they read cells. Writes are checked twice, on the page and in the server's tables.
 */
let data: DataServer;
let base: string;
beforeAll(async () => {
  // the test's page is not served by the data server: its origin is let in to the back office's routes
  data = new DataServer({
    distDir: __dirname, apiKey: 'k', now: () => Date.UTC(2026, 5, 1, 4), adminOrigins: [location.origin], adminPassword: 'test-password',
  }).use(contentRoutes, adminRoutes);
  // Port 0 asks for any free port; the number that comes back goes into the address. The trailing
  // slash is needed because routes are appended directly.
  base = `http://localhost:${await data.listen(0)}/admin/`;
});
afterAll(() => data.close());

/**
 * Takes the query texts that would open another screen, so a test can compare them instead of
 * leaving the page.
 */
const opened: string[] = [];
let confirmAnswer = true;
// the back office's sign-in, which the writes want
let token = '';
beforeEach(async () => {
  // The expected counts, such as 26 articles and two bigimg rows, hold only if changes from the
  // test before are gone.
  data.store.clear();
  token = ((await data.call('site', 'admin/login', {}, 'POST', 'username=admin&password=test-password'))!.json as any).data.token;
  opened.length = 0;
  confirmAnswer = true;
  document.body.innerHTML = '<div id="table"></div>';
});

function show(table: string) {
  // confirm and token read the variables above at the time of the call, so a test can change the
  // answer after the screen is built.
  const fw = createStandIn({ base, table, query: '?t=' + table, openScreen: (q) => void opened.push(q), confirm: () => confirmAnswer, alert: () => {}, token: () => token });
  TABLE_MODULES[table](fw).index();
  return fw;
}

/**
 * Queried anew on each call, because a reload replaces the row elements and older references would
 * point at detached ones.
 */
const rows = () => Array.from(document.querySelectorAll('#table tbody tr'));
const cell = (tr: Element, field: string) => tr.querySelector(`td[data-field="${field}"]`)!;
const loaded = (count: number) => vi.waitFor(() => expect(rows()).toHaveLength(count), { timeout: 3000 });

describe('stand-in list screen', () => {
  it('shows the columns by their label texts, with the action column fixed where the table wants it', async () => {
    show('article');
    await loaded(10);
    const heads = Array.from(document.querySelectorAll('#table thead th')).map((th) => th.textContent);
    // The empty first heading belongs to the selection box, and the last one to the action column,
    // which is not in the article spec's own columns.
    expect(heads).toEqual(['', 'ID', '标题', '图片', '标志', '标签', '状态', '点击', '操作']);
    expect(document.querySelector('table.list')!.classList.contains('fixed-right')).toBe(true);
    expect(document.querySelector('.pager-info')!.textContent).toBe('1-10 / 共 26 条');
    // Rows are asked for in descending order, so the highest id of the 26 comes first.
    expect(cell(rows()[0], 'id').textContent).toBe('26');

    // The second list gets an element of its own, so handlers bound for the article table do not
    // act on it.
    document.body.innerHTML = '<div id="table"></div>';
    show('fed');
    await loaded(0);
    expect(document.querySelector('table.list')!.classList.contains('fixed-right')).toBe(false);
  });

  it('puts feedback written by the public in as text, shortened, opening in full', async () => {
    const evil = '<img src=x onerror="window.__pwned=1">来自公众的一段很长很长的称呼';
    contentTables(data).insert('fed', { nickName: evil, linkNumber: '<b>13800</b>', source: 'Kovra', fedBack: 'x', linkType: '0' });
    show('fed');
    await loaded(1);
    const nick = cell(rows()[0], 'nickName');
    expect(nick.querySelector('img')).toBeNull();
    // The cut falls after 12 characters, which leaves "<img src=x o…" as visible text.
    expect(nick.textContent).toBe(shorten(evil));
    expect(nick.textContent!.endsWith('…')).toBe(true);
    expect(cell(rows()[0], 'linkNumber').textContent).toBe('<b>13800</b>');
    // The server's clock is set to 04:00 UTC on 1 June, as month 5 counts from zero; the site's
    // zone adds eight hours and gives 12:00.
    expect(cell(rows()[0], 'createtime').textContent).toBe('2026-06-01 12:00:00');

    (nick.querySelector('.cell-content') as HTMLElement).click();
    const preview = document.querySelector('.preview') as HTMLElement;
    expect(preview.hidden).toBe(false);
    expect(preview.textContent).toBe(evil);
    expect(preview.querySelector('img')).toBeNull();
    preview.click();
    expect(preview.hidden).toBe(true);
    // The text's onerror code would have set this property had the markup been parsed as an
    // element.
    expect((window as any).__pwned).toBeUndefined();
  });

  it('shows thumbnails, status and flag badges with classes only for known values', async () => {
    const t = contentTables(data);
    // Article 26 is the first row shown. Its flag splits at the comma into the known key top,
    // which gets a class and a label, and an unknown rest, which keeps its raw text in a plain
    // badge.
    t.update('article', 26, { image: 'javascript:alert(1)', flag: 'top,"><x', status: 'odd value' });
    show('article');
    await loaded(10);
    const draft = rows()[0];
    // The javascript: scheme makes safeImageUrl return "", so the cell holds empty text instead of
    // a picture.
    expect(cell(draft, 'image').querySelector('img')).toBeNull();
    expect(cell(draft, 'status').querySelector('span')!.className).toBe('badge');
    expect(Array.from(cell(draft, 'flag').querySelectorAll('.badge')).map((b) => [b.className, b.textContent]))
      .toEqual([['badge flag-top', '置顶'], ['badge', '"><x']]);
    const next = rows()[1];
    expect(cell(next, 'image').querySelector('img')!.getAttribute('src')).toBe('/uploads/news/5.svg');
    expect(cell(next, 'status').innerHTML).toBe('<span class="badge status-normal">正常</span>');
  });

  it('searches by substring and by a fixed list, and pages', async () => {
    show('article');
    await loaded(10);
    const form = document.querySelector('form.search') as HTMLFormElement;
    expect(form.querySelector('[name="image"]')).toBeNull();
    (form.elements.namedItem('status') as HTMLSelectElement).value = 'hidden';
    // The event must bubble, as the submit handler sits on the outer element, and be cancelable
    // for its preventDefault to take effect.
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await loaded(1);
    expect(cell(rows()[0], 'title').textContent).toContain('草稿');

    (form.elements.namedItem('status') as HTMLSelectElement).value = '';
    (form.elements.namedItem('title') as HTMLInputElement).value = '快三';
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    // Waits on the titles and not on a row count, since the number of matches is not fixed here.
    await vi.waitFor(() => expect(rows().every((r) => cell(r, 'title').textContent!.includes('快三'))).toBe(true));

    (form.elements.namedItem('title') as HTMLInputElement).value = '';
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await loaded(10);
    (document.querySelector('.btn-next') as HTMLElement).click();
    await vi.waitFor(() => expect(document.querySelector('.pager-info')!.textContent).toBe('11-20 / 共 26 条'));
  });

  it('deletes a row after confirmation and opens the edit and add screens', async () => {
    show('bigimg');
    await loaded(2);
    // With the answer no, remove returns before any request, so both rows are still there for the
    // edit click.
    confirmAnswer = false;
    (rows()[0].querySelector('.btn-delone') as HTMLElement).click();
    (rows()[1].querySelector('.btn-editone') as HTMLElement).click();
    (document.querySelector('.btn-add') as HTMLElement).click();
    // In descending order the second row is id 1, which is why its edit button opens ids=1 and the
    // later delete of the first row leaves just that id.
    expect(opened).toEqual(['?t=bigimg&action=edit&ids=1', '?t=bigimg&action=add']);
    confirmAnswer = true;
    (rows()[0].querySelector('.btn-delone') as HTMLElement).click();
    await loaded(1);
    expect(contentTables(data).all('bigimg').map((r) => r.id)).toEqual([1]);
  });

  it('without the sign-in a delete and a form are refused, and say so', async () => {
    const alerts: string[] = [];
    const fw = createStandIn({ base, table: 'bigimg', query: '?t=bigimg', openScreen: (q) => void opened.push(q), confirm: () => true, alert: (t) => void alerts.push(t), token: () => '' });
    TABLE_MODULES.bigimg(fw).index();
    await loaded(2);
    (rows()[0].querySelector('.btn-delone') as HTMLElement).click();
    // This text differs from the screen's own fallback 操作失败, so it shows that the message was
    // taken from the server's reply.
    await vi.waitFor(() => expect(alerts).toEqual(['请先登录后台']));
    expect(contentTables(data).all('bigimg')).toHaveLength(2);

    const form = buildForm(TABLE_SPECS.about, contentTables(data).get('about', 3)!);
    document.body.replaceChildren(form);
    TABLE_MODULES.about(createStandIn({ base, table: 'about', openScreen: (q) => void opened.push(q), token: () => '' })).edit();
    (form.querySelector('[name="row[title]"]') as HTMLInputElement).value = '合作';
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await vi.waitFor(() => expect(form.querySelector('.form-message')!.textContent).toBe('请先登录后台'));
    expect(contentTables(data).get('about', 3)!.title).not.toBe('合作');
    // A refused form must stay open: going back to the list would add a query here.
    expect(opened).toEqual([]);
  });

  it('sends a form through the framework\'s form handling and goes back to the list', async () => {
    const row = contentTables(data).get('about', 3)!;
    const form = buildForm(TABLE_SPECS.about, row);
    document.body.replaceChildren(form);
    const fw = createStandIn({ base, table: 'about', openScreen: (q) => void opened.push(q), token: () => token });
    TABLE_MODULES.about(fw).edit();
    // createtime is a column of the spec but is not edited, so it is missing here; content comes
    // from the row itself and therefore stands last.
    expect(Array.from(form.querySelectorAll('[name]')).map((i) => i.getAttribute('name')))
      .toEqual(['row[title]', 'row[image]', 'row[status]', 'row[content]']);
    (form.querySelector('[name="row[title]"]') as HTMLInputElement).value = '合作';
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    // The list is opened only once the reply is in, so after this wait the stored title can be
    // read.
    await vi.waitFor(() => expect(opened).toEqual(['?t=about']));
    expect(contentTables(data).get('about', 3)!.title).toBe('合作');
  });
});

describe('stand-in helpers', () => {
  it('builds the search query only from fields with a value, by the column\'s operator', () => {
    const columns = [
      { checkbox: true as const }, { field: 'id' }, { field: 'title', operate: 'LIKE' as const }, { field: 'image', operate: false as const },
      { field: 'createtime', operate: 'RANGE' as const }, { field: 'status', searchList: { normal: '正常' } },
    ];
    // id is dropped for its empty text and image for its operator false, although it has a value.
    // status has no operator and falls back to "=", and the range keeps its open end.
    expect(searchQuery(columns, { id: '', title: '赛车', image: 'x', createtime: ['2026-01-02T03:04', ''], status: 'normal' })).toEqual({
      filter: JSON.stringify({ title: '赛车', createtime: '2026-01-02 03:04:00 - ', status: 'normal' }),
      op: JSON.stringify({ title: 'LIKE', createtime: 'RANGE', status: '=' }),
    });
    expect(searchQuery(columns, { createtime: ['', ''] })).toEqual({ filter: '{}', op: '{}' });
  });

  // 1767225600 is midnight UTC on 1 January 2026, hence 08:00 in the site's zone, whether given as
  // number or text. Zero counts as no time, like empty or non-numeric input.
  it.each([
    [0, ''], ['', ''], [null, ''], ['abc', ''], [1767225600, '2026-01-01 08:00:00'], ['1767225600', '2026-01-01 08:00:00'],
  ])('formats the time stamp %j as %j', (value, text) => {
    expect(formatTimestamp(value)).toBe(text);
  });

  // The leading space matters: the value is trimmed before its scheme is tested, so the space does
  // not hide "javascript:".
  it.each([
    ['/uploads/a.png', '/uploads/a.png'], ['https://x.example/a.png', 'https://x.example/a.png'], ['//cdn/a.png', '//cdn/a.png'],
    [' javascript:alert(1)', ''], ['data:image/png;base64,AA', ''], ['', ''],
  ])('takes %j as image address %j', (value, url) => {
    expect(safeImageUrl(value)).toBe(url);
  });
});
