// A lottery page with a draw head for unit tests of the head framework: the head markup of each
// family, a minimal head script and family script meeting the page contract, and a fake network
// in place of jQuery's requests.
import { vi } from 'vitest';
import type { LotteryCode } from '../lib/config/catalogue';
import { toolkitMembers } from '../local/tools/index';
import { installHeadGlobals } from '../local/tools/head/index';
import { getDateStr } from '../local/tools/dates';
import type { HeadFamily } from '../local/tools/head/requests';
import { noteHeadRequestLeft, noteHeadRequestQueued } from '../local/tools/head/chain';
import { headOr } from '../local/tools/head/headDom';
import { onPage } from './page';

const g = globalThis as any;

const items = (n: number, cls: (i: number) => string = () => '') =>
  Array.from({ length: n }, (_, i) => `<li${cls(i) ? ` class="${cls(i)}"` : ''}></li>`).join('');
const countdown = `<div class="cuttime">距下期开奖仅有<input type="hidden" class="nextIssue" value="">
  <div class="graypro"><div class="redpro"></div></div>
  <span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></div>
  <div class="opentyle" style="display:none">开奖中...</div>`;
const counts = `<span class="preDrawIssue">000000</span>期开奖 已开<span class="drawCountnum">...</span>期，剩余<span class="sdrawCountnext">...</span>期`;
const digits = (n: number) => `<ul id="pk10num" class="sscli numberbox">${items(n)}</ul>`;
const line = (n: number) => `<ul class="longhu">${items(n)}</ul>`;
const head = (inner: string, extra = '') => `<div id="headerData" class="headNum">${inner}${countdown}</div>${extra}`;

/** The head markup of each family, as its detail pages carry it. */
export const HEAD_MARKUP: Record<HeadFamily, string> = {
  pk10: head(`${counts}<span class="caiNametop"></span>
    <ul id="pk10num" class="pk10li numberbox">${items(10, (i) => (i < 9 ? 'nub0' + (i + 1) : 'nub10 li_after'))}</ul>${line(10)}`),
  ssc: head(counts + digits(5) + line(6)),
  sport: head(counts + digits(6) + line(1)),
  sscblock: head(counts + digits(5) + line(6)),
  bjkl8: head(counts + digits(20) + line(5), '<input type="hidden" id="drawTime"><input type="hidden" id="preDrawIssue">'),
  egxy28: head(counts + digits(4) + line(6), '<input type="hidden" id="drawTime">'),
  klsf: head(counts + digits(8) + line(11), '<input type="hidden" id="drawTime"><input type="hidden" id="nextIssue"><input type="hidden" id="preDrawIssue">'),
  syx5: head(counts + digits(5) + line(8),
    '<input type="hidden" id="nextIssue"><input type="hidden" id="sumNum"><input type="hidden" id="sumSingleDouble"><input type="hidden" id="sumBigSmall"><input type="hidden" class="drawTime">'),
  jsk3: head(counts + `<ul class="numberbox">${items(3, () => 'num1')}</ul>` + line(4), '<input type="hidden" class="drawTime"><input type="hidden" class="drawIssue">'),
  qgc: head('<span class="preDrawIssue">000000</span>期' + digits(7) + line(6), '<input type="hidden" id="drawTime"><input type="hidden" id="nextDate"><input type="hidden" id="preDrawIssue">'),
};

const TABS = `<div class="headTitle"><div id="allSele"><span id="kaijianghm" class="checkedbl">开奖号码</span></div></div>`;

export interface HeadPageOptions {
  family: HeadFamily;
  code: LotteryCode;
  /** the page's path (it chooses the rolling animation at the roll start) */
  path?: string;
  /** body id, e.g. "IsSMTJPage" */
  bodyId?: string;
  markup?: string;
  /** installs the minimal head script and family script (default true) */
  scripts?: boolean;
}

const DEFAULT_PATHS: Partial<Record<HeadFamily, string>> = { pk10: '/html/beijingpk10/index.html', jsk3: '/html/k3_jiangsu/index.html' };

/** Opens a detail page with the family's head, the framework's globals and (by default) its scripts. */
export function openHeadPage(o: HeadPageOptions): { head: string } {
  onPage(o.path ?? DEFAULT_PATHS[o.family] ?? '/html/' + o.family + '/index.html', o.code);
  document.body.id = o.bodyId ?? '';
  document.body.innerHTML = (o.markup ?? HEAD_MARKUP[o.family]) + TABS;
  installDetailPageGlobals();
  delete g.headMethod;
  delete g.method;
  if (o.scripts !== false) installHeadScripts(o.family);
  return { head: '#headerData' };
}

