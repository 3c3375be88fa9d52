// The head and page contracts: what a lottery page's head script and family page script define
// for the framework to call.
import type { QgcHeadOptions } from './requests';

export type { QgcHeadOptions };

export interface HeadContract {
  /** waits `kaiCountTimes` (read when called), then the family's head request; national pages take an options record */
  loadHeadData(issue?: unknown, head?: string): void;
  /** hands a reply to the family's renderer; lets its throw through */
  headData(reply: unknown, head: string): void;
}

export interface PageContract {
  indexLoad?(head: string): void;
  loadOther?(date?: string, issue?: unknown): void;
  /** a family page's day history (a content page's own loader and renderer take arguments of their own) */
  listData?(day: unknown, ...more: unknown[]): void;
  createHtmlList?(reply: unknown, ...more: unknown[]): void;
  selectedBS?(button: unknown, keepMarks?: boolean): void;
  selectedHm?(button: unknown, keepMarks?: boolean): void;
  [member: string]: any;
}
