// The head renderers, one per family: check the reply, complete the record, ask the draw guard,
// write the head, hand the countdown back to the cycle, reveal the numbers and schedule the
// reloads that follow a new draw. A reply that cannot be shown makes the renderer throw, and the
// head request asks again.
import { operatorTime } from '../dates';
import { codeIs, parseObj } from '../reply';
import { dayBoxTabShown, pickerShowsToday, timeSelectCompareToday } from '../pageDay';
import { pickerFollowsToday } from '../tabBar';
import { typeOf } from '../vocabulary';
import { completeCurrentDraw } from '../adapter/currentDraw';
import { headEl, part, setField } from './headDom';
import { LINE_BUILDERS, lineItems, type LineBuilder } from './lines';
import { bjkl8BagColor, klsfBagColor, resetRed, stopHeadAnimate } from './animations';
import {
  cutTime, headDrawApplied, headDrawAwaitingDraw, markHeadDrawApplied, mobileCreatHeadDrawGuard, mobilePrepareCuttimeEntrance, mobileSyncCuttimeAfterDraw,
} from './cycle';
import { stopLottery } from './stopped';
import { noDashes } from './issues';
import { isOlderDraw } from '../newerDraw';
import { headEnvelope } from './headReply';
import type { HeadFamily } from './requests';
import { pageSingleCode } from '../adapter/page';
import { text } from '../../../lib/text';

const g = globalThis;
type DrawRecord = Record<string, any>;

export const TAB_RELOAD_MS = 6000;
export const DAY_BOXES_MS = 1000;
/** The KLSF head of the two-sided recommendation page reloads its plan list later. */
export const TWO_SIDED_KLSF_DAY_BOXES_MS = 2500;

/** Throws the renderer's signal: ask for this reply again. */
function askAgain(): never {
  throw new Error('error');
}

const pageCode = pageSingleCode;
const isTwoSidedPage = () => !!document.body && document.body.id === 'IsSMTJPage';
const labelOf = (kind: string, code: unknown): string | undefined => typeOf(kind, code);
const reveal = (name: string, numbers: unknown[], head: string) => g.animate[name](numbers, head);
/** A field the renderer cuts or splits; a record without it cannot be shown. */
const required = (value: unknown): string => (value == null ? askAgain() : String(value));
const clockPart = (time: unknown) => required(time).slice(-8);
const datePart = (time: unknown) => required(time).slice(0, 10);

/** Parses the reply and takes its record; throws unless both codes are 0. */
function acceptedRecord(reply: unknown): DrawRecord {
  // a reply the head script parsed comes as it is
  const parsed = headEnvelope(reply);
  if (!parsed || typeof parsed !== 'object' || !parsed.result || typeof parsed.result !== 'object') askAgain();
  if (codeIs(parsed.result.businessCode, 100002)) askAgain();
  // Every family asks again on a failed envelope, also when `errorCode` is not 0, so the cycle goes on.
  if (!codeIs(parsed.errorCode, 0) || !codeIs(parsed.result.businessCode, 0)) askAgain();
  const record = parsed.result.data;
  if (!record || typeof record !== 'object') askAgain();
  return record;
}

// ---- what follows a draw -------------------------------------------------------------------------

function loadOther(...args: unknown[]): void {
  const page = g.method;
  if (page && typeof page.loadOther === 'function') (page.loadOther as (...a: unknown[]) => void)(...args);
}

const today = () => (typeof g.getDateStr === 'function' ? g.getDateStr(0, true) : '');

/** After 6000 ms: the first applied draw only clears `ifFirstLoad`; later ones reload the selected tab. */
function scheduleTabReload(router: string, onlyWhenToday: boolean): void {
  setTimeout(() => {
    const c = g.config;
    if (c && c.ifFirstLoad === true) {
      c.ifFirstLoad = false;
      return;
    }
    if (onlyWhenToday && !(pickerFollowsToday() || timeSelectCompareToday())) return;
    const route = g.tools && (g.tools as unknown as Record<string, unknown>)[router];
    if (typeof route !== 'function') return;
    route($('.headTitle .checkedbl').first().attr('id') || '', '', '');
  }, TAB_RELOAD_MS);
}

