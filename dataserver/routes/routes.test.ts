// The providers' replies against the app's completers and mappers: what the second provider
// leaves out, the app derives to the same values the primary provider sends.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { drawState } from '../draws';
import { derivedFields, numbersText } from '../records';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';
import { SETTING_DEFS } from '../../scripts/settings.mjs';
import {
  applyCqSscHeadDefaults, applyGd11x5DravoHeadDefaults, applyGdKlsfDravoHeadDefaults, ensurePk10HeadData, normalizeJsFastThreeHeadPayload,
} from '../../local/tools/adapter/completers';
import { ensureElevenFiveDataRows, ensurePk10HistoryRows, ensureSscHistoryRows, normalizeJsFastThreeListResponse } from '../../local/tools/adapter/rows';

/**
 * Noon of the test day: 12 * 3600_000 is 43,200,000 ms after the day's start. The draws depend on
 * the day and the instant, so a fixed clock gives the same draws on each run, with half a day
 * already drawn.
 */
const NOON = dayStart('2026-12-26') + 12 * 3600_000;
/**
 * The clock is a function that keeps returning one instant, so a head and a list asked one after
 * the other agree on the latest draw. Tests that need another moment pass their own `now`.
 */
const make = (now = NOON) => new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => now }).use(...ROUTE_MODULES);
const data = make();

async function json(provider: 'velto' | 'dravo' | 'chain', path: string, query: Record<string, string>): Promise<any> {
  // A path that no route answers gives null; the expectation turns that into a failure naming
  // provider and path instead of a TypeError on `reply!.json`.
  const reply = await data.call(provider, path, query);
  expect(reply, provider + ' ' + path).not.toBeNull();
  return reply!.json;
}

/** What the primary provider would send for the latest draw of a lottery. */
function expectedHead(code: string) {
  const lot = data.lottery(code)!;
  // Uses the same instant and result delay as `data`; with another delay the expected latest draw
  // could be one issue ahead of the one the server shows.
  const state = drawState(lot, NOON, data.resultDelayMs);
  return { lot, state, fields: derivedFields(lot.shape, state.latest.numbers) };
}

// Each case fetches a head from the second provider, lets the app's completer fill it in, and
// compares it with fields derived directly from the same draw. The row with CUSTOM_NMGSK3 asks the
// SSC path for a K3 lottery, so it goes through the K3 normalizer and not the SSC completer.
describe('second-provider heads, completed by the app, agree with the derived fields', () => {
  it.each([
    ['pks/getLotteryPksInfo.do', 'CUSTOM_PK10', (r: any) => ensurePk10HeadData(r)],
    ['pks/getLotteryPksInfo.do', 'CUSTOM_NMGSPK10', (r: any) => ensurePk10HeadData(r)],
    ['CQShiCai/getBaseCQShiCai.do', 'CUSTOM_SSC', (r: any) => applyCqSscHeadDefaults(r)],
    ['CQShiCai/getBaseCQShiCai.do', 'HANOI_QUICK5', (r: any) => applyCqSscHeadDefaults(r)],
    ['CQShiCai/getBaseCQShiCai.do', 'CUSTOM_NMGSK3', (r: any) => normalizeJsFastThreeHeadPayload(r)],
    ['JSFastThree/getBaseJSFastThree.do', 'CUSTOM_JSK3', (r: any) => normalizeJsFastThreeHeadPayload(r)],
    ['ElevenFive/getElevenFiveInfo.do', 'CUSTOM_GD115', (r: any) => applyGd11x5DravoHeadDefaults(r, 'CUSTOM_GD115')],
    ['klsf/getLotteryInfo.do', 'CUSTOM_GDKLSF', (r: any) => applyGdKlsfDravoHeadDefaults(r, 'CUSTOM_GDKLSF')],
  ])('%s %s', async (path, code, complete) => {
    const reply = await json('dravo', path, { lotCode: code });
    const record = reply.result.data;
    // This works in both directions: for every other shape not one derived key may be present, and
    // for KLSF at least one must be.
    const { lot, state, fields } = expectedHead(code);
    // the reply leaves the derived fields out; only the KLSF one brings its statistics
    expect(Object.keys(fields).some((k) => k in record)).toBe(lot.shape === 'klsf');
    // The return value is dropped, so a completer has to write into the record it is given; one
    // that returned a completed copy would fail the checks below.
    complete(record);
    // PK10 codes are expected as plain numbers joined by commas, such as 3,10,1, without leading
    // zeros; the other shapes are expected as `numbersText` writes them.
    const numbers = lot.shape === 'pk10' ? state.latest.numbers.join(',') : numbersText(lot.shape, state.latest.numbers);
    expect(record).toMatchObject({
      preDrawIssue: state.latest.issue, preDrawCode: numbers, drawIssue: state.next.issue, drawCount: state.drawCount,
      totalCount: lot.schedule.perDay, lotteryStatus: 0,
    });
    // the SSC head completer fills the sum fields and dragon/tiger only
    const compared = lot.shape === 'ssc' ? ['sumNum', 'sumSingleDouble', 'sumBigSmall', 'dragonTiger'] : Object.keys(fields);
    // Both sides become text because a field may arrive as a number or a string: 23 and "23" count
    // as equal. The key is the failure message, since the values alone would not tell which field
    // differs.
    for (const key of compared) expect(String(record[key]), key).toBe(String(fields[key]));
  });
});

