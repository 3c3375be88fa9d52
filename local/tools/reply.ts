// The data providers' reply envelope: parse-and-copy, the acceptance rule and the small
// helpers that heads and lists share.

export interface ApiResult<T = unknown> {
  businessCode?: number | string;
  message?: string;
  data?: T;
}

export interface ApiEnvelope<T = unknown> {
  errorCode?: number | string;
  message?: string;
  result?: ApiResult<T>;
}

/** A fresh copy of a reply: text is parsed as JSON, an object is copied through JSON. Throws on bad JSON or no reply. */
export function parseObj<T = any>(reply: unknown): T {
  if (reply === undefined) throw new SyntaxError('no reply');
  if (typeof reply !== 'object') return JSON.parse(String(reply)) as T;
  return JSON.parse(JSON.stringify(reply)) as T;
}

export const sscParseApiJson = parseObj;

/** `data` of `result` of an envelope, else the reply's own `data`, else the whole parsed reply. */
export function sscExtractResultData<T = any>(reply: unknown): T {
  const parsed = parseObj<any>(reply);
  if (parsed && typeof parsed === 'object') {
    if (parsed.result && typeof parsed.result === 'object' && 'data' in parsed.result) return parsed.result.data;
    if ('data' in parsed) return parsed.data;
  }
  return parsed;
}

/** Loose code comparison: 0 and "0" are alike. */
export function codeIs(value: unknown, code: number): boolean {
  return value != null && value !== '' && String(value) === String(code);
}

export const PENDING_BUSINESS_CODE = 100002;

/** The draw is not ready yet: `businessCode` 100002. */
export function isPendingReply(reply: ApiEnvelope | null | undefined): boolean {
  return !!reply && !!reply.result && codeIs(reply.result.businessCode, PENDING_BUSINESS_CODE);
}

/** A reply whose `data` may be used: `errorCode` 0 and `businessCode` 0. */
export function isDataReply(reply: ApiEnvelope | null | undefined): boolean {
  return !!reply && codeIs(reply.errorCode, 0) && !!reply.result && codeIs(reply.result.businessCode, 0);
}

/** The data of an accepted reply, or undefined when it is refused. Never throws on a parsed reply. */
export function acceptedData<T = any>(reply: ApiEnvelope<T> | null | undefined): T | undefined {
  return isDataReply(reply) ? reply!.result!.data : undefined;
}

/** Style class of a PK10 ball: "nub01" to "nub09" below 10 ("nub00" for 0 or junk), "nub10" from 10. */
export function pk10BallClassName(num: unknown): string {
  const n = parseInt(String(num == null ? '' : num).trim(), 10);
  const v = Number.isNaN(n) ? 0 : n;
  return v < 10 ? 'nub0' + v : 'nub10';
}

/** An issue cut to its last 6 characters when longer than 6. */
export function subStr(issue: unknown): string {
  const s = String(issue);
  return s.length < 7 ? s : s.slice(-6);
}

/** An issue cut to its last 7 characters when longer than 7. */
export function subStrBlock(issue: unknown): string {
  const s = String(issue);
  return s.length < 8 ? s : s.slice(-7);
}
