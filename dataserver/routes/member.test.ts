// @vitest-environment node
// Member pages and member routes over HTTP: the token handed back, the header it travels in.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataServer } from '../server';
import memberRoutes, { safeReturn } from './member';
import updateRoutes from './update';
import siteRoutes from './site';
import siteExtraRoutes from './siteExtras';

/**
 * One server and its accounts serve all tests here. Names registered in one test stay taken in the
 * next, so each test that registers uses names of its own.
 */
let data: DataServer;
let port: number;

beforeAll(async () => {
  data = new DataServer({ distDir: __dirname, apiKey: 'k' }).use(siteRoutes, memberRoutes, updateRoutes, siteExtraRoutes);
  // Port 0 lets the system choose a free port, so addresses can be built only after this has run.
  port = await data.listen(0);
});
afterAll(() => data.close());

interface Got { status: number; body: string; headers: Record<string, string | string[] | undefined> }

/**
 * Connects to the loopback address whatever the host argument says and sends that name in the Host
 * header, so one port can be asked as the site or as the data host. Node's request does not follow
 * redirects, which leaves the 302 and its Location for the tests to read. A body adds the form
 * content type; the method still has to be given.
 */
function call(host: string, path: string, options: { method?: string; body?: string; headers?: Record<string, string> } = {}): Promise<Got> {
  return new Promise((ok, fail) => {
    const headers: Record<string, string> = { host: `${host}:${port}`, ...(options.headers || {}) };
    if (options.body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
    const req = request({ host: '127.0.0.1', port, path, method: options.method || 'GET', headers }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => ok({ status: res.statusCode!, body, headers: res.headers }));
    });
    req.on('error', fail);
    req.end(options.body);
  });
}

