// Head record completers: fill a current-draw record of either provider in place, so that every
// reader finds the same fields with the family's derived values. Only what is missing is filled,
// except by the Guangdong 11x5 completer, which always derives its fields again.
import { shanghaiNowText } from '../dates';
import { codeText, pageLotCode } from './page';
import { fiveBallDerive, intOf, isEmpty, pk10DragonTigers, plainCommas, threeDiceDerive, type DrawRecord } from './derive';

const isRecord = (v: unknown): v is DrawRecord => typeof v === 'object' && v !== null;
const blankTrimmed = (v: unknown): boolean => v == null || String(v).trim() === '';
/** Absent or null: an empty text counts as present. */
const absent = (v: unknown): boolean => v == null;
const parsesAsInt = (v: unknown): boolean => !Number.isNaN(parseInt(String(v), 10));

/** The lottery code a completer acts on: the argument when given, else the page's, as text. */
function codeFor(lotCode: unknown): string {
  return codeText(lotCode === undefined ? pageLotCode() : lotCode);
}

/** PK10: plain numbers, first-plus-second sum and its classes, dragon/tiger, day counts and status. */
export function ensurePk10HeadData(record: DrawRecord | null | undefined): void {
  if (!isRecord(record) || blankTrimmed(record.preDrawCode)) return;
  const parts = plainCommas(record.preDrawCode).split(',');
  if (parts.length < 10) return;
  const balls = parts.slice(0, 10).map(intOf);
  record.preDrawCode = balls.join(',');
  if (isEmpty(record.sumFS)) record.sumFS = balls[0] + balls[1];
  if (isEmpty(record.sumBigSamll)) {
    record.sumBigSamll = !isEmpty(record.sumBigSmall) ? record.sumBigSmall : Number(record.sumFS) > 11 ? 0 : 1;
  }
  if (isEmpty(record.sumSingleDouble)) record.sumSingleDouble = Math.abs(Number(record.sumFS) % 2) === 1 ? 0 : 1;
  const dt = pk10DragonTigers(balls);
  for (const key of Object.keys(dt)) if (absent(record[key])) record[key] = dt[key];
  if (isEmpty(record.totalCount)) record.totalCount = 300;
  if (isEmpty(record.drawCount)) {
    const m = /(\d{1,4})$/.exec(codeText(record.preDrawIssue));
    record.drawCount = m ? Number(m[1]) : 0;
  }
  if (isEmpty(record.lotteryStatus)) record.lotteryStatus = 0;
}

/** SSC: sums, big/small, odd/even and dragon/tiger from the digits; the numbers from `drawCode`. */
export function applyCqSscHeadDefaults(record: DrawRecord | null | undefined): void {
  if (!isRecord(record)) return;
  const complete = !isEmpty(record.preDrawCode) && record.firstBigSmall !== undefined && record.behindThree !== undefined;
  if (!complete) {
    const derived = fiveBallDerive(record, 'ssc');
    for (const key of ['sumNum', 'sumSingleDouble', 'sumBigSmall', 'dragonTiger']) {
      if (isEmpty(record[key])) record[key] = derived[key];
    }
    if (isEmpty(record.preDrawCode) && derived.preDrawCode !== '') record.preDrawCode = derived.preDrawCode;
  }
  if (!parsesAsInt(record.drawCount)) record.drawCount = 0;
  if (!parsesAsInt(record.totalCount)) record.totalCount = record.drawCount;
}

/** Guangdong 11x5 only: derives its fields again from the numbers, and fills status and day counts. */
export function applyGd11x5DravoHeadDefaults(record: DrawRecord | null | undefined, lotCode?: unknown): void {
  if (!isRecord(record) || codeFor(lotCode) !== 'CUSTOM_GD115') return;
  const code = plainCommas(!blankTrimmed(record.preDrawCode) ? record.preDrawCode : record.drawCode ?? '');
  if (code === '') return;
  const derived = fiveBallDerive({ preDrawCode: code }, '11x5');
  record.preDrawCode = code;
  for (const key of ['sumNum', 'sumSingleDouble', 'sumBigSmall', 'dragonTiger', 'behindThree', 'betweenThree', 'lastThree']) {
    record[key] = derived[key];
  }
  if (blankTrimmed(record.lotteryStatus)) record.lotteryStatus = 0;
  if (!(parseInt(String(record.totalCount), 10) > 0)) record.totalCount = 90;
  if (!(parseInt(String(record.drawCount), 10) >= 0)) {
    const issue = blankTrimmed(record.preDrawIssue) ? record.drawIssue : record.preDrawIssue;
    const m = /(\d{2,3})$/.exec(codeText(issue));
    record.drawCount = m ? Number(m[1]) : 0;
  }
}

