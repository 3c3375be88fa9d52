// The stand-in's list screen: toolbar, search form, table with selection boxes and row
// actions, pager. Rows come from the site server's list route as { total, rows }.
import type { TableColumn, TableHandle, TableOptions, TableRoutes } from '../framework';
import { asText, renderCell, type Row } from './cells';

/**
 * Draws one table's list screen and keeps it in step with the server's list route. The constructor
 * builds toolbar, search form, table and pager once, bind attaches the handlers, and load sends
 * the search values with sort and offset, stores the reply and redraws the rows. Row buttons and
 * selection boxes carry just an index into the current rows, so rows and markup have to change
 * together. Opening screens, dialogs and the sign-in's token are left to the environment object
 * passed in.
 */
export interface StandInEnv {
  /** the back office's address, ending in "/"; table routes are relative to it */
  base: string;
  /** opens a screen of the stand-in page (its query text) */
  openScreen(query: string): void;
  confirm(text: string): boolean;
  alert(text: string): void;
  /** the back-office sign-in's token ("" when not signed in), sent with every write */
  token(): string;
}

/** The request header of a write: the sign-in's token. */
export const writeHeaders = (env: StandInEnv): Record<string, string> => ({ 'X-Admin-Token': env.token() });

/**
 * Both the limit of a request and the step of the pager, so 26 rows give pages at offsets 0, 10
 * and 20.
 */
export const PAGE_SIZE = 10;

/** Search values of the form: field -> text; a range field has two texts. */
export type SearchValues = Record<string, string | [string, string]>;

/** The framework's search query: `filter` and `op` as JSON, only for fields with a value. */
export function searchQuery(columns: TableColumn[], values: SearchValues): { filter: string; op: string } {
  const filter: Record<string, string> = {};
  const op: Record<string, string> = {};
  for (const col of columns) {
    // searchField uses the same condition to decide which columns get a control; keep the two
    // alike. A column with no operator is still searched, with "=".
    if (!col.field || col.checkbox || col.operate === false || col.field === 'operate') continue;
    const v = values[col.field];
    if (v === undefined) continue;
    if (col.operate === 'RANGE') {
      const range = Array.isArray(v) ? v : [v, ''];
      const from = range[0];
      const to = range[1];
      // One open end is allowed: a start of 2026-01-02T03:04 without an end gives "2026-01-02
      // 03:04:00 - ". Only when both are empty is the field dropped.
      if (!from && !to) continue;
      filter[col.field] = normalizeTime(from) + ' - ' + normalizeTime(to);
      op[col.field] = 'RANGE';
    } else {
      const text = Array.isArray(v) ? v[0] : v;
      if (text === '') continue;
      filter[col.field] = text;
      op[col.field] = col.operate === 'LIKE' ? 'LIKE' : '=';
    }
  }
  return { filter: JSON.stringify(filter), op: JSON.stringify(op) };
}

/** "2026-01-02T03:04" (a date-time field) as "2026-01-02 03:04:00". */
function normalizeTime(value: string): string {
  if (!value) return '';
  const t = value.replace('T', ' ');
  // A date-time field leaves out seconds that are zero, so the minute form gets ":00"; a value
  // that has its seconds passes unchanged.
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(t) ? t + ':00' : t;
}

function h<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const k of Object.keys(attrs)) node.setAttribute(k, attrs[k]);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The jQuery data key that ties a screen to its element: the constructor stores under it and `of`
 * reads it back.
 */
const KEY = 'standinList';

/** The message of a refused write (not signed in, another site's page), from the reply's `msg`. */
export function refusalText(xhr: JQuery.jqXHR | undefined): string {
  const reply = xhr && (xhr.responseJSON as { msg?: unknown } | undefined);
  // Without a JSON reply or a msg this gives "", so callers can put their own text after `||`.
  return reply && reply.msg != null ? asText(reply.msg) : '';
}

/**
 * offset is moved by the search and pager handlers before a request, while rows and total change
 * when its reply arrives.
 */
export class ListScreen {
  rows: Row[] = [];
  total = 0;
  offset = 0;
  private readonly columns: TableColumn[];
  private readonly body: HTMLTableSectionElement;
  private readonly form: HTMLFormElement;
  private readonly info: HTMLElement;
  private readonly overlay: HTMLElement;

