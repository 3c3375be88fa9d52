// Fault switches per route, for tests and for watching the app recover.

export type FaultKind =
  /** HTTP error status (`value`, default 500) */
  | 'status'
  /** envelope with `errorCode` `value` (default 1) */
  | 'errorCode'
  /** envelope with `businessCode` 100002: the draw is not drawn yet */
  | 'pending'
  /** a body that isn't JSON */
  | 'badJson'
  /** the reply waits `value` ms */
  | 'delay'
  /** the reply carries a draw `value` (default 1) draws older */
  | 'olderIssue'
  /** the connection is dropped without a reply */
  | 'reset'
  /** the request is held open and never answered */
  | 'hang'
  /** the reply is the one the route gave `value` ms earlier (default 5000): a draw shows up late there */
  | 'lag'
  /** a draw's result is out only `value` ms after its time (default 30000): a late result */
  | 'resultDelay';

export interface Fault {
  kind: FaultKind;
  /** route path without leading "/", as "pks/getLotteryPksInfo.do"; "*" matches every route */
  path: string;
  provider?: 'velto' | 'dravo' | 'chain' | 'site';
  /** only requests for this lottery code */
  lotCode?: string;
  /** only requests that ask for this issue */
  issue?: string;
  value?: number;
  /** the next N matching requests; unlimited when absent */
  count?: number;
}

export class FaultSwitches {
  private list: Fault[] = [];

  set(fault: Fault): void {
    this.list.push({ ...fault });
  }

  clear(): void {
    this.list = [];
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** The faults that apply to one request; each one used counts down its `count`. */
  take(provider: string, path: string, lotCode: string | null, issue: string | null = null): Fault[] {
    const hit: Fault[] = [];
    for (const f of this.list) {
      if (f.path !== '*' && f.path !== path) continue;
      if (f.provider && f.provider !== provider) continue;
      if (f.lotCode != null && String(f.lotCode) !== lotCode) continue;
      if (f.issue != null && String(f.issue) !== issue) continue;
      hit.push(f);
      if (f.count != null) f.count -= 1;
    }
    this.list = this.list.filter((f) => f.count == null || f.count > 0);
    return hit;
  }
}
