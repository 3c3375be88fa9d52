// Site server: the back office's table routes (list, add, edit, delete, change several rows),
// relative to "admin/", in the admin framework's reply forms; and the page of the back office's
// stand-in (`admin/index.html?t=<table>`), which runs the content-table modules.
import { readFileSync } from 'node:fs';
import type { DataServer, RouteContext } from '../server';
import { contentTables, TABLE_NAMES, type TableName } from '../content';

const ok = (msg = '操作成功') => ({ json: { code: 1, msg, data: null } });
const refused = (msg: string) => ({ json: { code: 0, msg, data: null } });

/** The `row[field]` pairs of a form. */
function rowFields(fields: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of fields) {
    const m = /^row\[(\w+)\]$/.exec(k);
    if (m) out[m[1]] = v;
  }
  return out;
}

function ids(ctx: RouteContext): string[] {
  return (ctx.fields.get('ids') ?? '').split(',').map((s) => s.trim()).filter(Boolean);
}

const STANDIN_DIR = new URL('../../backoffice/standin/', import.meta.url);

export default function adminRoutes(data: DataServer): void {
  const tables = () => contentTables(data);
  data.route('site', 'admin/index.html', () => ({
    text: readFileSync(new URL('standin.html', STANDIN_DIR), 'utf8'), type: 'text/html; charset=utf-8',
  }));
  data.route('site', 'admin/standin.css', () => ({
    text: readFileSync(new URL('standin.css', STANDIN_DIR), 'utf8'), type: 'text/css; charset=utf-8',
  }));
  const post = (handler: (ctx: RouteContext) => ReturnType<typeof ok>) => (ctx: RouteContext) =>
    ctx.method === 'POST' ? handler(ctx) : { status: 405, json: { code: 0, msg: '请使用 POST', data: null } };

  for (const name of TABLE_NAMES as TableName[]) {
    data.route('site', `admin/${name}/index`, (ctx) => ({
      json: tables().list(name, {
        filter: ctx.fields.get('filter'), op: ctx.fields.get('op'), sort: ctx.fields.get('sort'),
        order: ctx.fields.get('order'), offset: ctx.fields.get('offset'), limit: ctx.fields.get('limit'),
      }),
    }));
    data.route('site', `admin/${name}/add`, post((ctx) => {
      tables().insert(name, rowFields(ctx.fields));
      return ok();
    }));
    data.route('site', `admin/${name}/edit`, post((ctx) => {
      const [id] = ids(ctx);
      return tables().update(name, id, rowFields(ctx.fields)) ? ok() : refused('记录不存在');
    }));
    data.route('site', `admin/${name}/del`, post((ctx) => {
      const list = ids(ctx);
      return list.length && tables().remove(name, list) ? ok() : refused('没有删除任何记录');
    }));
    data.route('site', `admin/${name}/multi`, post((ctx) => {
      const values = Object.fromEntries(new URLSearchParams(ctx.fields.get('params') ?? ''));
      let changed = 0;
      for (const id of ids(ctx)) if (tables().update(name, id, values)) changed++;
      return changed ? ok() : refused('没有更新任何记录');
    }));
    data.route('site', `admin/${name}/import`, () => refused('本地数据服务器不支持导入'));
  }
}
