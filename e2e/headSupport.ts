// Reading the draw head's test pages: their timeline, and the draw the local data server holds
// for a shown issue.
import type { Page } from 'playwright-core';
import { drawState, previousDraw, type Draw } from '../dataserver/draws';
import type { App } from './harness';

export interface HeadState {
  t: number;
  issue: string;
  counting: boolean;
  drawing: boolean;
  rolling: boolean;
  pending: boolean;
  clock: string;
  numbers: string;
}

export const PLACEHOLDER_ISSUE = '000000';

export async function timeline(page: Page): Promise<HeadState[]> {
  return page.evaluate(() => (window as any).__headTimeline as HeadState[]);
}

/** The issues the head applied, in order (placeholder left out). */
export function appliedIssues(states: HeadState[]): string[] {
  const out: string[] = [];
  for (const s of states) if (s.issue !== PLACEHOLDER_ISSUE && s.issue !== out[out.length - 1]) out.push(s.issue);
  return out;
}

/** Waits until the head has applied `count` draws after its first one and counts down again. */
export async function waitForDraws(page: Page, count: number, timeoutMs: number): Promise<HeadState[]> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const states = await timeline(page);
    const last = states[states.length - 1];
    if (appliedIssues(states).length >= count + 1 && last && last.counting && !last.drawing) return states;
    if (Date.now() > end) {
      const asked = await page.evaluate(() => (window as any).__headRequests.slice(-6));
      throw new Error(`head of ${page.url()} did not follow the draws: ${JSON.stringify(states.slice(-8))}; last requests ${JSON.stringify(asked)}`);
    }
    await page.waitForTimeout(250);
  }
}

/** The server's draw of a code with the given issue, as known at an instant. */
export function serverDraw(app: App, code: string, issue: string, at: number = app.now()): Draw | undefined {
  const lot = app.data.lottery(code);
  if (!lot) return undefined;
  let d = drawState(lot, at, app.data.resultDelayMs).latest;
  for (let i = 0; i < 50 && d.issue !== issue; i++) d = previousDraw(lot, d);
  return d.issue === issue ? d : undefined;
}

/** The server's latest draw of a code at an instant. */
export function serverLatest(app: App, code: string, at: number = app.now()): Draw {
  return drawState(app.data.lottery(code)!, at, app.data.resultDelayMs).latest;
}

/**
 * Checks each draw change after the first: a countdown, then the drawing block with rolling
 * numbers, then (where the head waits) pending replies, then the new issue with a new countdown.
 */
export function transitionsOf(states: HeadState[], needPending: boolean): string[] {
  const faults: string[] = [];
  const issues = appliedIssues(states);
  for (let k = 1; k < issues.length; k++) {
    const from = states.findIndex((s) => s.issue === issues[k - 1]);
    const to = states.findIndex((s) => s.issue === issues[k]);
    const between = states.slice(from, to);
    const counted = between.findIndex((s) => s.counting && !s.drawing);
    if (k === 1 && skipsFirstChange(states)) continue;
    const rolled = between.findIndex((s, i) => i > counted && s.drawing && s.rolling && !s.counting);
    const waited = between.findIndex((s, i) => i >= rolled && s.pending);
    if (counted < 0) faults.push(issues[k] + ': no countdown before it');
    if (rolled < 0) faults.push(issues[k] + ': no drawing block with rolling numbers');
    if (needPending && waited < 0) faults.push(issues[k] + ': no pending reply before it');
    const after = states.slice(to).find((s) => s.issue === issues[k] && s.counting && !s.drawing && !s.rolling);
    if (!after) faults.push(issues[k] + ': no new countdown after it');
    if (Number(issues[k]) <= Number(issues[k - 1])) faults.push(issues[k] + ': not later than ' + issues[k - 1]);
  }
  return faults;
}

/** How many draw changes `transitionsOf` judges. */
export function judgedTransitions(states: HeadState[]): number {
  const changes = appliedIssues(states).length - 1;
  return changes < 1 ? 0 : changes - (skipsFirstChange(states) ? 1 : 0);
}

/**
 * A page that opened in the last seconds before a draw (or while it was pending) never saw a
 * full countdown for it: its first change is not a cycle to judge.
 */
function skipsFirstChange(states: HeadState[]): boolean {
  const issues = appliedIssues(states);
  if (issues.length < 2) return false;
  const between = states.slice(states.findIndex((s) => s.issue === issues[0]), states.findIndex((s) => s.issue === issues[1]));
  const counted = between.find((s) => s.counting && !s.drawing);
  return !counted || clockSeconds(counted.clock) <= 7;
}

function clockSeconds(clock: string): number {
  const [m, sec] = clock.split(':').map(Number);
  return (m || 0) * 60 + (sec || 0);
}