  constructor(readonly el: TableHandle, readonly options: TableOptions, readonly routes: TableRoutes, readonly env: StandInEnv) {
    // The options hold a list of header rows; the first one alone is used here, and none at all
    // gives an empty table.
    this.columns = options.columns[0] || [];
    const root = el[0];
    root.textContent = '';
    root.classList.add('standin-list');

    const toolbar = h('div', { class: 'toolbar' });
    toolbar.append(
      h('button', { type: 'button', class: 'btn-refresh' }, '刷新'),
      h('button', { type: 'button', class: 'btn-add' }, '添加'),
      h('button', { type: 'button', class: 'btn-del' }, '删除'),
    );

    this.form = h('form', { class: 'search' });
    // searchField appends to this.form, so the form has to exist by now. If no column can be
    // searched it stays empty and gets no buttons.
    for (const col of this.columns) this.searchField(col);
    if (this.form.childElementCount) {
      this.form.append(h('button', { type: 'submit', class: 'btn-search' }, '搜索'), h('button', { type: 'reset', class: 'btn-reset' }, '重置'));
    }

    // Only whether the number is above zero counts below, where it sets the table's class.
    const fixedRight = options.fixedColumns && options.fixedRightNumber ? options.fixedRightNumber : 0;
    const table = h('table', { class: 'list' + (fixedRight ? ' fixed-right' : '') });
    const head = table.createTHead().insertRow();
    for (const col of this.columns) {
      const th = h('th', col.field ? { 'data-field': col.field } : {});
      if (col.checkbox) th.append(h('input', { type: 'checkbox', class: 'select-all' }));
      else th.textContent = col.title ?? '';
      head.append(th);
    }
    this.body = table.createTBody();

    const scroller = h('div', { class: 'scroller' });
    scroller.append(table);

    const pager = h('div', { class: 'pager' });
    this.info = h('span', { class: 'pager-info' });
    pager.append(h('button', { type: 'button', class: 'btn-prev' }, '上一页'), this.info, h('button', { type: 'button', class: 'btn-next' }, '下一页'));

    this.overlay = h('div', { class: 'preview', hidden: '' });
    root.append(toolbar, this.form, scroller, pager, this.overlay);
    el.data(KEY, this);
  }

  static of(el: TableHandle): ListScreen | undefined {
    return el.data(KEY);
  }

  private searchField(col: TableColumn): void {
    if (!col.field || col.checkbox || col.operate === false || col.field === 'operate') return;
    const box = h('label', { class: 'search-field' });
    box.append(h('span', {}, col.title ?? col.field));
    const name = col.field;
    if (col.operate === 'RANGE') {
      const attrs = { type: 'datetime-local', step: '1', class: col.addclass ?? '', autocomplete: col.autocomplete === false ? 'off' : 'on' };
      // searchValues finds the two ends by these suffixes: createtime gives createtime__from and
      // createtime__to.
      box.append(h('input', { ...attrs, name: name + '__from' }), h('span', {}, ' - '), h('input', { ...attrs, name: name + '__to' }));
    } else if (col.searchList) {
      const select = h('select', { name });
      // The empty value means no filter, because searchQuery skips empty text.
      select.append(h('option', { value: '' }, '全部'));
      const list = col.searchList;
      for (const value of Object.keys(list)) select.append(h('option', { value }, list[value]));
      box.append(select);
    } else {
      box.append(h('input', { type: 'text', name, placeholder: col.operate === 'LIKE' ? '模糊搜索' : '' }));
    }
    this.form.append(box);
  }

  searchValues(): SearchValues {
    const out: SearchValues = {};
    for (const col of this.columns) {
      if (!col.field) continue;
      const named = (n: string) => (this.form.elements.namedItem(n) as HTMLInputElement | null)?.value ?? '';
      // A range column is entered as a pair even when both ends are empty; another column is left
      // out if the form has no control for it.
      if (col.operate === 'RANGE') out[col.field] = [named(col.field + '__from'), named(col.field + '__to')];
      else if (this.form.elements.namedItem(col.field)) out[col.field] = named(col.field);
    }
    return out;
  }

  url(route: string): string {
    return this.env.base + route;
  }

  load(): JQuery.jqXHR {
    const search = searchQuery(this.columns, this.searchValues());
    const data = { search: '', filter: search.filter, op: search.op, sort: this.options.sortName, order: 'desc', offset: this.offset, limit: PAGE_SIZE };
    return $.ajax({ url: this.url(this.options.url), data, dataType: 'json' }).done((reply) => {
      // A reply without a row array counts as no rows, and a missing or non-numeric total as 0.
      // Both are stored before the redraw, which reads them.
      this.rows = Array.isArray(reply && reply.rows) ? reply.rows : [];
      this.total = Number(reply && reply.total) || 0;
      this.renderRows();
    });
  }

