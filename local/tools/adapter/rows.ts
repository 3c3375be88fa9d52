// History row mappers: one row of either provider to the one `DrawListRow` shape of its family,
// and the list normalizers of whole history replies.
import { codeText, pageLotCode } from './page';
import { fiveBallDerive, intOf, isEmpty, pk10DragonTigers, threeDiceDerive, type DrawRecord } from './derive';

const isRecord = (v: unknown): v is DrawRecord => typeof v === 'object' && v !== null;

/** A PK10 row: a complete row as it is, else a new row with the sums and dragon/tiger derived. */
export function mapDravoPk10HistoryRow(row: DrawRecord | null | undefined): DrawRecord | null | undefined {
  if (!isRecord(row)) return row;
  if (row.preDrawCode !== undefined && row.sumFS !== undefined && row.firstDT !== undefined) return row;
  const code = row.drawCode != null ? row.drawCode : row.preDrawCode;
  const text = isEmpty(code) ? '' : String(code);
  const parts = text.split(',');
  const balls = Array.from({ length: 10 }, (_, i) => intOf(parts[i]));
  const sumFS = !isEmpty(row.sumFS) ? Number(row.sumFS) : balls[0] + balls[1];
  const sumBigSamll = !isEmpty(row.sumBigSamll) ? row.sumBigSamll : row.sumBigSmall != null ? row.sumBigSmall : sumFS > 11 ? 0 : 1;
  const sumSingleDouble = !isEmpty(row.sumSingleDouble) ? row.sumSingleDouble : Math.abs(sumFS % 2) === 1 ? 0 : 1;
  const dt = pk10DragonTigers(balls);
  const out: DrawRecord = {
    preDrawTime: isEmpty(row.preDrawTime) ? row.drawTime : row.preDrawTime,
    preDrawIssue: row.preDrawIssue != null ? row.preDrawIssue : row.drawIssue,
    preDrawCode: text,
    sumFS,
    sumBigSamll,
    sumSingleDouble,
  };
  for (const key of Object.keys(dt)) out[key] = row[key] != null ? row[key] : dt[key];
  return out;
}

/** An SSC row: a complete row as it is, else a new row built with the SSC derivation. */
export function mapDravoSscListRow(row: DrawRecord | null | undefined): DrawRecord | null | undefined {
  if (!isRecord(row)) return row;
  if (!isEmpty(row.preDrawCode) && row.firstBigSmall !== undefined && row.behindThree !== undefined) return row;
  return fiveBallDerive(row, 'ssc');
}

/** An 11x5 row: always built again with the 11x5 derivation. */
export function mapDravoElevenFiveListRow(row: DrawRecord | null | undefined): DrawRecord | null | undefined {
  if (!isRecord(row)) return row;
  return fiveBallDerive(row, '11x5');
}

/** A K3 row: a complete row as it is, else a new row built with the three-dice derivation. */
export function mapDravoKuai3ListRow(row: DrawRecord | null | undefined): DrawRecord | null | undefined {
  if (!isRecord(row)) return row;
  if (!isEmpty(row.preDrawCode) && row.sumNum !== undefined && row.firstSeafood != null) return row;
  const d = threeDiceDerive(row);
  return {
    drawIssue: row.drawIssue,
    drawTime: row.drawTime,
    drawCode: row.drawCode,
    preDrawIssue: row.preDrawIssue != null ? row.preDrawIssue : row.drawIssue,
    preDrawTime: row.preDrawTime != null ? row.preDrawTime : row.drawTime,
    preDrawCode: d.preDrawCode,
    sumNum: d.sumNum,
    sumSingleDouble: d.sumSingleDouble,
    sumBigSmall: d.sumBigSmall,
    firstSeafood: d.firstSeafood,
    secondSeafood: d.secondSeafood,
    thirdSeafood: d.thirdSeafood,
  };
}

/** The row list of a history `data`: its `list` when that is a list, else `data` when it is one. */
function rowsOf(data: unknown): unknown[] | null {
  if (isRecord(data) && Array.isArray(data.list)) return data.list;
  return Array.isArray(data) ? data : null;
}

/** PK10 history: the second provider's `list` mapped row by row; the primary provider's list as it came. */
export function ensurePk10HistoryRows(data: unknown): DrawRecord[] {
  if (isRecord(data) && !Array.isArray(data) && Array.isArray(data.list)) return data.list.map(mapDravoPk10HistoryRow) as DrawRecord[];
  if (Array.isArray(data)) return data as DrawRecord[];
  return [];
}

const ISSUE_NUMBER = /^\d{1,15}$/;

/** SSC history rows; on the "CUSTOM_TWFFC" page an all-digit issue of up to 15 digits becomes a number. */
export function ensureSscHistoryRows(data: unknown): DrawRecord[] {
  const rows = rowsOf(data);
  if (!rows) return [];
  const mapped = rows.map((r) => mapDravoSscListRow(r as DrawRecord)) as DrawRecord[];
  if (codeText(pageLotCode()) === 'CUSTOM_TWFFC') {
    for (const row of mapped) {
      if (isRecord(row) && row.preDrawIssue != null && ISSUE_NUMBER.test(String(row.preDrawIssue))) row.preDrawIssue = Number(row.preDrawIssue);
    }
  }
  return mapped;
}

/** 11x5 history rows, every row built again. */
export function ensureElevenFiveDataRows(data: unknown): DrawRecord[] {
  const rows = rowsOf(data);
  return rows ? (rows.map((r) => mapDravoElevenFiveListRow(r as DrawRecord)) as DrawRecord[]) : [];
}

/** K3 history: replaces `data` of `result` of a parsed reply by its mapped row list, in place. */
export function normalizeJsFastThreeListResponse(reply: unknown): void {
  if (!isRecord(reply) || !isRecord(reply.result) || isEmpty(reply.result.data)) return;
  const rows = rowsOf(reply.result.data);
  if (!rows) return;
  reply.result.data = rows.map((r) => mapDravoKuai3ListRow(r as DrawRecord));
}
