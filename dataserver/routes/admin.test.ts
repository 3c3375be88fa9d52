// @vitest-environment node
// The back office's writing routes over HTTP: its own sign-in, its token in a header, and only
// from its own pages.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentTables } from '../content';
import { DataServer } from '../server';
import adminRoutes from './admin';
import contentRoutes from './content';

/**
 * One server serves the whole file, so rows and sign-ins left by one test are still there in the
 * next. The tests therefore compare with a count taken just before, or use a row of their own.
 */
let data: DataServer;
let port: number;
beforeAll(async () => {
  data = new DataServer({ distDir: __dirname, apiKey: 'k', adminPassword: 'test-password', adminOrigins: ['http://backoffice.test'] }).use(contentRoutes, adminRoutes);
  // Port 0 lets the system pick a free port; the real number is known only from here on.
  port = await data.listen(0);
});
afterAll(() => data.close());

/**
 * Resolves with the status even for 401 and 403, so refusals are checked as values and only a
 * connection error rejects. The caller's headers are spread last and override the defaults. The
 * body must be JSON, since it is parsed at the end.
 */
function post(path: string, body: string, headers: Record<string, string> = {}): Promise<{ status: number; json: any }> {
  return new Promise((ok, fail) => {
    const req = request({
      host: '127.0.0.1', port, path, method: 'POST',
      headers: { host: `localhost:${port}`, 'content-type': 'application/x-www-form-urlencoded', ...headers },
    }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => ok({ status: res.statusCode!, json: JSON.parse(text) }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

const signIn = async (password = 'test-password', headers: Record<string, string> = {}) =>
  post('/admin/login', 'username=admin&password=' + encodeURIComponent(password), headers);

describe('the back office\'s writes', () => {
  it('want the sign-in: a wrong password gives no token, and a write without a known token changes nothing', async () => {
    expect((await signIn('wrong')).json).toMatchObject({ code: 0, msg: '用户名或密码错误' });
    const before = contentTables(data).all('bigimg').length;
    // No header and an unknown token must end the same way. Neither request has an Origin, so both
    // pass the origin check and fail at the token with 401, not 403.
    for (const headers of [{}, { 'x-admin-token': 'made-up' }] as Record<string, string>[]) {
      const r = await post('/admin/bigimg/del', 'ids=1', headers);
      expect(r.status).toBe(401);
      expect(r.json.code).toBe(0);
    }
    expect(contentTables(data).all('bigimg')).toHaveLength(before);
  });

  it.each<[string, Record<string, string>, number]>([
    ['a form of another site (its Origin)', { origin: 'http://evil.example' }, 403],
    ['a request the browser marks cross-site, without an Origin', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a page of the server\'s own origin', { origin: 'http://localhost:PORT', 'sec-fetch-site': 'same-origin' }, 200],
    ['a page of an origin the server was told of', { origin: 'http://backoffice.test' }, 200],
    ['a client that is no browser page (no Origin)', {}, 200],
  ])('signed in, %s: %s', async (_name, headers, status) => {
    // This sign-in sends no Origin and succeeds in each case, so the token is valid and only the
    // case's own headers decide the status.
    const { json } = await signIn();
    // The case table is built before `beforeAll` has run, so it can't hold the port; PORT is
    // replaced here.
    const own = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', String(port))]));
    const { id } = contentTables(data).insert('bigimg', { title: 'x', link: '' });
    // The encoded key decodes to `row[title]`, the form `rowFields` picks out.
    const r = await post('/admin/bigimg/edit', `ids=${id}&row%5Btitle%5D=changed`, { ...own, 'x-admin-token': json.data.token });
    expect(r.status).toBe(status);
    expect(contentTables(data).get('bigimg', id)!.title).toBe(status === 200 ? 'changed' : 'x');
  });

  it('a sign-in from another site is refused, and a signed-out token writes nothing', async () => {
    // Login needs no token but still goes through the origin check, so even the right password
    // gets 403 here.
    expect((await signIn('test-password', { origin: 'http://evil.example' })).status).toBe(403);
    const token = (await signIn()).json.data.token;
    expect((await post('/admin/logout', '', { 'x-admin-token': token })).json.code).toBe(1);
    expect((await post('/admin/bigimg/multi', 'ids=1&params=title%3Dy', { 'x-admin-token': token })).status).toBe(401);
  });
});
