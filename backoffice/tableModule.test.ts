// The five content-table modules configure the framework's list screen as the tables say.
import { describe, expect, it } from 'vitest';
import type { AdminFramework, TableColumn, TableOptions, TableRoutes } from './framework';
import { TABLE_MODULES } from './index';

/**
 * Records what a module asks of the framework instead of doing it. Formatters and events are
 * objects tagged with a kind, so a test can tell which one a column was given without running any
 * of them.
 */
function fakeFramework(query = '?ref=addtabs') {
  const calls = { init: [] as TableRoutes[], list: [] as TableOptions[], tableEvents: 0, forms: [] as string[] };
  const kind = (k: string) => ({ kind: k });
  const fw: AdminFramework = {
    $,
    // The added # shows that a label went through the translation: a title of "#Title" can't come
    // from a module that copied the key straight across.
    __: (key) => '#' + key,
    query,
    Table: {
      api: {
        init: (d) => void calls.init.push(d.extend),
        bindevent: () => void calls.tableEvents++,
        formatter: { image: kind('image'), datetime: kind('datetime'), status: kind('status'), flag: kind('flag'), content: kind('content'), operate: kind('operate') },
        events: { image: kind('image'), operate: kind('operate') },
      },
      list: (_t, o) => void calls.list.push(o),
    },
    Form: { api: { bindevent: (form) => void calls.forms.push(form.attr('role') + ':' + form.length) } },
  };
  return { fw, calls };
}

/**
 * Runs a table's index() against a fresh document and returns what it handed over. The #table
 * element has to exist first, because the module looks it up and passes it on. The framework takes
 * columns as rows of columns, hence columns[0] for the single row.
 */
function listScreen(table: string): { options: TableOptions; routes: TableRoutes; columns: TableColumn[]; tableEvents: number } {
  document.body.innerHTML = '<div id="table"></div>';
  const { fw, calls } = fakeFramework();
  TABLE_MODULES[table](fw).index();
  return { options: calls.list[0], routes: calls.init[0], columns: calls.list[0].columns[0], tableEvents: calls.tableEvents };
}

type Search = 'contains' | 'range' | 'none' | 'default' | string[];
type Display = 'text' | 'thumbnail' | 'datetime' | 'status' | 'flag' | 'content';
const STATUS = ['正常', '隐藏'];

/**
 * Each entry is field, label key, search and display, in the order the columns stand on the
 * screen. An array as search means a choice search and holds its labels in order.
 */
const COLUMNS: Record<string, Array<[string, string, Search, Display]>> = {
  about: [
    ['title', 'Title', 'contains', 'text'],
    ['image', 'Image', 'none', 'thumbnail'],
    ['createtime', 'Createtime', 'range', 'datetime'],
    ['status', 'Status', STATUS, 'status'],
  ],
  article: [
    ['id', 'Id', 'default', 'text'],
    ['title', 'Title', 'contains', 'text'],
    ['image', 'Image', 'none', 'thumbnail'],
    ['flag', 'Flag', ['无', '置顶', '首页', '热门'], 'flag'],
    ['tags', 'Tags', 'contains', 'flag'],
    ['status', 'Status', STATUS, 'status'],
    ['hits', 'Hits', 'default', 'text'],
  ],
  bigimg: [
    ['title', 'Title', 'contains', 'text'],
    ['image', 'Image', 'none', 'thumbnail'],
    ['link', 'Link', 'contains', 'text'],
  ],
  fed: [
    ['id', 'Id', 'default', 'text'],
    ['nickName', 'Nickname', 'contains', 'content'],
    ['linkNumber', 'Linknumber', 'contains', 'content'],
    ['source', 'Source', 'contains', 'content'],
    ['createtime', 'Createtime', 'range', 'datetime'],
  ],
  guessing: [
    ['id', 'Id', 'default', 'text'],
    ['username', 'Username', 'contains', 'text'],
    ['lotCode', 'Lotcode', 'contains', 'content'],
    ['preDrawIssue', 'Predrawissue', 'contains', 'content'],
    ['result', 'Result', 'contains', 'text'],
    ['profit', 'Profit', 'contains', 'text'],
    ['continuousWin', 'Continuouswin', 'contains', 'content'],
    ['create_time', 'Create_time', 'range', 'datetime'],
  ],
};

