// Site server: the back office's table routes (list, add, edit, delete, change several rows),
// relative to "admin/", in the admin framework's reply forms; and the page of the back office's
// stand-in (`admin/index.html?t=<table>`), which runs the content-table modules. The writing
// routes want the back office's own sign-in: its token in the request header `x-admin-token`
// (which a form or link of another site cannot send), from the back office's own pages only.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { DataServer, Reply, RouteContext } from '../server';
import { contentTables, TABLE_NAMES, type TableName } from '../content';

/** The request header that carries the back-office sign-in's token. */
export const ADMIN_TOKEN_HEADER = 'x-admin-token';
/** The back office's user name; its password is the server's setting `adminPassword`. */
export const ADMIN_USER = 'admin';

/** The tokens of the back office's sign-ins. */
function adminSessions(data: DataServer): Set<string> {
  let sessions = data.store.get('adminSessions') as Set<string> | undefined;
  if (!sessions) {
    sessions = new Set();
    data.store.set('adminSessions', sessions);
  }
  return sessions;
}

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/**
 * Why an HTTP request may not write, or null when it may: it comes from a page of another origin
 * (its `Origin`, or the browser's cross-site mark), or without a signed-in token. A call made inside
 * the server (no HTTP request) is the server's own.
 */
export function adminWriteRefusal(ctx: RouteContext, needsToken = true): { status: number; msg: string } | null {
  const req = ctx.req;
  if (!req) return null;
  const origin = req.headers.origin;
  const own = 'http://' + (req.headers.host || '');
  const allowed = [own, ...(ctx.data.options.adminOrigins || [])];
  if ((origin !== undefined && !allowed.includes(origin)) || req.headers['sec-fetch-site'] === 'cross-site') {
    return { status: 403, msg: '不接受其他站点的请求' };
  }
  if (!needsToken) return null;
  const header = req.headers[ADMIN_TOKEN_HEADER];
  const token = Array.isArray(header) ? header[0] : header;
  if (!token || ![...adminSessions(ctx.data)].some((t) => sameText(t, token))) return { status: 401, msg: '请先登录后台' };
  return null;
}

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
  const post = (handler: (ctx: RouteContext) => Reply, needsToken = true) => (ctx: RouteContext): Reply => {
    if (ctx.method !== 'POST') return { status: 405, json: { code: 0, msg: '请使用 POST', data: null } };
    const refusal = adminWriteRefusal(ctx, needsToken);
    return refusal ? { status: refusal.status, json: { code: 0, msg: refusal.msg, data: null } } : handler(ctx);
  };

  // the back office's sign-in: its user name and the server's password setting give a token
  data.route('site', 'admin/login', post((ctx) => {
    const password = ctx.data.options.adminPassword;
    const given = ctx.fields.get('password') ?? '';
    if (!password || ctx.fields.get('username') !== ADMIN_USER || !sameText(given, password)) return refused('用户名或密码错误');
    const token = randomBytes(24).toString('hex');
    adminSessions(ctx.data).add(token);
    return { json: { code: 1, msg: '登录成功', data: { token } } };
  }, false));
  data.route('site', 'admin/logout', post((ctx) => {
    const header = ctx.req ? ctx.req.headers[ADMIN_TOKEN_HEADER] : undefined;
    adminSessions(ctx.data).delete(String(Array.isArray(header) ? header[0] : header ?? ''));
    return ok('已退出');
  }));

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
    data.route('site', `admin/${name}/import`, post(() => refused('本地数据服务器不支持导入')));
  }
}
