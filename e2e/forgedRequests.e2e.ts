// Requests that another site forges: a sign-out link with only a made-up "uid" cookie leaves member
// 1 signed in, and a form of another origin that posts to the back office's delete route is refused
// while the back office's own signed-in page deletes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type App } from './harness';
import { contentTables } from '../dataserver/content';

let app: App;
beforeAll(async () => {
  app = await startApp({ at: '12:00' });
});
afterAll(async () => {
  await app?.close();
});

describe('forged requests', () => {
  it('a sign-out with only a forged uid cookie: member 1 stays signed in', async () => {
    // member 1 signs in on the member page and comes back with a token
    const page = await app.open(`member/register.html?url=${encodeURIComponent('/html/public/home.html?Name')}`);
    await page.fill('#username', 'first_member');
    await page.fill('#password', 'secret12');
    await Promise.all([page.waitForURL((u) => u.pathname === '/html/public/home.html'), page.click('#memberSubmit')]);
    const token = await page.evaluate(() => localStorage.getItem('tokenInfo'));
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const cookies = await page.context().cookies();
    expect(cookies.find((c) => c.name === 'uid')?.value).toBe('1');
    // the member route of the primary data API, asked from a page of the app
    const probe = await app.open('html/public/home.html');
    const info = () => probe.evaluate(([url, t]) => fetch(url, { headers: { token: t } }).then((r) => r.json()).then((r) => r.result), [app.origin.replace('localhost', 'velto-data.localhost') + '/user/info.do', token!] as const);
    expect(await info()).toMatchObject({ businessCode: 0, data: { userName: 'first_member' } });

    // another visitor follows a link to the sign-out with the readable cookie set to member 1
    const other = await app.context();
    await other.addCookies([{ name: 'uid', value: '1', url: app.origin }]);
    const forged = await other.newPage();
    await forged.goto(`${app.origin}/index/user/logout`);
    expect(new URL(forged.url()).pathname).toBe('/html/public/home.html');
    expect(await info()).toMatchObject({ businessCode: 0, data: { userName: 'first_member' } });

    // member 1's own sign-out (the more menu's plain link) ends the session
    await page.goto(`${app.origin}/index/user/logout`);
    expect((await info()).businessCode).toBe(100007);
  });

  it('a back-office write from a page of another origin is refused; the back office\'s own signed-in page writes', async () => {
    const rows = () => contentTables(app.data).all('bigimg').map((r) => r.id);
    const before = rows();
    expect(before.length).toBeGreaterThanOrEqual(2);

    // the back office signs in on its own page
    const admin = await app.open('admin/index.html?t=bigimg');
    await admin.fill('#adminSignIn [name="username"]', 'admin');
    await admin.fill('#adminSignIn [name="password"]', app.data.options.adminPassword!);
    await Promise.all([admin.waitForEvent('load'), admin.click('#adminSignIn [type="submit"]')]);
    await admin.waitForSelector('#adminSignOut');
    await admin.waitForSelector('#table tbody tr');

    // a page of another site (another origin: 127.0.0.1), in the same browser, posts the delete form to the back office
    const evil = await admin.context().newPage();
    const target = `${app.origin}/admin/bigimg/del`;
    const refused = evil.waitForResponse((r) => r.url() === target);
    await evil.goto(`${app.origin.replace('localhost', '127.0.0.1')}/html/test-other-site/index.html?to=${encodeURIComponent(target)}&ids=${before.join(',')}`);
    expect((await refused).status()).toBe(403);
    expect(rows()).toEqual(before);
    // nor does a script of that page get in with a request of its own
    await evil.goto(`${app.origin.replace('localhost', '127.0.0.1')}/html/test-other-site/index.html`);
    const fetched = await evil.evaluate((url) => fetch(url, { method: 'POST', body: new URLSearchParams({ ids: '1' }), credentials: 'include' }).then((r) => r.status, () => 'refused'), target);
    expect(fetched).toBe('refused');
    expect(rows()).toEqual(before);

    // the back office's own page deletes the first row
    admin.on('dialog', (d) => void d.accept());
    await admin.click('#table tbody tr >> nth=0 >> .btn-delone');
    await admin.waitForFunction((n) => document.querySelectorAll('#table tbody tr').length === n - 1, before.length);
    expect(rows()).toHaveLength(before.length - 1);
  });
});
