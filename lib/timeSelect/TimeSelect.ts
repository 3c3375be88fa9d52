// `TimeSelect`: the three-wheel day picker (year, month, day) between a lower and an upper bound,
// over a wheel picker widget. No day after the upper bound and no day a month lacks can be chosen.
import { shanghaiYmdOffset } from '../dates';
import {
  dayEntries, monthEntries, parseYmd, splitDate, validateOptions, wheelCounts, yearEntries, ymdText,
  type WheelEntry, type YMD,
} from './rules';

const YEAR = 0;
const MONTH = 1;
const DAY = 2;

/** What the picker needs of a wheel picker widget. */
export interface WheelWidget {
  readonly trigger: HTMLElement;
  /** the entries a wheel shows now */
  entries(wheel: number): WheelEntry[];
  replaceEntries(wheel: number, entries: WheelEntry[]): void;
  moveTo(wheel: number, index: number): void;
  /** where the wheels stand now */
  currentPositions(): number[];
  /** the positions the widget holds from its last confirmed choice; null before it has any */
  heldPositions(): number[] | null;
  destroy(): void;
}

export interface WheelWidgetOptions {
  trigger: HTMLElement | string;
  title: string;
  wheels: WheelEntry[][];
  positions: number[];
  connector: string;
  onSettled(): void;
  onConfirmed(): void;
  onShown(): void;
}

export type WheelWidgetFactory = (options: WheelWidgetOptions) => WheelWidget;

export interface TimeSelectOptions {
  trigger?: HTMLElement | string;
  minDate?: Date;
  maxDate?: Date;
  checkDate?: Date;
  callback?: (positions: number[], entries: WheelEntry[]) => void;
}

export const TITLE = '选择日期';
const CONNECTOR = '-';

export class TimeSelect {
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly checkDate: Date;
  private readonly min: YMD;
  private readonly max: YMD;
  private readonly initialPositions: number[];
  private readonly callback?: TimeSelectOptions['callback'];
  private readonly widget: WheelWidget;
  /** target positions of a pending refresh, null when none is marked */
  private pending: number[] | null = null;
  private destroyed = false;

  constructor(options: TimeSelectOptions, createWidget: WheelWidgetFactory) {
    const now = new Date();
    const opts = options || {};
    this.minDate = opts.minDate ?? new Date(2000, 0, 1, 0, 0, 0);
    this.maxDate = opts.maxDate ?? now;
    this.checkDate = opts.checkDate ?? now;
    validateOptions(opts as Record<string, unknown>, this.minDate, this.maxDate, this.checkDate);
    this.callback = opts.callback;

    this.min = splitDate(this.minDate);
    this.max = splitDate(this.maxDate);
    const check = splitDate(this.checkDate);
    this.initialPositions = [check.y - this.min.y, check.m - 1, check.d - 1];

    const trigger = typeof opts.trigger === 'string' ? document.querySelector<HTMLElement>(opts.trigger) : opts.trigger;
    if (!trigger) throw new Error('TimeSelect: trigger element not found');
    trigger.textContent = ymdText(check);
    this.widget = createWidget({
      trigger,
      title: TITLE,
      wheels: [yearEntries(this.min.y, this.max.y), monthEntries(12), dayEntries(31)],
      positions: this.initialPositions.slice(),
      connector: CONNECTOR,
      onSettled: () => this.settle(),
      onConfirmed: () => this.confirmed(),
      onShown: () => this.shown(),
    });
  }

  get trigger(): HTMLElement {
    return this.widget.trigger;
  }

  /** Moves the picker to the day dayOffset days from today and shows text in the trigger. */
  refreshState(dayOffset: number, text: string): void {
    this.widget.trigger.textContent = text;
    const target = this.clampToBounds(parseYmd(shanghaiYmdOffset(dayOffset)));
    this.widget.moveTo(YEAR, target.y - this.min.y);
    this.fitLists(target.y, target.m);
    this.pending = [target.y - this.min.y, target.m - 1, target.d - 1];
  }

  /** Removes the widget's wheel panel; later calls do nothing. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.widget.destroy();
  }

  /** After a wheel has moved: the month and day wheels offer what the chosen year and month allow. */
  private settle(): void {
    const ids = this.idsAt(this.widget.currentPositions());
    const counts = this.fitLists(ids[YEAR], ids[MONTH]);
    if (ids[MONTH] > counts.months) this.widget.moveTo(MONTH, counts.months - 1);
    if (ids[DAY] > counts.days) this.widget.moveTo(DAY, counts.days - 1);
  }

  private shown(): void {
    const target = this.pending ?? this.widget.heldPositions() ?? this.initialPositions;
    this.showPositions(target);
  }

  private confirmed(): void {
    const positions = this.clampPositions(this.widget.heldPositions() ?? this.widget.currentPositions());
    const entries = positions.map((p, wheel) => this.widget.entries(wheel)[p]);
    // The widget wrote the shown values ("2024年-05月-06日"); the trigger shows the day without the suffixes.
    this.widget.trigger.textContent = entries.map((e) => e.id).join(CONNECTOR);
    this.pending = null;
    if (this.callback) this.callback(positions, entries);
  }

  /** Gives the month and day wheels the lists of a year and month; returns their lengths. */
  private fitLists(y: number, m: number): { months: number; days: number } {
    const counts = wheelCounts(y, m, this.max);
    if (this.widget.entries(MONTH).length !== counts.months) this.widget.replaceEntries(MONTH, monthEntries(counts.months));
    if (this.widget.entries(DAY).length !== counts.days) this.widget.replaceEntries(DAY, dayEntries(counts.days));
    return counts;
  }

  /** Moves all three wheels to positions, with lists that hold them. */
  private showPositions(positions: number[]): void {
    const years = this.widget.entries(YEAR).length;
    const yearIndex = clamp(positions[YEAR], years);
    const y = this.min.y + yearIndex;
    const counts = this.fitLists(y, (positions[MONTH] ?? 0) + 1);
    this.widget.moveTo(YEAR, yearIndex);
    this.widget.moveTo(MONTH, clamp(positions[MONTH], counts.months));
    this.widget.moveTo(DAY, clamp(positions[DAY], counts.days));
  }

  /** The numbers under the three wheels at positions. */
  private idsAt(positions: number[]): number[] {
    return this.clampPositions(positions).map((p, wheel) => Number(this.widget.entries(wheel)[p].id));
  }

  private clampPositions(positions: number[]): number[] {
    return [YEAR, MONTH, DAY].map((wheel) => clamp(positions[wheel], this.widget.entries(wheel).length));
  }

  private clampToBounds(day: YMD): YMD {
    const t = new Date(day.y, day.m - 1, day.d, 12).getTime();
    const lo = new Date(this.min.y, this.min.m - 1, this.min.d, 12).getTime();
    const hi = new Date(this.max.y, this.max.m - 1, this.max.d, 12).getTime();
    if (t < lo) return this.min;
    if (t > hi) return this.max;
    return day;
  }
}

function clamp(index: number | undefined, length: number): number {
  const i = Number.isFinite(index) ? Math.trunc(index as number) : 0;
  return Math.max(0, Math.min(i, length - 1));
}
