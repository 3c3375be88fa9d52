// The timers of a plan screen, owned in one place: the countdown tick, the refresh at the draw
// and (kill plan) the list re-fetch. Starting one again replaces it; `stopAll` ends them all.
import { DRAWING, countdownStart, refreshDelay, tick } from './cycle';

export interface ClockHooks {
  /** the refresh timer fired: ask for the plan head (draw info) again */
  refresh(): void;
  /** what the countdown shows now; null where the screen shows no countdown */
  show: ((text: string) => void) | null;
}

export class PlanClock {
  /** set when the refresh timer fires; the next countdown start reloads the list */
  getLists = false;
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private refetchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly hooks: ClockHooks) {}

  /** Ends the countdown tick and the pending refresh (and re-fetch). */
  stopAll(): void {
    this.stopTick();
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    this.cancelRefetch();
  }

  /** Asks again after the delay the seconds give; then the next countdown start reloads the list. */
  scheduleRefresh(seconds: unknown): void {
    this.scheduleRefreshIn(refreshDelay(seconds));
  }

  scheduleRefreshIn(ms: number): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.getLists = true;
      this.hooks.refresh();
    }, ms);
  }

  /**
   * Starts the countdown from the seconds; false when there is none to run (the draw is
   * pending: "开奖中.." shows and the refresh timer asks again).
   */
  countDown(seconds: unknown): boolean {
    this.stopTick();
    const start = countdownStart(seconds);
    const show = this.hooks.show;
    if (start === null) {
      if (show) show(DRAWING);
      return false;
    }
    if (!show) return true;
    let rest = start;
    if (rest <= 1) return true;
    this.tickTimer = setInterval(() => {
      const step = tick(rest);
      rest = step.rest;
      show(step.text);
      if (!step.more) this.stopTick();
    }, 1000);
    return true;
  }

  /** Runs the list request again after the delay (replacing one that is pending). */
  scheduleRefetch(ms: number, again: () => void): void {
    this.cancelRefetch();
    this.refetchTimer = setTimeout(() => {
      this.refetchTimer = null;
      again();
    }, ms);
  }

  cancelRefetch(): void {
    if (this.refetchTimer !== null) clearTimeout(this.refetchTimer);
    this.refetchTimer = null;
  }

  private stopTick(): void {
    if (this.tickTimer !== null) clearInterval(this.tickTimer);
    this.tickTimer = null;
  }
}
