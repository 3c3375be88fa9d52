// The built toolkit against the local data server: for one lottery of each family at each
// provider, the router builds the address, the request hooks and routing prefilters finish it,
// the server answers, and the completed record carries every field its head reads.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';

// noon of the clock's Shanghai day: every lottery has drawn today (the history lists need draws)
const NOON = dayStart(shanghaiDay(clockFrom().now())) + 12 * 3600_000;

let app: App;
let page: Page;
/**
 * Each entry is the host without its port, a space and the path, such as "chain-data.localhost
 * /latestWithAnalysis". The listener is attached after the page is opened, so requests made before
 * that are not in the list.
 */
const hosts: string[] = [];

beforeAll(async () => {
  app = await startApp({ at: NOON });
  page = await app.open('html/test-adapter/index.html');
  page.on('request', (r) => hosts.push(new URL(r.url()).host.split(':')[0] + ' ' + new URL(r.url()).pathname));
  // The tests call these page functions straight away, so the hook holds them back until the
  // page's scripts have defined them. The typeof test comes first because a bare reference to an
  // undeclared name would throw.
  await page.waitForFunction(() => typeof tools === 'object' && typeof tools.pk10PksAjaxUrl === 'function');
});
afterAll(async () => {
  await app?.close();
});

const COMMON = ['preDrawIssue', 'preDrawCode', 'preDrawTime', 'drawIssue', 'drawTime', 'serverTime', 'drawCount', 'totalCount', 'lotteryStatus'];
/**
 * Keys are looked up by their exact spelling: this family's records use sumBigSamll, as the
 * history-row check at the end does, while the lists below use sumBigSmall.
 */
const PK10 = ['sumFS', 'sumBigSamll', 'sumSingleDouble', 'firstDT', 'secondDT', 'thirdDT', 'fourthDT', 'fifthDT'];
const FIVE = ['dragonTiger', 'sumNum', 'sumSingleDouble', 'sumBigSmall'];
const SYX5 = ['behindThree', 'betweenThree', 'lastThree', 'sumNum', 'sumSingleDouble', 'sumBigSmall'];
const KLSF = ['firstDragonTiger', 'secondDragonTiger', 'thirdDragonTiger', 'fourthDragonTiger', 'sumNum', 'sumSingleDouble', 'sumBigSmall', 'lastBigSmall'];
const K3 = ['sumNum', 'sumSingleDouble', 'sumBigSmall'];
const LUCKY = ['sumNum', 'sumBigSmall', 'sumSingleDouble'];

type Family = 'pk10' | 'ssc' | 'k3' | 'nmgk3' | 'syx5' | 'klsf' | 'sport' | 'lucky' | 'qgc';