const notPositive = (v: unknown): boolean => blankTrimmed(v) || Number.isNaN(Number(v)) || Number(v) <= 0;
const negative = (v: unknown): boolean => blankTrimmed(v) || Number.isNaN(Number(v)) || Number(v) < 0;

/** Guangdong KLSF only: the numbers from `drawCode`, status and day counts; its statistics come as sent. */
export function applyGdKlsfDravoHeadDefaults(record: DrawRecord | null | undefined, lotCode?: unknown): void {
  if (!isRecord(record) || codeFor(lotCode) !== 'CUSTOM_GDKLSF') return;
  const code = plainCommas(!blankTrimmed(record.preDrawCode) ? record.preDrawCode : record.drawCode ?? '');
  if (code !== '') record.preDrawCode = code;
  if (blankTrimmed(record.lotteryStatus)) record.lotteryStatus = 0;
  if (notPositive(record.totalCount)) record.totalCount = 84;
  if (negative(record.drawCount)) record.drawCount = 0;
}

/** K3: server time, draw time, numbers, dragon/tiger, sums and dice when missing, and day counts. */
export function normalizeJsFastThreeHeadPayload(record: DrawRecord | null | undefined): void {
  if (!isRecord(record)) return;
  // Draw times are Shanghai wall-clock texts, so a missing server time is taken on the same clock.
  if (blankTrimmed(record.serverTime)) record.serverTime = shanghaiNowText();
  if (blankTrimmed(record.drawTime) && record.preDrawTime != null) record.drawTime = String(record.preDrawTime);
  if (blankTrimmed(record.preDrawCode) && !blankTrimmed(record.drawCode)) record.preDrawCode = plainCommas(record.drawCode);
  if (blankTrimmed(record.dragonTiger)) record.dragonTiger = '2';
  const hasCode = !blankTrimmed(record.preDrawCode) || !blankTrimmed(record.drawCode);
  if (hasCode && blankTrimmed(record.sumNum)) {
    const derived = threeDiceDerive(record);
    record.sumNum = derived.sumNum;
    for (const key of ['sumSingleDouble', 'sumBigSmall', 'firstSeafood', 'secondSeafood', 'thirdSeafood']) {
      if (isEmpty(record[key])) record[key] = derived[key];
    }
  }
  if (notPositive(record.totalCount)) record.totalCount = 82;
  if (negative(record.drawCount)) record.drawCount = 0;
}

const plainRecord = (v: unknown): v is DrawRecord => isRecord(v) && !Array.isArray(v);

/**
 * A missing server time becomes the present time. Draw times are Shanghai wall-clock texts, so it
 * is taken on that clock (as the K3 completer does), not on the device's zone.
 */
export function serverTimeDefault(record: unknown): void {
  if (plainRecord(record) && blankTrimmed(record.serverTime)) record.serverTime = shanghaiNowText();
}

/** Mark Six: the server-time default and an on-sale status when none is given. */
export function markSixDefaults(record: unknown): void {
  if (!plainRecord(record)) return;
  serverTimeDefault(record);
  if (record.lotteryStatus == null || record.lotteryStatus === '') record.lotteryStatus = 0;
}

/** Sport: the sum from the first-plus-second sum, and dragon/tiger of the first and sixth numbers. */
export function completeSportHead(record: DrawRecord | null | undefined): void {
  if (!isRecord(record)) return;
  if (record.sumNum == null || record.sumNum === '') record.sumNum = record.sumFS;
  const n = (record.preDrawCode == null ? '' : String(record.preDrawCode)).split(',');
  if ((record.dragonTiger == null || record.dragonTiger === '') && n.length >= 6) {
    const a = Number(n[0]);
    const b = Number(n[5]);
    record.dragonTiger = a > b ? '0' : a < b ? '1' : '2';
  }
}

/** KLSF: SG KLSF comes from the second provider like Guangdong KLSF and gets the same completion. */
export function completeKlsfHead(record: DrawRecord | null | undefined, lotCode?: unknown): void {
  if (!isRecord(record)) return;
  const code = codeText(lotCode === undefined ? pageLotCode() : lotCode);
  applyGdKlsfDravoHeadDefaults(record, code === 'CUSTOM_GDKLSF' || code === '10083' ? 'CUSTOM_GDKLSF' : code);
}
