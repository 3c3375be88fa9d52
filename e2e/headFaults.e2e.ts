// The draw head recovering from faulty replies on the local data server (a draw every 12 s): an
// error status, errorCode not 0, a body that isn't JSON, a delay past the next draw, and replies
// carrying an older issue. Each fault hits one lottery's head while it follows its draws; the head
// must go on to show the right latest draw with a running countdown.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../dataserver/faults';
import { startApp, type App } from './harness';
import { appliedIssues, serverLatest, timeline, waitForDraws } from './headSupport';

let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: 12, at: '12:00' });
});
afterAll(async () => {
  await app?.close();
});

type FaultCase = Omit<Fault, 'path' | 'lotCode'>;
const FAULTS: Array<[string, FaultCase]> = [
  ['error status', { kind: 'status', value: 502, count: 3 }],
  ['errorCode not 0', { kind: 'errorCode', value: 9, count: 3 }],
  ['a body that is not JSON', { kind: 'badJson', count: 3 }],
  ['a delay past the next draw', { kind: 'delay', value: 15_000, count: 1 }],
  ['an older issue', { kind: 'olderIssue', value: 1, count: 4 }],
];

const HEADS = [
  { dir: 'test-head-beijingpk10', path: 'pks/getLotteryPksInfo.do', codes: ['10057', '10058', '10037', '10012', '10079'] },
  { dir: 'test-head-syx5', path: 'ElevenFive/getElevenFiveInfo.do', codes: ['10008', '10015', '10016', '10017', '10018'] },
];

describe('draw head under faults', () => {
  it('recovers from every fault and shows the latest draw', async () => {
    const runs = HEADS.flatMap((h) => FAULTS.map(([name, fault], i) => ({ name, fault, head: h, code: h.codes[i] })));
    const results = await Promise.all(runs.map(async (r) => {
      const page = await app.open(`html/${r.head.dir}/index.html?code=${r.code}`);
      const first = await waitForDraws(page, 0, 30_000);
      const seen = appliedIssues(first).length;
      app.data.faults.set({ ...r.fault, path: r.head.path, lotCode: r.code });
      const states = await waitForDraws(page, seen + 1, 100_000);
      const left = app.data.faults.all().filter((f) => f.lotCode === r.code);
      // at a counting moment the head shows what the server holds
      const now = await timeline(page).then((s) => s[s.length - 1]);
      const issue = (await page.evaluate(() => $('#headerData .preDrawIssue').text()));
      const counting = await page.evaluate(() => $('#headerData .cuttime')[0].getClientRects().length > 0);
      return { r, states, left, issue, counting, latest: serverLatest(app, r.code).issue, now };
    }));
    for (const x of results) {
      const label = `${x.r.head.dir} ${x.r.code}: ${x.r.name}`;
      expect(x.left, label + ' (fault used up)').toEqual([]);
      expect(x.counting, label).toBe(true);
      expect(x.issue, label).toBe(x.latest);
      const issues = appliedIssues(x.states);
      for (let i = 1; i < issues.length; i++) expect(Number(issues[i]), label + ' never backwards').toBeGreaterThan(Number(issues[i - 1]));
    }
  });
});
