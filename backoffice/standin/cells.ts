// Cell display of the stand-in list screen. Every value goes in as text; class names come
// only from the column's known values.
import type { CellEvents, CellFormatter, TableColumn } from '../framework';

export type Row = Record<string, unknown>;

export interface StandInFormatter extends CellFormatter {
  render(value: unknown, row: Row, column: TableColumn, index: number): Node;
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** A time stamp in seconds as "YYYY-MM-DD HH:mm:ss" in the site's zone (Asia/Shanghai); "" for none. */
export function formatTimestamp(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const seconds = Number(value);
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  // The site's zone is 8 hours ahead of UTC all year.
  const d = new Date(seconds * 1000 + 8 * 3600_000);
  return d.getUTCFullYear() + '-' + pad2(d.getUTCMonth() + 1) + '-' + pad2(d.getUTCDate()) + ' '
    + pad2(d.getUTCHours()) + ':' + pad2(d.getUTCMinutes()) + ':' + pad2(d.getUTCSeconds());
}

/** A text cut to `max` characters with an ellipsis. */
export function shorten(text: string, max = 12): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') + '…' : text;
}

/** An image address that may go into `src`: http(s), protocol-relative or a path; anything else gives "". */
export function safeImageUrl(value: unknown): string {
  const url = value == null ? '' : String(value).trim();
  if (!url) return '';
  if (/^https?:\/\//i.test(url) || url.startsWith('//')) return url;
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return '';
  return url;
}

export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The badge class of a value: only values of the column's fixed list get their own class. */
function badgeClass(prefix: string, value: string, column: TableColumn): string {
  const known = column.searchList && Object.prototype.hasOwnProperty.call(column.searchList, value);
  return 'badge' + (known && /^[a-z0-9_-]+$/i.test(value) ? ' ' + prefix + '-' + value : '');
}

function label(value: string, column: TableColumn): string {
  const list = column.searchList;
  return list && Object.prototype.hasOwnProperty.call(list, value) ? list[value] : value;
}

export function textCell(value: unknown): Node {
  return document.createTextNode(asText(value));
}

export const formatters: Record<'image' | 'datetime' | 'status' | 'flag' | 'content' | 'operate', StandInFormatter> = {
  image: {
    kind: 'image',
    render(value) {
      const src = safeImageUrl(value);
      if (!src) return textCell('');
      const img = el('img', 'img-preview');
      img.setAttribute('src', src);
      img.setAttribute('alt', '');
      return img;
    },
  },
  datetime: {
    kind: 'datetime',
    render(value) {
      return textCell(formatTimestamp(value));
    },
  },
  status: {
    kind: 'status',
    render(value, _row, column) {
      const v = asText(value);
      return el('span', badgeClass('status', v, column), label(v, column));
    },
  },
  flag: {
    kind: 'flag',
    render(value, _row, column) {
      const box = el('span', 'flags');
      for (const v of asText(value).split(',').map((s) => s.trim()).filter(Boolean)) {
        box.appendChild(el('span', badgeClass('flag', v, column), label(v, column)));
      }
      return box;
    },
  },
  content: {
    kind: 'content',
    render(value) {
      const full = asText(value);
      const node = el('span', 'cell-content', shorten(full));
      node.setAttribute('title', full);
      return node;
    },
  },
  operate: {
    kind: 'operate',
    render(_value, _row, _column, index) {
      const box = el('span', 'row-actions');
      const edit = el('a', 'btn-editone', '编辑');
      const del = el('a', 'btn-delone', '删除');
      for (const a of [edit, del]) {
        a.setAttribute('href', '#');
        a.setAttribute('data-index', String(index));
      }
      box.append(edit, del);
      return box;
    },
  },
};

export const events: Record<'image' | 'operate', CellEvents> = {
  image: { kind: 'image' },
  operate: { kind: 'operate' },
};

export function renderCell(column: TableColumn, row: Row, index: number): Node {
  const formatter = column.formatter as StandInFormatter | undefined;
  const value = column.field ? row[column.field] : undefined;
  return formatter && typeof formatter.render === 'function' ? formatter.render(value, row, column, index) : textCell(value);
}