type DayBoxes = (record: DrawRecord, twoSided: boolean) => void;
// The day's boxes follow every new draw while the picker shows today; `ifToday` would stop them
// after the first draw, which clears `ifFirstLoad`. A picker left on today moves on with the day.
// The tabs that show the boxes have no picker: there the boxes follow every draw too.
const showsToday = () => pickerFollowsToday() || pickerShowsToday() || dayBoxTabShown();

/** Families whose heads the guessing page shows: today's boxes, or any day while `QuizzesList` is set. */
const dayBoxesWithGuessing = (twoSidedDate: 'today' | 'empty', twoSidedDelay = DAY_BOXES_MS): DayBoxes => (_r, twoSided) => {
  if (twoSided) {
    setTimeout(() => loadOther(twoSidedDate === 'today' ? today() : ''), twoSidedDelay);
    return;
  }
  setTimeout(() => { if (showsToday() || g.QuizzesList) loadOther(''); }, DAY_BOXES_MS);
};
const dayBoxesWhenToday: DayBoxes = () => {
  setTimeout(() => { if (showsToday()) loadOther(''); }, DAY_BOXES_MS);
};
const dayBoxesKl8: DayBoxes = (record) => {
  setTimeout(() => { if (pickerFollowsToday() || timeSelectCompareToday()) loadOther('', record.preDrawIssue); }, DAY_BOXES_MS);
};

// ---- the head's fields ---------------------------------------------------------------------------

function writeCounts(head: string, drawCount: unknown, totalCount: unknown): void {
  part(head, 'drawCountnum').text(text(drawCount));
  part(head, 'sdrawCountnext').text(String(Number(totalCount) - Number(drawCount)));
}

const nextInputs = (head: string) => part(head, 'nextIssue').filter('input');
const byIdWhenDrawTime = (id: string, value: unknown) => { if ($('#drawTime').length) setField($('#' + id), value); };

type Fields = (record: DrawRecord, head: string) => void;

const FIELDS: Record<Exclude<HeadFamily, 'sscblock'>, Fields> = {
  pk10: (r, head) => {
    part(head, 'nextIssue').text(text(r.drawIssue));
    nextInputs(head).val(text(r.drawIssue));
    part(head, 'preDrawIssue').text(text(r.preDrawIssue));
    part(head, 'caiNametop').text(text(r.drawIssue));
  },
  ssc: (r, head) => {
    part(head, 'nextIssue').first().text(text(r.drawIssue));
    part(head, 'preDrawIssue').text(text(r.preDrawIssue));
  },
  sport: (r, head) => FIELDS.ssc(r, head),
  bjkl8: (r, head) => {
    nextInputs(head).val(text(r.drawIssue));
    part(head, 'preDrawIssue').text(text(r.preDrawIssue));
    byIdWhenDrawTime('drawTime', clockPart(r.drawTime));
    byIdWhenDrawTime('preDrawIssue', r.preDrawIssue);
  },
  egxy28: (r, head) => {
    nextInputs(head).val(text(r.drawIssue));
    part(head, 'preDrawIssue').text(text(r.preDrawIssue));
    byIdWhenDrawTime('drawTime', clockPart(r.drawTime));
  },
  klsf: (r, head) => {
    part(head, 'nextIssue').text(text(r.drawIssue));
    nextInputs(head).val(text(r.drawIssue));
    part(head, 'preDrawIssue').text(text(r.preDrawIssue));
    byIdWhenDrawTime('drawTime', clockPart(r.drawTime));
    byIdWhenDrawTime('nextIssue', r.drawIssue);
    byIdWhenDrawTime('preDrawIssue', r.preDrawIssue);
  },
  syx5: (r, head) => {
    nextInputs(head).val(text(r.drawIssue));
    setField($('#nextIssue'), r.drawIssue);
    setField($('#sumNum'), r.sumNum);
    setField($('#sumSingleDouble'), labelOf('dsh', r.sumSingleDouble) ?? '');
    setField($('#sumBigSmall'), labelOf('zhdx', r.sumBigSmall) ?? '');
    setField($('.drawTime'), clockPart(r.drawTime));
    part(head, 'preDrawIssue').text(text(r.preDrawIssue));
  },
  jsk3: (r, head) => {
    nextInputs(head).val(text(r.drawIssue));
    part(head, 'preDrawIssue').text(text(r.preDrawIssue));
    setField($('.drawTime'), required(r.drawTime));
    setField($('.drawIssue'), r.drawIssue);
  },
  qgc: (r, head) => {
    nextInputs(head).val(text(r.drawIssue));
    part(head, 'preDrawIssue').text(text(r.preDrawIssue));
    byIdWhenDrawTime('drawTime', clockPart(r.drawTime));
    byIdWhenDrawTime('nextDate', datePart(r.drawTime));
    byIdWhenDrawTime('preDrawIssue', r.preDrawIssue);
  },
};