/** The marker and token of an address in the hand-back form the page components capture: page?marker?token=value. */
function handedBackToken(href: string): { marker: string; token: string } | null {
  // The fragment goes first, then the address must split into exactly three pieces:
  // page.html?Name?token=ab12 gives marker Name and token ab12. An address without a marker has
  // two pieces and gives null.
  const pieces = href.replace(/#.*$/, '').split('?');
  const m = pieces.length === 3 ? /^token=(\w+)$/.exec(pieces[2]) : null;
  return m ? { marker: pieces[1], token: m[1] } : null;
}

/**
 * A function, because the port is still undefined while the file is being loaded.
 */
const back = () => `http://localhost:${port}/html/Quizzes/index.html?Name`;
const form = (u: string, p: string) => 'username=' + encodeURIComponent(u) + '&password=' + encodeURIComponent(p);

describe('member pages', () => {
  it('register, then login: each hands a token back after the return address, and sets "uid"', async () => {
    // The return address has a colon, slashes and a question mark of its own, so it is encoded to
    // travel as a single query value.
    const q = '?url=' + encodeURIComponent(back()) + '&app=1';
    const page = await call('localhost', '/member/register.html' + q);
    expect(page.body).toContain('id="memberForm"');
    const reg = await call('localhost', '/member/register.html' + q, { method: 'POST', body: form('alice_1', 'secret12') });
    expect(reg.status).toBe(302);
    // The dots and the question mark of the address are escaped to match literally. The token must
    // follow the complete address after a second question mark, as 48 hex digits.
    expect(reg.headers.location).toMatch(new RegExp('^' + back().replace(/[?.]/g, '\\$&') + '\\?token=[0-9a-f]{48}$'));
    expect(String(reg.headers['set-cookie'])).toMatch(/^uid=\d+;/);

    const bad = await call('localhost', '/member/login.html' + q, { method: 'POST', body: form('alice_1', 'wrong!!') });
    // A wrong password shows the page again with status 200 and a message; only a successful
    // sign-in redirects.
    expect(bad.status).toBe(200);
    expect(bad.body).toContain('用户名或密码错误');
    const login = await call('localhost', '/member/login.html' + q, { method: 'POST', body: form('alice_1', 'secret12') });
    const token = /\?token=(\w+)$/.exec(String(login.headers.location))![1];

    const info = JSON.parse((await call('velto-data.localhost', '/user/info.do', { headers: { token } })).body);
    expect(info.result).toMatchObject({ businessCode: 0, data: { userName: 'alice_1' } });
    // The same token in the query instead of the header counts as not signed in: code 100007 and
    // no data.
    const none = JSON.parse((await call('velto-data.localhost', '/user/info.do?token=' + token)).body);
    expect(none.result).toMatchObject({ businessCode: 100007, data: null });

    await call('velto-data.localhost', '/user/updateUserPreferences.do', { method: 'POST', body: 'userPreferences=10057,10001', headers: { token } });
    // Reads the preferences back with the same token, which shows they were stored for the member
    // in the order they were sent.
    const prefs = JSON.parse((await call('velto-data.localhost', '/user/userPreferences.do?json', { headers: { token } })).body);
    expect(prefs.result.data.userPreferences.userPreferences).toBe('10057,10001');
  });

  it('escapes what it echoes and refuses a user name twice', async () => {
    const q = '?url=' + encodeURIComponent('/html/public/home.html?sit12');
    await call('localhost', '/member/register.html' + q, { method: 'POST', body: form('bob_22', 'secret12') });
    const again = await call('localhost', '/member/register.html' + q, { method: 'POST', body: form('bob_22', 'secret12') });
    expect(again.body).toContain('用户名已被注册');
    // The quote and bracket in this return address would end an attribute value if the page wrote
    // them out unchanged, so that sequence must not appear in the body.
    const odd = await call('localhost', '/member/login.html?url=' + encodeURIComponent('/x"><script>'));
    expect(odd.body).not.toContain('"><script>');
  });

  // Each row pairs a return address with the absolute address expected, or null for a refusal.
  // Browsers read a backslash as a slash and drop tabs, so some of these paths really name another
  // host, and text before an @ is user information, not the host. Accepted addresses come out
  // normalized: spaces trimmed, scheme and host in lower case, other scripts percent-encoded. A
  // missing or empty address falls back to the home page.
  it.each([
    ['https://evil.example/steal', null],
    ['//evil.example/steal', null],
    ['javascript:alert(1)', null],
    // read as the browser reads them
    ['/\\evil.example/steal', null],
    ['\\\\evil.example/steal', null],
    ['/\t/evil.example/steal', null],
    ['http://localhost:9@evil.example/', null],
    ['http://evil.example\\@localhost:9/', null],
    ['http://localhost:9/html/x.html?Name', 'http://localhost:9/html/x.html?Name'],
    ['/html/public/home.html?sit12', 'http://localhost:9/html/public/home.html?sit12'],
    [' /html/x.html?Name', 'http://localhost:9/html/x.html?Name'],
    ['HTTP://LOCALHOST:9/html/x.html', 'http://localhost:9/html/x.html'],
    ['/html/x.html?名', 'http://localhost:9/html/x.html?%E5%90%8D'],
    [null, 'http://localhost:9/html/public/home.html?Name'],
    ['', 'http://localhost:9/html/public/home.html?Name'],
  ])('hands a token only to its own pages: %j', (url, out) => {
    expect(safeReturn(url, 'localhost:9')).toBe(out);
  });

  it('comes back without a return address to a page that captures the token, and takes any return address calmly', async () => {
    // Signs in with the account registered by the first test, so this test depends on that one
    // having run.
    const login = await call('localhost', '/member/login.html', { method: 'POST', body: form('alice_1', 'secret12') });
    expect(login.status).toBe(302);
    const home = String(login.headers.location);
    // Without a return address, login lands on a page with the marker Name and registration on one
    // with sit12. Both have the three-piece form, so the token can be picked up there.
    expect(handedBackToken(home)).toMatchObject({ marker: 'Name' });
    const reg = await call('localhost', '/member/register.html', { method: 'POST', body: form('dora_4', 'secret12') });
    expect(handedBackToken(String(reg.headers.location))).toMatchObject({ marker: 'sit12' });
    // non-Latin-1 text in the return address: still a hand-back, not a 500 after the account was made
    const q = '?url=' + encodeURIComponent('/html/public/home.html?名字#顶部');
    const odd = await call('localhost', '/member/register.html' + q, { method: 'POST', body: form('erin_5', 'secret12') });
    expect(odd.status).toBe(302);
    // The token stands before the fragment. Placed after the #, it would become part of the
    // fragment and no longer be found in the query.
    expect(odd.headers.location).toMatch(/^http:\/\/localhost:\d+\/html\/public\/home\.html\?%E5%90%8D%E5%AD%97\?token=[0-9a-f]{48}#%E9%A1%B6%E9%83%A8$/);
    expect(handedBackToken(String(odd.headers.location))).not.toBeNull();
  });

  it('logout forgets the member\'s tokens and the cookie', async () => {
    const q = '?url=' + encodeURIComponent('/html/public/home.html');
    const reg = await call('localhost', '/member/register.html' + q, { method: 'POST', body: form('carol_3', 'secret12') });
    const token = /\?token=(\w+)$/.exec(String(reg.headers.location))![1];
    // the browser's cookies of the sign-in: the readable "uid" and the HttpOnly session
    const cookies = (reg.headers['set-cookie'] as string[]).map((c) => c.split(';')[0]).join('; ');
    // Signing out goes by the cookies alone; the token is not sent with this request.
    const out = await call('localhost', '/index/user/logout', { headers: { cookie: cookies } });
    expect(out.status).toBe(302);
    // The uid cookie is cleared with an empty value and Max-Age=0, which makes the browser drop it
    // at once.
    expect(String(out.headers['set-cookie'])).toMatch(/^uid=;.*Max-Age=0/);
    const info = JSON.parse((await call('velto-data.localhost', '/user/info.do', { headers: { token } })).body);
    expect(info.result.businessCode).toBe(100007);
  });

  it('logout ends only the session its HttpOnly cookie names: a forged "uid" cookie signs nobody out', async () => {
    const q = '?url=' + encodeURIComponent('/html/public/home.html');
    // Registers a new member and returns the token, the uid pair alone and all cookies joined for
    // a Cookie header. Cutting at the first semicolon keeps name=value and leaves out the
    // attributes; the uid cookie is the first one set.
    const signIn = async (name: string) => {
      const reg = await call('localhost', '/member/register.html' + q, { method: 'POST', body: form(name, 'secret12') });
      const set = reg.headers['set-cookie'] as string[];
      return { token: /\?token=(\w+)$/.exec(String(reg.headers.location))![1], uid: set[0].split(';')[0], cookies: set.map((c) => c.split(';')[0]).join('; ') };
    };
    const info = async (token: string) => JSON.parse((await call('velto-data.localhost', '/user/info.do', { headers: { token } })).body).result.businessCode;
    const dave = await signIn('forged_dave');
    const erin = await signIn('forged_erin');
    // another page sets Dave's "uid" (or erin's own session names him): nobody's tokens go but the session's own
    for (const cookie of [dave.uid, 'uid=' + dave.uid.slice(4) + '; sid=forged', erin.cookies.replace(erin.uid, dave.uid)]) {
      expect((await call('localhost', '/index/user/logout', { headers: { cookie } })).status).toBe(302);
      expect(await info(dave.token), cookie).toBe(0);
    }
    // The third header carried Erin's real session, so that logout ended hers although the uid
    // named Dave.
    expect(await info(erin.token)).toBe(100007);
    // Dave's own sign-out ends his
    await call('localhost', '/index/user/logout', { headers: { cookie: dave.cookies } });
    expect(await info(dave.token)).toBe(100007);
  });
});

describe('site services', () => {
  it('serves the update manifest, the package it names, the site settings and the banner proxy', async () => {
    const manifest = JSON.parse((await call('localhost', '/update/version.json?_t=1')).body);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(manifest)).toEqual(['versionCode', 'wgtUrl', 'force', 'version', 'desc']);
    // Only the path of the package address is used, since call supplies the host and port itself.
    const pkg = await call('localhost', new URL(manifest.wgtUrl).pathname);
    expect(pkg.status).toBe(200);
    // PK are the first two bytes of a ZIP archive, so this tells a real package from an error
    // page.
    expect(pkg.body.startsWith('PK')).toBe(true);
    const settings = JSON.parse((await call('localhost', '/index.php?s=/api/index/config')).body);
    expect(settings.result.data).toMatchObject({ skype: 'kovra_kefu', email: 'service@kovra.app' });
    const proxy = await call('localhost', '/banner_proxy?type=1');
    // The banner proxy answers 503 in this setup, but still with a JSON content type.
    expect(proxy.status).toBe(503);
    expect(proxy.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});
