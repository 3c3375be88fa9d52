// Members: the site server's login, registration and logout pages, which hand a token back to
// the return address, and the member routes of the primary data API that take the token header.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { envelope, type DataServer, type Reply, type RouteContext } from '../server';

export interface Member {
  id: number;
  userName: string;
  salt: string;
  hash: string;
  balance: number;
  fan: number;
  /** lottery codes joined by "," */
  preferences: string;
}

/** A sign-in on the site server: the HttpOnly cookie's value, the CSRF token tied to it, and the tokens handed back with it. */
export interface Session {
  member: Member;
  csrf: string;
  tokens: Set<string>;
}

interface MemberStore {
  byName: Map<string, Member>;
  byToken: Map<string, Member>;
  bySession: Map<string, Session>;
  nextId: number;
}

/** The HttpOnly sign-in cookie, and the readable cookie with its CSRF token. */
export const SESSION_COOKIE = 'sid';
export const CSRF_COOKIE = 'csrf';

/** The token-expired reply of the member routes. */
export const EXPIRED = 100007;

export function members(data: DataServer): MemberStore {
  let store = data.store.get('members') as MemberStore | undefined;
  if (!store) {
    store = { byName: new Map(), byToken: new Map(), bySession: new Map(), nextId: 1 };
    data.store.set('members', store);
  }
  return store;
}

const hashPassword = (password: string, salt: string) => scryptSync(password, salt, 32).toString('hex');

/** A new member; without a password (null) the member cannot log in. */
export function addMember(data: DataServer, userName: string, password: string | null): Member {
  const store = members(data);
  const salt = randomBytes(16).toString('hex');
  const hash = password === null ? '' : hashPassword(password, salt);
  const member: Member = { id: store.nextId++, userName, salt, hash, balance: 1000, fan: 0, preferences: '' };
  store.byName.set(userName, member);
  return member;
}

function checkPassword(member: Member, password: string): boolean {
  if (!member.hash) return false;
  const given = Buffer.from(hashPassword(password, member.salt), 'hex');
  return timingSafeEqual(given, Buffer.from(member.hash, 'hex'));
}

export function issueToken(data: DataServer, member: Member): string {
  const token = randomBytes(24).toString('hex');
  members(data).byToken.set(token, member);
  return token;
}