/** Rebuilds every statistic line of the page with as many positions as its markup holds items. */
function writeLine(builder: LineBuilder, record: DrawRecord): void {
  const lines = $('.longhu');
  const items = lineItems(builder, record, lines.find('li').length, labelOf);
  lines.each(function () {
    $(this).empty().append(items.map((it) => {
      const li = document.createElement('li');
      if (it.cls) li.className = it.cls;
      li.textContent = it.text;
      return li;
    }));
  });
}

// ---- the numbers ---------------------------------------------------------------------------------

const numbersOf = (record: DrawRecord) => required(record.preDrawCode).split(',');
const lastBall = (head: string) => headEl(head).find('#pk10num li').last();

type Reveal = (record: DrawRecord, head: string) => void;

const REVEALS: Record<Exclude<HeadFamily, 'sscblock'>, Reveal> = {
  pk10: (r, head) => reveal('pk10AnimateEnd', numbersOf(r), head),
  ssc: (r, head) => reveal('sscAnimateEnd', numbersOf(r), head),
  sport: (r, head) => reveal('sscAnimateEnd', numbersOf(r), head),
  qgc: (r, head) => {
    reveal('sscAnimateEnd', numbersOf(r), head);
    resetRed(head);
  },
  bjkl8: (r, head) => {
    const code = text(pageCode());
    const numbers = numbersOf(r);
    if (code === '10054' || code === '10082') numbers.pop();
    reveal('sscAnimateEnd', numbers, head);
    bjkl8BagColor(numbers, head);
    if (['10054', '10073', '10082'].indexOf(code) < 0) lastBall(head).css('background', '#FA8E19');
  },
  egxy28: (r, head) => {
    reveal('sscAnimateEnd', [...numbersOf(r), text(r.sumNum)], head);
    lastBall(head).css('background', 'red');
  },
  klsf: (r, head) => {
    headEl(head).find('#pk10num li').each(function () { if (Number($(this).text()) >= 19) $(this).css('background', 'red'); });
    const numbers = numbersOf(r);
    reveal('sscAnimateEnd', numbers, head);
    klsfBagColor(numbers, head);
  },
  syx5: (r, head) => reveal('sscAnimateEnd', numbersOf(r), head),
  jsk3: (r, head) => reveal('kuai3AnimateEnd', numbersOf(r), head),
};

// ---- the families --------------------------------------------------------------------------------

interface Family {
  key: Exclude<HeadFamily, 'sscblock'>;
  /** completion of the record, and whether it comes before the stopped-sales test */
  complete?: (record: DrawRecord, head: string) => void;
  completeFirst?: boolean;
  /** the counts are written before the stopped-sales test */
  countsFirst?: boolean;
  stoppedReveal: string;
  /** on the two-sided page: no guard, a past draw time throws, the countdown starts directly */
  twoSided?: 'entrance' | 'plain';
  /** the countdown block shows with the entrance on every page */
  alwaysEntrance?: boolean;
  tabRouter?: string;
  tabOnlyWhenToday?: boolean;
  /** the PK10 head runs the guessing hook */
  guessingHook?: boolean;
  dayBoxes: DayBoxes;
}