/**
 * One case per column. The index is shifted by one because the selection box takes position 0: the
 * first entry of about becomes ['about', 1, 'title', 'Title', 'contains', 'text'].
 */
const CASES = Object.entries(COLUMNS).flatMap(([table, cols]) => cols.map((c, i) => [table, i + 1, ...c] as const));

describe('content-table modules', () => {
  it('cover the five tables', () => {
    expect(Object.keys(TABLE_MODULES).sort()).toEqual(['about', 'article', 'bigimg', 'fed', 'guessing']);
  });

  it.each(CASES)('%s column %i: %s, label %s, search %j, display %s', (table, at, field, label, search, display) => {
    const col = listScreen(table).columns[at];
    expect(col.field).toBe(field);
    expect(col.title).toBe('#' + label);

    if (search === 'contains') expect(col.operate).toBe('LIKE');
    else if (search === 'none') expect(col.operate).toBe(false);
    else if (search === 'range') expect(col).toMatchObject({ operate: 'RANGE', addclass: 'datetimerange', autocomplete: false });
    else if (search === 'default') expect('operate' in col).toBe(false);
    else expect(Object.values(col.searchList ?? {})).toEqual(search);
    // Search settings must not leak between kinds: a choice list belongs to choice columns alone,
    // and the picker's class to range columns alone.
    if (!Array.isArray(search)) expect(col.searchList).toBeUndefined();
    if (search !== 'range') expect(col.addclass).toBeUndefined();

    const formatter: Record<Display, string | undefined> = {
      text: undefined, thumbnail: 'image', datetime: 'datetime', status: 'status', flag: 'flag', content: 'content',
    };
    // Plain text columns get no formatter, so the expected kind is undefined and the optional
    // chaining has to yield the same.
    expect(col.formatter?.kind).toBe(formatter[display]);
    expect(col.events?.kind).toBe(display === 'thumbnail' ? 'image' : undefined);
  });

  it.each(Object.keys(COLUMNS))('%s: selection box first, row actions last, sorted by id, routes of the table', (table) => {
    const { options, routes, columns, tableEvents } = listScreen(table);
    // The two extra columns are the selection box and the row actions: about has four columns of
    // its own, so six are expected.
    expect(columns).toHaveLength(COLUMNS[table].length + 2);
    expect(columns[0]).toEqual({ checkbox: true });
    const last = columns[columns.length - 1];
    expect(last).toMatchObject({ field: 'operate', title: '#Operate', formatter: { kind: 'operate' }, events: { kind: 'operate' } });
    // Compares the DOM element inside the jQuery wrapper, as each lookup makes a new wrapper
    // around the same element.
    expect(last.table?.[0]).toBe(document.getElementById('table'));
    // The page's query text goes into the index route only; the exact comparison of the routes
    // below fails if it turns up in another one.
    expect(options).toMatchObject({ pk: 'id', sortName: 'id', url: table + '/index?ref=addtabs' });
    expect(routes).toEqual({
      index_url: table + '/index?ref=addtabs', add_url: table + '/add', edit_url: table + '/edit', del_url: table + '/del',
      multi_url: table + '/multi', import_url: table + '/import', table,
    });
    expect(tableEvents).toBe(1);
  });

  it.each([['about', 1], ['article', 1], ['bigimg', 1], ['fed', undefined], ['guessing', 1]] as const)(
    '%s: fixed action column at the right edge: %s', (table, fixed) => {
      const { options } = listScreen(table);
      expect(options.fixedRightNumber).toBe(fixed);
      // A table without the fixed column gets neither option, so both read as undefined; fed is
      // the one such table here.
      expect(options.fixedColumns).toBe(fixed ? true : undefined);
    });

  it('hands the add and edit screens to the framework\'s form handling of the form whose role is "form"', () => {
    // The search form is a decoy. The recorded "form:1" holds the role of the first match and the
    // number of matches, so a selector that took every form would give "search:2".
    document.body.innerHTML = '<form role="search"></form><form role="form"></form>';
    const { fw, calls } = fakeFramework();
    const screen = TABLE_MODULES.article(fw);
    screen.add();
    screen.edit();
    expect(calls.forms).toEqual(['form:1', 'form:1']);
    // The form screens must not load a list as a side effect.
    expect(calls.list).toHaveLength(0);
  });
});