describe('second-provider histories, mapped by the app, agree with the primary rows', () => {
  const day = '2026-12-26';
  it.each([
    ['pks/getPksHistoryList.do', 'CUSTOM_PK10', (d: any) => ensurePk10HistoryRows(d)],
    ['CQShiCai/getBaseCQShiCaiList.do', 'CUSTOM_TWFFC', (d: any) => ensureSscHistoryRows(d)],
    ['ElevenFive/getElevenFiveList.do', 'CUSTOM_GD115', (d: any) => ensureElevenFiveDataRows(d)],
    ['JSFastThree/getJSFastThreeList.do', 'CUSTOM_JSK3', (d: any) => {
      // This normalizer takes a whole reply, and its rows are read back from `result.data`. The
      // wrapper gives it that form, so the case can be called like the other mappers, with the
      // data alone.
      const reply = { result: { data: d } };
      normalizeJsFastThreeListResponse(reply);
      return reply.result.data as any[];
    }],
  ])('%s %s', async (path, code, map) => {
    const reply = await json('dravo', path, { lotCode: code, date: '2026-12-26' });
    // Before mapping, the second provider's rows sit under `data.list`; the mapped result below is
    // read as a bare array.
    expect(Array.isArray(reply.result.data.list)).toBe(true);
    const rows = map(reply.result.data);
    const lot = data.lottery(code)!;
    expect(rows.length).toBeGreaterThan(3);
    // Lists run newest first, so row 0 has to be the latest draw of the same instant. Its derived
    // fields are the ones compared below; of the other rows just the number is checked.
    const first = drawState(lot, NOON, data.resultDelayMs).latest;
    expect(rows[0].preDrawIssue).toBe(first.issue);
    expect(rows[0].preDrawTime.slice(0, 10)).toBe(day);
    const fields = derivedFields(lot.shape, first.numbers);
    for (const key of Object.keys(fields)) expect(String(rows[0][key]), key).toBe(String(fields[key]));
  });

  it('the primary provider sends complete rows that the mappers keep as they are', async () => {
    const pk10 = (await json('velto', 'pks/getPksHistoryList.do', { lotCode: '10001', date: '2026-12-26' })).result.data;
    // `toBe` asks for the identical array, so a mapper that rebuilt complete rows would fail even
    // with equal values. For the SSC mapper below only the first row object must be the same one;
    // the array around it may be new.
    expect(ensurePk10HistoryRows(pk10)).toBe(pk10);
    const ssc = (await json('velto', 'CQShiCai/getBaseCQShiCaiList.do', { lotCode: '10036', date: '2026-12-26' })).result.data;
    expect(ensureSscHistoryRows(ssc)[0]).toBe(ssc[0]);
  });
});