/** Builds the head address as the family's head request does, sends it with jQuery and completes the record. */
async function headOf(family: Family, code: string | number): Promise<{ url: string; record: Record<string, unknown> }> {
  return page.evaluate(async ({ family, code }) => {
    // The page is shared by all cases, so each call replaces the code left by the one before. It
    // is set before the address is built, since the nmgk3 and syx5 builders receive no code as an
    // argument.
    (window as any).lotCode = code;
    const t = tools as any;
    let url: string;
    switch (family) {
      case 'pk10': url = t.pk10PksAjaxUrl('pks/getLotteryPksInfo.do', { issue: '', lotCode: code }); break;
      case 'ssc': url = t.sscCqCustomAjaxUrl('CQShiCai/getBaseCQShiCai.do', { issue: '', lotCode: code }); break;
      case 'k3': url = t.kuai3JsK3ProxyUrl('JSFastThree/getBaseJSFastThree.do?issue=&lotCode=' + encodeURIComponent(code)); break;
      case 'nmgk3': url = t.kuai3NmgSk3AjaxUrl('JSFastThree/getBaseJSFastThree.do?issue='); break;
      case 'syx5': url = t.elevenFiveDatasetUrl('ElevenFive/getElevenFiveInfo.do?issue=', config.publicUrl); break;
      case 'klsf': url = t.gdKlsfKlsfDatasetUrl('klsf/getLotteryInfo.do?issue=', config.publicUrl, code); break;
      // Sport, lucky and qgc share this branch: the path is looked up by lottery code and put
      // behind the public base address.
      default: url = config.publicUrl + t.getLotInfoApiUrl(code) + '?issue=';
    }
    // jQuery joins the data onto the address for a GET. The variable url keeps what the builder
    // returned, so the provider check in the test judges the builder's choice of host and not what
    // the hooks add later.
    const reply: any = await new Promise((ok, fail) =>
      $.ajax({ url, data: { lotCode: code }, dataType: 'json' }).done(ok).fail((x) => fail(new Error(url + ' ' + x.status))));
    const parsed = t.parseObj(reply);
    // Both codes are compared as strings, so 0 and "0" count as success alike.
    if (String(parsed.errorCode) !== '0' || String(parsed.result.businessCode) !== '0') throw new Error('refused: ' + JSON.stringify(parsed));
    const record = parsed.result.data;
    // The return values are ignored: these functions must fill in the record itself. Sport, lucky
    // and qgc have no such step, so their records have to carry every listed field as the server
    // sent them.
    if (family === 'pk10') t.ensurePk10HeadData(record);
    if (family === 'ssc') t.applyCqSscHeadDefaults(record);
    if (family === 'k3' || family === 'nmgk3') t.normalizeJsFastThreeHeadPayload(record);
    if (family === 'syx5') t.applyGd11x5DravoHeadDefaults(record);
    if (family === 'klsf') t.applyGdKlsfDravoHeadDefaults(record, record.lotCode ?? code);
    return { url, record };
  }, { family, code });
}