const SSC_DRAVO_CODES = ['CUSTOM_SSC', 'CUSTOM_TWFFC', 'HANOI_QUICK5', 'HANOI_QUICK1', 'CUSTOM_NMGFFC'];

const FAMILIES: Record<Exclude<HeadFamily, 'sscblock'>, Family> = {
  pk10: {
    key: 'pk10', complete: (r) => completeCurrentDraw('pk10', r, pageCode()), completeFirst: true, stoppedReveal: 'pk10AnimateEnd',
    twoSided: 'entrance', tabRouter: 'classGetDate_pk10', tabOnlyWhenToday: true, guessingHook: true,
    dayBoxes: dayBoxesWithGuessing('today'),
  },
  ssc: {
    key: 'ssc',
    complete: (r) => { if (SSC_DRAVO_CODES.indexOf(text(pageCode())) >= 0) completeCurrentDraw('ssc', r, pageCode()); },
    stoppedReveal: 'sscAnimateEnd', twoSided: 'plain', alwaysEntrance: true, tabRouter: 'classGetDate_ssc',
    dayBoxes: dayBoxesWithGuessing('today'),
  },
  sport: {
    key: 'sport', complete: (r) => completeCurrentDraw('yundong', r, pageCode()),
    stoppedReveal: 'sscAnimateEnd', tabRouter: 'classGetDate_sport', dayBoxes: dayBoxesWithGuessing('empty'),
  },
  bjkl8: { key: 'bjkl8', stoppedReveal: 'sscAnimateEnd', dayBoxes: dayBoxesKl8 },
  egxy28: { key: 'egxy28', stoppedReveal: 'sscAnimateEnd', dayBoxes: dayBoxesWhenToday },
  klsf: {
    key: 'klsf', complete: (r) => completeCurrentDraw('klsf', r, r.lotCode != null && r.lotCode !== '' ? r.lotCode : pageCode()),
    completeFirst: true, stoppedReveal: 'sscAnimateEnd', twoSided: 'plain', tabRouter: 'classGetDate_shifen',
    dayBoxes: dayBoxesWithGuessing('today', TWO_SIDED_KLSF_DAY_BOXES_MS),
  },
  syx5: {
    key: 'syx5', complete: (r) => completeCurrentDraw('shiyi5', r, pageCode()), completeFirst: true,
    stoppedReveal: 'sscAnimateEnd', tabRouter: 'classGetDate_syxw', dayBoxes: dayBoxesWhenToday,
  },
  jsk3: {
    key: 'jsk3', complete: (r) => completeCurrentDraw('kuai3', r, pageCode()), completeFirst: true, countsFirst: true,
    stoppedReveal: 'kuai3AnimateEnd', tabRouter: 'classGetDate_kuai', dayBoxes: dayBoxesWhenToday,
  },
  qgc: { key: 'qgc', stoppedReveal: 'sscAnimateEnd', dayBoxes: dayBoxesWhenToday },
};

const nextDrawAhead = (drawTime: unknown, serverTime: unknown) => operatorTime(drawTime === '' || drawTime == null ? '0' : drawTime, serverTime) > 0;