/** A cookie of the request, or "". */
export function requestCookie(ctx: RouteContext, name: string): string {
  const text = (ctx.req && ctx.req.headers.cookie) || '';
  for (const part of text.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return '';
}

/** The sign-in of the request, taken from its HttpOnly cookie only. */
export function sessionOfRequest(ctx: RouteContext): Session | undefined {
  const id = requestCookie(ctx, SESSION_COOKIE);
  return id ? members(ctx.data).bySession.get(id) : undefined;
}

function memberOfRequest(ctx: RouteContext): Member | undefined {
  const header = ctx.req ? ctx.req.headers.token : undefined;
  const token = Array.isArray(header) ? header[0] : header;
  return token ? members(ctx.data).byToken.get(token) : undefined;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function requestHost(ctx: RouteContext): string {
  return (ctx.req && ctx.req.headers.host) || 'localhost';
}

/** Where a member comes back to when the member page was opened without a return address. */
export const DEFAULT_RETURN = { login: '/html/public/home.html?Name', register: '/html/public/home.html?sit12' };

/**
 * The return address as the browser reads it (relative to the member page, backslashes as
 * slashes, tabs and line breaks dropped), written out absolute, when it leads back to this
 * server's own host; else null. The token is never handed to any other address.
 */
export function safeReturn(url: string | null, host: string, fallback: string = DEFAULT_RETURN.login): string | null {
  let u: URL;
  try {
    u = new URL(url || fallback, 'http://' + host + '/member/login.html');
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  if (u.username || u.password || u.host.toLowerCase() !== host.toLowerCase()) return null;
  return u.href;
}

const USER_NAME = /^[A-Za-z0-9_]{3,20}$/;

function page(title: string, body: string): Reply {
  return {
    type: 'text/html; charset=utf-8',
    text: `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;background:#f4f4f4}header{background:#d52c2c;color:#fff;padding:12px;text-align:center;font-size:17px}
form{margin:16px;padding:16px;background:#fff;border-radius:6px}label{display:block;margin:10px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;font-size:15px}
button{margin-top:16px;width:100%;padding:10px;background:#d52c2c;color:#fff;border:0;border-radius:4px;font-size:16px}.err{color:#d52c2c;margin:8px 16px}.alt{margin:0 16px}</style>
</head><body><header>${escapeHtml(title)}</header>${body}</body></html>`,
  };
}

function form(kind: 'login' | 'register', returnUrl: string, app: string, message = ''): Reply {
  const title = kind === 'login' ? '会员登录' : '会员注册';
  const other = kind === 'login' ? 'register' : 'login';
  const query = '?url=' + encodeURIComponent(returnUrl) + (app ? '&app=' + encodeURIComponent(app) : '');
  return page(title, `${message ? `<p class="err" id="memberError">${escapeHtml(message)}</p>` : ''}
<form method="post" action="${escapeHtml(query)}" id="memberForm">
<label for="username">用户名</label><input id="username" name="username" autocomplete="username" required>
<label for="password">密码</label><input id="password" name="password" type="password" autocomplete="${kind === 'login' ? 'current-password' : 'new-password'}" required>
<button type="submit" id="memberSubmit">${kind === 'login' ? '登录' : '注册'}</button>
</form><p class="alt"><a href="/member/${other}.html${escapeHtml(query)}">${other === 'login' ? '已有账号？登录' : '没有账号？注册'}</a></p>`);
}

/** Signs the member in: the "uid" cookie, and the token appended to the return address (before its fragment). */
function handBack(data: DataServer, member: Member, returnUrl: string): Reply {
  const token = issueToken(data, member);
  const sid = randomBytes(24).toString('hex');
  const csrf = randomBytes(24).toString('hex');
  members(data).bySession.set(sid, { member, csrf, tokens: new Set([token]) });
  const hash = returnUrl.indexOf('#');
  const location = hash < 0 ? returnUrl + '?token=' + token : returnUrl.slice(0, hash) + '?token=' + token + returnUrl.slice(hash);
  return {
    status: 302,
    text: '',
    headers: { location },
    cookies: [
      `uid=${member.id}; Path=/; SameSite=Lax`,
      `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax`,
      `${CSRF_COOKIE}=${csrf}; Path=/; SameSite=Lax`,
    ],
  };
}

function memberPage(kind: 'login' | 'register') {
  return (ctx: RouteContext): Reply => {
    const host = requestHost(ctx);
    const back = safeReturn(ctx.query.get('url'), host, DEFAULT_RETURN[kind]);
    const app = ctx.query.get('app') === '1' ? '1' : '';
    if (back === null) return { ...page('会员', '<p class="err">返回地址无效</p>'), status: 400 };
    if (ctx.method !== 'POST') return form(kind, back, app);
    const userName = (ctx.fields.get('username') || '').trim();
    const password = ctx.fields.get('password') || '';
    const store = members(ctx.data);
    if (kind === 'register') {
      if (!USER_NAME.test(userName)) return form(kind, back, app, '用户名为3到20位字母、数字或下划线');
      if (password.length < 6) return form(kind, back, app, '密码至少6位');
      if (store.byName.has(userName)) return form(kind, back, app, '用户名已被注册');
      return handBack(ctx.data, addMember(ctx.data, userName, password), back);
    }
    const member = store.byName.get(userName);
    if (!member || !checkPassword(member, password)) return form(kind, back, app, '用户名或密码错误');
    return handBack(ctx.data, member, back);
  };
}

export default function memberRoutes(data: DataServer): void {
  data.route('site', 'member/login.html', memberPage('login'));
  data.route('site', 'member/register.html', memberPage('register'));
  // Signs out the session that the request's HttpOnly cookie names, with the tokens handed back at
  // its sign-in, and nobody else: the readable "uid" cookie decides nothing (any page can set it).
  data.route('site', 'index/user/logout', (ctx) => {
    const store = members(ctx.data);
    const sid = requestCookie(ctx, SESSION_COOKIE);
    const session = sid ? store.bySession.get(sid) : undefined;
    if (session) {
      for (const token of session.tokens) store.byToken.delete(token);
      store.bySession.delete(sid);
    }
    return {
      status: 302,
      text: '',
      headers: { location: '/html/public/home.html' },
      cookies: [
        'uid=; Path=/; Max-Age=0; SameSite=Lax',
        `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`,
        `${CSRF_COOKIE}=; Path=/; Max-Age=0; SameSite=Lax`,
      ],
    };
  });

  data.route('velto', 'user/info.do', (ctx) => {
    const m = memberOfRequest(ctx);
    if (!m) return { json: envelope(null, EXPIRED, 0, '登录已过期') };
    return { json: envelope({ userName: m.userName, balance: m.balance, fan: m.fan }) };
  });
  data.route('velto', 'user/userPreferences.do', (ctx) => {
    const m = memberOfRequest(ctx);
    if (!m) return { json: envelope(null, EXPIRED, 0, '登录已过期') };
    return { json: envelope({ userPreferences: { userPreferences: m.preferences } }) };
  });
  data.route('velto', 'user/updateUserPreferences.do', (ctx) => {
    const m = memberOfRequest(ctx);
    if (!m) return { json: envelope(null, EXPIRED, 0, '登录已过期') };
    const codes = (ctx.fields.get('userPreferences') || '').split(',').map((c) => c.trim()).filter(Boolean);
    if (codes.some((c) => !/^[A-Za-z0-9_]{1,32}$/.test(c))) return { json: envelope(null, 1, 0, '参数错误') };
    m.preferences = codes.join(',');
    return { json: envelope(null) };
  });
}