  renderRows(): void {
    // Clearing the body also drops the ticks of the old rows, so a selection does not outlive a
    // reload or a page change.
    this.body.textContent = '';
    this.rows.forEach((row, index) => {
      const tr = this.body.insertRow();
      for (const col of this.columns) {
        const td = tr.insertCell();
        if (col.field) td.setAttribute('data-field', col.field);
        // The index is the row's position in this.rows, not its id; selectedIds turns it back into
        // a row.
        if (col.checkbox) td.append(h('input', { type: 'checkbox', class: 'select-row', 'data-index': String(index) }));
        else td.append(renderCell(col, row, index));
      }
    });
    // The end follows the rows received and is capped by the total: offset 20 with 6 rows of 26
    // shows "21-26".
    const last = Math.min(this.offset + this.rows.length, this.total);
    this.info.textContent = this.total ? `${this.offset + 1}-${last} / 共 ${this.total} 条` : '无记录';
  }

  selectedIds(): string[] {
    const ids: string[] = [];
    this.el.find('.select-row:checked').each((_i, box) => {
      const row = this.rows[Number(box.getAttribute('data-index'))];
      // The id comes from the row's primary key field as named in the options, and an index
      // without a row is passed over.
      if (row) ids.push(asText(row[this.options.pk]));
    });
    return ids;
  }

  remove(ids: string[]): void {
    // Serves both the toolbar and the single-row button. An empty selection ends here before the
    // question is asked.
    if (!ids.length || !this.env.confirm('确定删除选中的 ' + ids.length + ' 项?')) return;
    $.ajax({ url: this.url(this.routes.del_url), type: 'POST', data: { ids: ids.join(',') }, dataType: 'json', headers: writeHeaders(this.env) })
      .done((reply) => {
        // Code 1 alone counts as success and loads the list again at the same offset; after
        // another reply the rows stay as they are and a message is shown.
        if (reply && reply.code === 1) this.load();
        else this.env.alert(asText(reply && reply.msg) || '操作失败');
      })
      .fail((xhr) => this.env.alert(refusalText(xhr) || '操作失败'));
  }

  showPreview(node: Node): void {
    this.overlay.textContent = '';
    this.overlay.append(node);
    this.overlay.hidden = false;
  }

  /** The framework's table events: toolbar, search, selection, row actions, previews, pager. */
  bind(): void {
    // The handlers sit on the outer element and match by selector, so they also serve rows that
    // renderRows creates later. Bind once per element: a second call would run each action twice.
    const $el = this.el;
    const table = this.routes.table;
    $el.on('click', '.btn-refresh', () => void this.load());
    $el.on('click', '.btn-add', () => this.env.openScreen('?t=' + encodeURIComponent(table) + '&action=add'));
    $el.on('click', '.btn-del', () => this.remove(this.selectedIds()));
    $el.on('submit', 'form.search', (e) => {
      e.preventDefault();
      // A new search starts at the first page, since the old offset may lie past the end of a
      // shorter result.
      this.offset = 0;
      this.load();
    });
    $el.on('change', '.select-all', (e) => {
      $el.find('.select-row').prop('checked', (e.currentTarget as HTMLInputElement).checked);
    });
    $el.on('click', '.btn-editone', (e) => {
      e.preventDefault();
      const row = this.rows[Number(e.currentTarget.getAttribute('data-index'))];
      if (row) this.env.openScreen('?t=' + encodeURIComponent(table) + '&action=edit&ids=' + encodeURIComponent(asText(row[this.options.pk])));
    });
    $el.on('click', '.btn-delone', (e) => {
      e.preventDefault();
      const row = this.rows[Number(e.currentTarget.getAttribute('data-index'))];
      if (row) this.remove([asText(row[this.options.pk])]);
    });
    $el.on('click', '.img-preview', (e) => {
      const img = document.createElement('img');
      img.setAttribute('src', (e.currentTarget as HTMLImageElement).getAttribute('src') ?? '');
      this.showPreview(img);
    });
    $el.on('click', '.cell-content', (e) => {
      // The title attribute holds the uncut text. h sets it as text content, so markup in it is
      // shown as characters and not built into elements.
      this.showPreview(h('div', { class: 'full-text' }, e.currentTarget.getAttribute('title') ?? ''));
    });
    $el.on('click', '.preview', () => {
      this.overlay.hidden = true;
    });
    $el.on('click', '.btn-prev', () => {
      if (this.offset === 0) return;
      this.offset = Math.max(0, this.offset - PAGE_SIZE);
      this.load();
    });
    $el.on('click', '.btn-next', () => {
      // With 26 rows the step from offset 10 to 20 is made, but from 20 it stops, as 20 + 10 is
      // not below 26.
      if (this.offset + PAGE_SIZE >= this.total) return;
      this.offset += PAGE_SIZE;
      this.load();
    });
  }
}