describe('head records of every family at each provider', () => {
  // Each row gives family, code, expected provider and the family's own fields. A numeric code
  // does not imply velto: klsf 10083 belongs to dravo, while klsf 10005 belongs to velto.
  it.each([
    ['pk10', 10001, 'velto', PK10],
    ['pk10', 'CUSTOM_PK10', 'dravo', PK10],
    ['pk10', 10037, 'velto', PK10],
    ['ssc', 10036, 'velto', FIVE],
    ['ssc', 'CUSTOM_SSC', 'dravo', FIVE],
    ['ssc', 'HANOI_QUICK1', 'dravo', FIVE],
    ['k3', 10076, 'velto', K3],
    ['k3', 'CUSTOM_JSK3', 'dravo', K3],
    ['nmgk3', 'CUSTOM_NMGSK3', 'dravo', K3],
    ['syx5', 10084, 'velto', SYX5],
    ['syx5', 'CUSTOM_GD115', 'dravo', SYX5],
    ['klsf', 10005, 'velto', KLSF],
    ['klsf', 'CUSTOM_GDKLSF', 'dravo', KLSF],
    ['klsf', 10083, 'dravo', KLSF],
    ['sport', 10086, 'velto', ['sumFS', 'sumNum', 'sumSingleDouble', 'sumBigSmall', 'dragonTiger']],
    ['lucky', 10014, 'velto', [...LUCKY, 'sumWuXing']],
    ['lucky', 10046, 'velto', LUCKY],
    ['qgc', 10039, 'velto', FIVE],
    ['qgc', 10041, 'velto', FIVE],
    ['qgc', 10070, 'velto', FIVE],
  ] as const)('%s %s at %s', async (family, code, provider, fields) => {
    const { url, record } = await headOf(family, code);
    // Only the first label of the host is compared, so "velto-data.localhost" gives "velto-data".
    // A relative address would make the URL constructor throw.
    expect(new URL(url).host.split('.')[0]).toBe(provider + '-data');
    for (const key of [...COMMON, ...fields]) {
      // A missing field and an empty string both fail, while 0 and null pass. The key is handed
      // over as the message, so a failure names the field.
      expect(record[key], key).not.toBeUndefined();
      expect(record[key], key).not.toBe('');
    }
    // At least two numbers joined by commas are required: "3,10,7" passes, a lone "5" or a
    // trailing comma does not.
    expect(String(record.preDrawCode)).toMatch(/^\d+(,\d+)+$/);
    expect(Number(record.totalCount)).toBeGreaterThanOrEqual(Number(record.drawCount));
  });

  it('the second provider gets its API key from the hooks and refuses a request without it', async () => {
    const sent = await page.evaluate(() => new Promise<string>((ok) => {
      // jQuery calls beforeSend after the prefilters have run and the data has been joined on, so
      // s.url is the complete address. The callback returns nothing, because returning false would
      // cancel the request.
      $.ajax({ url: config.bjPk10PublicUrl + 'pks/getLotteryPksInfo.do', data: { lotCode: 'CUSTOM_PK10' }, beforeSend: (_x, s) => { ok(String(s.url)); } });
    }));
    expect(sent).toMatch(/[?&]refresh=1&apiKey=[^&]+&lotCode=CUSTOM_PK10$/);
    // A plain fetch goes past jQuery and its hooks, so no key is added. It resolves on a 401 too,
    // which lets the status be read.
    const status = await page.evaluate(() => fetch(config.bjPk10PublicUrl + 'pks/getLotteryPksInfo.do?lotCode=CUSTOM_PK10').then((r) => r.status));
    expect(status).toBe(401);
  });

  it('the blockchain head is plain JSON for "ether" and "tron"', async () => {
    const heads = await page.evaluate(async () => {
      const get = (code: string) => new Promise<any>((ok) => $.ajax({ url: config.urlblockchain + 'latestWithAnalysis', data: { code }, dataType: 'json' }).done(ok));
      // The requests run one after the other, so index 0 is ether and index 1 is tron, the order
      // the loop below relies on.
      return [await get('ether'), await get('tron')];
    });
    for (const [i, code] of ['ether', 'tron'].entries()) {
      expect(heads[i]).toMatchObject({ chainCode: code });
      for (const key of ['nextDrawTime', 'serverTime', 'drawCount', 'totalCount', 'nextDrawNumber', 'drawNumber', 'number', 'numSum', 'singleDoubleSum', 'bigSmallSum', 'dragonTiger']) {
        expect(heads[i], key).toHaveProperty(key);
      }
    }
    expect(hosts.some((h) => h.startsWith('chain-data.localhost /latestWithAnalysis'))).toBe(true);
  });

  it('history lists of both providers come out of the mappers in one row shape', async () => {
    const rows = await page.evaluate(async () => {
      const t = tools as any;
      const get = (url: string, data: Record<string, string>) => new Promise<any>((ok) => $.ajax({ url, data, dataType: 'json' }).done(ok));
      // The global code is switched before each address is built, so that it agrees with the
      // lotCode in the parameters.
      (window as any).lotCode = 'CUSTOM_PK10';
      const dravo = await get(t.pk10PksAjaxUrl('pks/getPksHistoryList.do', { date: '', lotCode: 'CUSTOM_PK10' }), {});
      (window as any).lotCode = 10001;
      const velto = await get(t.pk10PksAjaxUrl('pks/getPksHistoryList.do', { date: '', lotCode: 10001 }), {});
      return [t.ensurePk10HistoryRows(dravo.result.data)[0], t.ensurePk10HistoryRows(velto.result.data)[0]];
    });
    // Further keys are allowed in a row. An empty list would leave the row undefined, and
    // Object.keys would then throw.
    for (const row of rows) expect(Object.keys(row)).toEqual(expect.arrayContaining(['preDrawTime', 'preDrawIssue', 'preDrawCode', 'sumFS', 'sumBigSamll', 'firstDT', 'fifthDT']));
  });
});