describe('current draw and history of every family', () => {
  it.each([
    ['velto', 'pks/getLotteryPksInfo.do', '10001', 'pks/getPksHistoryList.do'],
    ['velto', 'yundong/getLotteryYunDongInfo.do', '10086', 'yundong/getYunDongHistoryList.do'],
    ['velto', 'CQShiCai/getBaseCQShiCai.do', '10036', 'CQShiCai/getBaseCQShiCaiList.do'],
    ['dravo', 'CQShiCai/getBaseCQShiCai.do', '10002', 'CQShiCai/getBaseCQShiCaiList.do'],
    ['dravo', 'CQShiCai/getBaseCQShiCai.do', 'CUSTOM_NMGFFC', 'CQShiCai/getBaseCQShiCaiList.do'],
    ['velto', 'lotteryJSFastThree/getBaseJSFastThree.do', '10076', 'lotteryJSFastThree/getJSFastThreeList.do'],
    ['dravo', 'JSFastThree/getBaseJSFastThree.do', '10026', 'JSFastThree/getJSFastThreeList.do'],
    ['velto', 'ElevenFive/getElevenFiveInfo.do', '10084', 'ElevenFive/getElevenFiveList.do'],
    ['velto', 'klsf/getLotteryInfo.do', '10005', 'klsf/getHistoryLotteryInfo.do'],
    ['dravo', 'klsf/getLotteryInfo.do', '10083', 'klsf/getHistoryLotteryInfo.do'],
    ['velto', 'klsf/getLotteryInfo.do', '10009', 'klsf/getHistoryLotteryInfo.do'],
    ['velto', 'LuckTwenty/getBaseLuckTewnty.do', '10014', 'LuckTwenty/getBaseLuckTwentyList.do'],
    ['velto', 'LuckTwenty/getPcLucky28.do', '10046', 'LuckTwenty/getPcLucky28List.do'],
    ['velto', 'QuanGuoCai/getLotteryInfo.do', '10039', 'QuanGuoCai/getHistoryLotteryInfo.do'],
    ['velto', 'QuanGuoCai/getLotteryInfo1.do', '10041', 'QuanGuoCai/getLotteryInfoList.do'],
    ['velto', 'taiWanCai/getLotteryInfo.do', '10070', 'taiWanCai/getHistoryLotteryInfo.do'],
  ])('%s %s for %s and its history', async (provider, head, code, history) => {
    // The table widens `provider` to string, so the cast only satisfies the parameter type; rows
    // marked dravo still call dravo.
    const h = await json(provider as 'velto', head, { issue: '', lotCode: code });
    expect(h).toMatchObject({ errorCode: 0, result: { businessCode: 0 } });
    for (const key of ['preDrawIssue', 'preDrawCode', 'preDrawTime', 'drawIssue', 'drawTime', 'serverTime', 'drawCount', 'totalCount', 'lotteryStatus']) {
      expect(h.result.data, key).toHaveProperty(key);
    }
    // unpadded dates are read as the pages send them
    const list = await json(provider as 'velto', history, { date: '2026-12-5', lotCode: code });
    // Some families send the rows as the data itself, others under `list`. The last row is
    // searched as text, because the field holding the date may differ between families, and it
    // must show the padded 2026-12-05 for the asked 2026-12-5.
    const rows = Array.isArray(list.result.data) ? list.result.data : list.result.data.list;
    expect(rows.length).toBeGreaterThan(0);
    expect(JSON.stringify(rows[rows.length - 1])).toContain('2026-12-05');
  });

  it('gives the business failure for unknown codes, codes of another family and text codes at the primary provider', async () => {
    // The cases are an unknown number, an SSC code at the PK10 path, text codes at the primary
    // provider, the code 1001 and an empty code. CUSTOM_SSC would not fit here, as `planRoutes`
    // answers it at the primary SSC head.
    for (const [provider, path, code] of [
      ['velto', 'pks/getLotteryPksInfo.do', '99999'], ['velto', 'pks/getLotteryPksInfo.do', '10002'],
      ['velto', 'pks/getLotteryPksInfo.do', 'CUSTOM_PK10'], ['velto', 'CQShiCai/getBaseCQShiCai.do', '1001'],
      ['velto', 'CQShiCai/getBaseCQShiCai.do', 'CUSTOM_NMGSK3'], ['dravo', 'pks/getPksHistoryList.do', ''],
    ] as const) {
      expect((await json(provider, path, { lotCode: code })).result.businessCode, `${provider} ${path} ${code}`).toBe(1);
    }
    // An unreadable date with a valid code is not a business failure: the reply carries an empty
    // list.
    const bad = await json('velto', 'pks/getPksHistoryList.do', { lotCode: '10001', date: 'tomorrow' });
    expect(bad.result.data).toEqual([]);
  });

  it('the KL8 codes 10054 and 10082 carry a 21st number; the derived fields read the first twenty', async () => {
    const h = (await json('velto', 'LuckTwenty/getBaseLuckTewnty.do', { lotCode: '10054' })).result.data;
    expect(h.preDrawCode.split(',')).toHaveLength(21);
    // The 21st number is cut off before adding; a sum over all 21 would differ from `sumNum` by
    // that number's value. Code 10014 below is the counterpart with exactly twenty.
    const twenty = h.preDrawCode.split(',').slice(0, 20).map(Number);
    expect(h.sumNum).toBe(twenty.reduce((a: number, b: number) => a + b, 0));
    expect((await json('velto', 'LuckTwenty/getBaseLuckTewnty.do', { lotCode: '10014' })).result.data.preDrawCode.split(',')).toHaveLength(20);
  });
});