function render(family: Family, reply: unknown, head: string): void {
  const record = acceptedRecord(reply);
  if (family.completeFirst && family.complete) family.complete(record, head);
  if (family.countsFirst) writeCounts(head, record.drawCount, record.totalCount);
  if (record.lotteryStatus === 1) {
    stopLottery(record, head, family.stoppedReveal);
    return;
  }
  if (!family.completeFirst && family.complete) family.complete(record, head);
  const twoSided = !!family.twoSided && isTwoSidedPage();
  if (twoSided) {
    if (!nextDrawAhead(record.drawTime, record.serverTime)) askAgain();
  } else if (mobileCreatHeadDrawGuard(record, head)) {
    return;
  }
  // what follows a draw follows a new one only: the heads that never wait for a pending draw
  // (`NEVER_PENDING_CODES`) render the draw on show again at every answer while they await the next
  const newDraw = headDrawApplied(head) !== noDashes(record.preDrawIssue);
  if (family.tabRouter && newDraw) scheduleTabReload(family.tabRouter, !!family.tabOnlyWhenToday);
  writeCounts(head, record.drawCount, record.totalCount);
  FIELDS[family.key](record, head);
  markHeadDrawApplied(head, record.preDrawIssue);
  writeLine(LINE_BUILDERS[family.key], record);
  if (family.alwaysEntrance) mobilePrepareCuttimeEntrance(head, true);
  if (twoSided) {
    if (family.twoSided === 'entrance') mobilePrepareCuttimeEntrance(head, true);
    part(head, 'opentyle').hide();
    cutTime(record.drawTime, record.serverTime, head);
  } else {
    mobileSyncCuttimeAfterDraw(head, record.drawTime, record.serverTime);
  }
  REVEALS[family.key](record, head);
  if (family.guessingHook && g.VerifyThe) {
    if (typeof g.ACertainPeriod === 'function') g.ACertainPeriod();
    g.VerifyThe = false;
  }
  if (newDraw) family.dayBoxes(record, twoSided);
  stopHeadAnimate(head);
}

/**
 * The blockchain SSC head: a plain record without the envelope. The tab and the day's boxes reload
 * only after a new draw: the head is asked again near every draw, and a reload per answer would
 * pile up requests. A reply of an older draw than the head shows (a late one) never takes it back;
 * a newer draw is shown even when its next draw time has passed already (a request held up past the
 * next draw), and its countdown, run out, asks again at once.
 */
function renderBlockchain(reply: unknown, head: string): void {
  const r = parseObj<any>(reply);
  if (!r || typeof r !== 'object') askAgain();
  const shown = headDrawApplied(head);
  if (isOlderDraw(shown, r.drawNumber)) {
    // a head that waits for its draw goes on asking; a counting one goes on counting
    if (headDrawAwaitingDraw(head)) askAgain();
    return;
  }
  const newDraw = shown !== noDashes(text(r.drawNumber));
  if (!newDraw && !nextDrawAhead(r.nextDrawTime, r.serverTime)) askAgain();
  if (newDraw) scheduleTabReload('classGetDate_ssc', false);
  writeCounts(head, r.drawCount, r.totalCount);
  part(head, 'nextIssue').first().text(text(r.nextDrawNumber));
  part(head, 'preDrawIssue').text(text(r.drawNumber));
  markHeadDrawApplied(head, r.drawNumber);
  writeLine(LINE_BUILDERS.sscblock, r);
  mobileSyncCuttimeAfterDraw(head, r.nextDrawTime, r.serverTime);
  const number = text(r.number);
  reveal('sscAnimateEnd', number === '-' ? ['-', '-', '-', '-', '-'] : number.split(','), head);
  if (newDraw) dayBoxesWithGuessing('empty')(r, isTwoSidedPage());
  stopHeadAnimate(head);
}

export type Renderer = (reply: unknown, head: string) => void;

export const creatHead: Record<HeadFamily, Renderer> = {
  pk10: (reply, head) => render(FAMILIES.pk10, reply, head),
  ssc: (reply, head) => render(FAMILIES.ssc, reply, head),
  sport: (reply, head) => render(FAMILIES.sport, reply, head),
  sscblock: renderBlockchain,
  bjkl8: (reply, head) => render(FAMILIES.bjkl8, reply, head),
  egxy28: (reply, head) => render(FAMILIES.egxy28, reply, head),
  klsf: (reply, head) => render(FAMILIES.klsf, reply, head),
  syx5: (reply, head) => render(FAMILIES.syx5, reply, head),
  jsk3: (reply, head) => render(FAMILIES.jsk3, reply, head),
  qgc: (reply, head) => render(FAMILIES.qgc, reply, head),
};