/** The toolkit's globals on a detail page: `tools`, `pubmethod`, `animate` and the head framework's own. */
export function installDetailPageGlobals(): void {
  g.tools = { ...toolkitMembers };
  g.pubmethod = {};
  g.animate = {};
  g.animateID = {};
  g.QuizzesList = false;
  g.boxId = '#headerData';
  g.getDateStr = getDateStr;
  installHeadGlobals(g);
}

/** The minimal head script and family script of a family page. */
export function installHeadScripts(family: HeadFamily): void {
  const qgcOptions = () => ({ url: g.config.publicUrl + 'QuanGuoCai/getLotteryInfo.do', id: g.boxId, lotCode: g.lotCode });
  g.headMethod = {
    loadHeadData(issue: unknown, h?: string) {
      const wait = g.config.kaiCountTimes;
      // as the family head scripts do: the request counts as waiting for the head while it is delayed
      const own = headOr(family === 'qgc' ? (issue as { id?: string }).id : h);
      noteHeadRequestQueued(own);
      setTimeout(() => {
        noteHeadRequestLeft(own);
        if (family === 'qgc') g.pubmethod.ajaxHead.qgc(issue);
        else g.pubmethod.ajaxHead[family](issue, h);
      }, wait);
    },
    headData(reply: unknown, h: string) {
      if (family !== 'pk10') {
        g.pubmethod.creatHead[family](reply, h);
        if (family === 'qgc') g.tools.resetRed(h);
        return;
      }
      const data = g.tools.parseObj(reply).result.data;
      const seconds = g.tools.operatorTime(data.drawTime === '' ? '0' : data.drawTime, data.serverTime);
      g.tools.publicPk10(reply, h, data, seconds);
    },
  };
  g.method = {
    indexLoad(h: string) {
      if (family === 'qgc') return g.headMethod.loadHeadData(qgcOptions());
      g.headMethod.loadHeadData($(h).find('.nextIssue').val(), '#' + $(h).attr('id'));
    },
    loadOther: vi.fn(),
  };
}

export interface FakeRequest {
  url: string;
  data: Record<string, unknown> | undefined;
  /** fake-clock time the request left */
  at: number;
  done: boolean;
  options: JQuery.AjaxSettings;
}

/** jQuery's requests replaced by a recorder: every request runs `beforeSend` and waits for an answer or its time limit. */
export function fakeNetwork(autoAnswer?: (req: FakeRequest) => unknown | Promise<unknown>) {
  const requests: FakeRequest[] = [];
  const limits = new Map<FakeRequest, ReturnType<typeof setTimeout>>();
  const settle = (req: FakeRequest) => {
    req.done = true;
    clearTimeout(limits.get(req));
    limits.delete(req);
  };
  const answer = (req: FakeRequest, reply: unknown) => {
    if (req.done) return;
    settle(req);
    (req.options.success as (r: unknown) => void)(typeof reply === 'string' ? reply : JSON.stringify(reply));
  };
  const fail = (req: FakeRequest, status = 'error') => {
    if (req.done) return;
    settle(req);
    (req.options.error as (xhr: unknown, status: string) => void)({ status: 0 }, status);
  };
  vi.spyOn($, 'ajax').mockImplementation(((options: JQuery.AjaxSettings) => {
    const req: FakeRequest = { url: String(options.url), data: options.data as any, at: Date.now(), done: false, options };
    requests.push(req);
    // as jQuery does: a request not answered within its `timeout` fails with "timeout"
    const limit = Number(options.timeout) || 0;
    if (limit > 0) limits.set(req, setTimeout(() => fail(req, 'timeout'), limit));
    if (options.beforeSend) (options.beforeSend as () => void)();
    if (autoAnswer) {
      Promise.resolve(autoAnswer(req)).then((r) => (r === FAIL ? fail(req) : r !== undefined && answer(req, r)));
    }
    return {} as JQuery.jqXHR;
  }) as typeof $.ajax);
  return { requests, answer, fail, open: () => requests.filter((r) => !r.done) };
}

/** An automatic answer that fails the request. */
export const FAIL = Symbol('fail');

/** A provider envelope. */
export const envelope = (data: unknown, businessCode: number | string = 0, errorCode: number | string = 0) => ({ errorCode, message: '', result: { businessCode, message: '', data } });

/** A Shanghai-style time text of a fake-clock instant, read back the same by the head (local time). */
export function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