describe('a draw that is due while its result is not out', () => {
  it('shows the next draw with a time already past and the previous draw as the latest', async () => {
    const lot = data.lottery('CUSTOM_PK10')!;
    // A delay of 0 makes a draw count as the latest from its own time on, which gives the issue
    // whose result the delay then holds back.
    const due = drawState(lot, NOON, 0).latest; // the draw whose time has just passed
    // One second after the draw time the result must still be out of sight, so this test needs a
    // `resultDelayMs` above 1000. The due issue is then still the coming one, and its draw time
    // lies a second before the server time.
    const early = make(due.time + 1000);
    const record = ((await early.call('dravo', 'pks/getLotteryPksInfo.do', { lotCode: 'CUSTOM_PK10' }))!.json as any).result.data;
    expect(record.drawIssue).toBe(due.issue);
    expect(record.drawTime < record.serverTime).toBe(true);
    // The boundary belongs to the result: at exactly draw time plus delay the issue is already the
    // latest.
    const later = make(due.time + early.resultDelayMs);
    expect(((await later.call('dravo', 'pks/getLotteryPksInfo.do', { lotCode: 'CUSTOM_PK10' }))!.json as any).result.data.preDrawIssue).toBe(due.issue);
  });
});

describe('blockchain-draw API', () => {
  it.each(['ether', 'tron'])('answers %s with plain JSON: head and day history', async (code) => {
    const head = await json('chain', 'latestWithAnalysis', { code });
    // The chain provider sends its fields at the top level without the envelope of the other two,
    // so there is no `errorCode` to find. The total of 1440 equals 24 * 60, the minutes of a day.
    expect(head.errorCode).toBeUndefined();
    expect(head).toMatchObject({ chainCode: code, totalCount: 1440 });
    expect(head.number.split(',')).toHaveLength(5);
    expect(head.numSum).toBe(head.number.split(',').map(Number).reduce((a: number, b: number) => a + b, 0));
    expect(Number(head.nextDrawNumber)).toBe(Number(head.drawNumber) + 1);
    // With an empty `day` the list has to begin with the very draw the head shows, so head and
    // list are checked against each other.
    const list = await json('chain', 'ssc/analysis/list', { code, day: '' });
    expect(list[0]).toMatchObject({ drawNumber: head.drawNumber, number: head.number, numSum: head.numSum, dragonTiger: head.dragonTiger });
    expect(list[0].blockHeight).toBeTypeOf('number');
  });

  it('the two chains draw their own numbers and refuse other codes', async () => {
    const ether = await json('chain', 'ssc/analysis/list', { code: 'ether', day: '2026-12-25' });
    const tron = await json('chain', 'ssc/analysis/list', { code: 'tron', day: '2026-12-25' });
    // The day before the test day is over, so its list must be complete with 1440 rows. The chains
    // are compared as whole sequences; a chance match in single rows does no harm.
    expect(ether).toHaveLength(1440);
    expect(ether.map((r: any) => r.number)).not.toEqual(tron.map((r: any) => r.number));
    expect((await data.call('chain', 'latestWithAnalysis', { code: 'btc' }))!.status).toBe(400);
    // "constructor" is a name that plain objects inherit, so a bare property lookup by code would
    // find something for it. The refusal must hold for such names too.
    expect((await data.call('chain', 'latestWithAnalysis', { code: 'constructor' }))!.status).toBe(400);
  });
});

describe('provider hosts', () => {
  it('no default host text is part of another, since the hooks tell the providers apart by host', () => {
    // Strips the scheme, then everything from the first slash, and puts a sample host in place of
    // `{host}`, leaving host and port for comparison.
    const host = (v: string) => v.replace(/^[a-z]+:\/\//, '').replace(/\/.*$/, '').replace('{host}', 'localhost:8080');
    const hosts = ['veltoBase', 'dravoBase', 'dravoApiHost', 'dravoIpHost', 'dravoMirrorHost', 'blockchainBase']
      .map((k) => host((SETTING_DEFS as Record<string, [string, string]>)[k][1]));
    // The double loop tries each pair in both orders, since containment has a direction. Equal
    // hosts are skipped, so two settings may share one host.
    for (const a of hosts) for (const b of hosts) if (a !== b) expect(b.includes(a), `${a} in ${b}`).toBe(false);
  });
});
