// Which scripts a page fetches: none twice on one page (fragments carry no script their page
// already loads), and SortableJS only with the preferred-lottery editor, whose drag sort works.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { addMember, issueToken } from '../dataserver/routes/member';

let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  // If startApp rejects, app is still undefined here; the optional call keeps this hook from
  // adding a second error to the real one.
  await app?.close();
});

/** The script addresses (without query) fetched by the page's current document, in order. */
async function recordScripts(path: string, ready: (page: Page) => Promise<unknown>, init?: (page: Page) => Promise<void>) {
  const ctx = await app.context();
  const page = await ctx.newPage();
  // The init step has to run before goto, since an init script only takes effect in documents
  // created after it is added.
  if (init) await init(page);
  let fetched: string[] = [];
  // Each main-frame navigation starts the list over, so when a page reloads itself, the scripts of
  // its first load don't count as duplicates of the second's.
  page.on('framenavigated', (frame) => { if (frame === page.mainFrame()) fetched = []; });
  page.on('request', (r) => {
    // the draw-video scene in its frame is a document of its own, with its own scripts
    if (r.frame() !== page.mainFrame()) return;
    const url = new URL(r.url());
    // Leaving out the query makes one file asked for with two different version queries count as
    // the same script.
    if (url.pathname.endsWith('.js')) fetched.push(url.origin + url.pathname);
  });
  await page.goto(`${app.origin}/${path}`);
  await ready(page);
  // late fragments and their loads
  await page.waitForTimeout(1500);
  // The navigation handler replaces the array, so callers get a function that reads the current
  // one, and a later call also holds scripts requested since. The caller closes the page's
  // context.
  return { page, fetched: () => fetched.slice() };
}

/**
 * Keeps each entry that isn't at its first position: a, b, a, a gives a, a, and a list without
 * repeats gives an empty one.
 */
const twice = (list: string[]) => list.filter((s, i) => list.indexOf(s) !== i);

describe('script loads', () => {
  it.each([
    ['the home screen', 'html/public/home.html', (p: Page) => p.waitForFunction(() => document.querySelectorAll('#toRMC .lilist').length >= 20, null, { timeout: 20_000 })],
    ['a PK10 page', 'html/jisusaiche/index.html', (p: Page) => p.waitForFunction(() => window.name === '' && (window as any).ifishad === true && !!document.querySelector('#footerDiv .site-footer'), null, { timeout: 20_000 })],
    ['a K3 page', 'html/k3_sg/index.html', (p: Page) => p.waitForFunction(() => window.name === '' && (window as any).ifishad === true && !!document.querySelector('#footerDiv .site-footer'), null, { timeout: 20_000 })],
    ['a national page', 'html/fc3D/index.html', (p: Page) => p.waitForFunction(() => window.name === '' && (window as any).ifishad === true && !!document.querySelector('#footerDiv .site-footer'), null, { timeout: 20_000 })],
    ['the lottery menu', 'html/lot_menu/lot_menu.html', (p: Page) => p.waitForFunction(() => document.querySelectorAll('#cZList li').length > 0, null, { timeout: 20_000 })],
  ])('%s fetches no script twice, and no SortableJS', async (_name, path, ready) => {
    const { page, fetched } = await recordScripts(path, ready);
    const scripts = fetched();
    // Without this check an empty recording would pass the two below it.
    expect(scripts.some((s) => s.endsWith('/local/components/components.js'))).toBe(true);
    expect(twice(scripts)).toEqual([]);
    expect(scripts.filter((s) => /sortable/i.test(s))).toEqual([]);
    await page.context().close();
  });

  it('the preferred-lottery editor fetches SortableJS once, and a drag reorders what is saved', async () => {
    const member = addMember(app.data, 'editor_member', 'secret1');
    // The server data lives in the test's own process, so this object sets the order the editor
    // starts with and, at the end, shows what was saved.
    member.preferences = '10057,CUSTOM_PK10,10037';
    const token = issueToken(app.data, member);
    const { page, fetched } = await recordScripts(
      'html/test-editor/index.html',
      (p) => p.waitForFunction(() => document.querySelectorAll('#preferredList [data-id]').length === 3 && !!(window as any).Sortable),
      async (p) => { await p.addInitScript((t) => localStorage.setItem('tokenInfo', t), token); },
    );
    const ids = () => page.$$eval('#preferredList [data-id]', (items) => items.map((i) => i.getAttribute('data-id')));
    expect(await ids()).toEqual(['10057', 'CUSTOM_PK10', '10037']);
    // tap an item away and back: the lists render again, the script is not fetched again
    await page.click('#preferredList [data-id="10037"]');
    await page.click('#originalList [data-id="10037"]');
    await page.waitForFunction(() => document.querySelectorAll('#preferredList [data-id]').length === 3);
    expect(fetched().filter((s) => s.endsWith('/local/components/sortable.js'))).toHaveLength(1);
    expect(twice(fetched())).toEqual([]);

    // drag the last item to the top
    const from = (await page.locator('#preferredList [data-id="10037"]').boundingBox())!;
    const to = (await page.locator('#preferredList [data-id="10057"]').boundingBox())!;
    const x = from.x + from.width / 2;
    const y0 = from.y + from.height / 2;
    await page.mouse.move(x, y0);
    await page.mouse.down();
    await page.waitForTimeout(100);
    // A small first move lets the drag begin while the pointer is still on the item, before the
    // long way up.
    await page.mouse.move(x, y0 - 4);
    await page.waitForTimeout(100);
    // slowly, so that a busy machine sees every step
    for (let k = 1; k <= 12; k++) {
      // The steps end 5 px below the top edge of the first item. With y0 at 200 and to.y at 100,
      // the target is 105: step 1 goes to about 192.1 and step 12 lands on 105.
      await page.mouse.move(x, y0 + ((to.y + 5 - y0) * k) / 12);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(200);
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('#preferredList [data-id]')?.getAttribute('data-id') === '10037', null, { timeout: 10_000 });
    expect(await ids()).toEqual(['10037', '10057', 'CUSTOM_PK10']);
    // The wait for the home page starts before the click, so a fast navigation can't be missed.
    await Promise.all([page.waitForURL('**/html/public/home.html'), page.click('#savePlusBack')]);
    expect(member.preferences).toBe('10037,10057,CUSTOM_PK10');
    await page.context().close();
  });
});
