// An in-memory wheel picker widget for unit tests: wheels, positions, and a user who spins,
// opens and confirms.
import type { WheelEntry } from '../lib/timeSelect/rules';
import type { WheelWidget, WheelWidgetOptions } from '../lib/timeSelect/TimeSelect';

export class FakeWheels implements WheelWidget {
  readonly trigger: HTMLElement;
  wheels: WheelEntry[][];
  positions: number[];
  held: number[] | null = null;
  destroyed = false;
  readonly options: WheelWidgetOptions;

  constructor(options: WheelWidgetOptions) {
    this.options = options;
    this.trigger = options.trigger as HTMLElement;
    this.wheels = options.wheels.map((w) => w.slice());
    this.positions = options.positions.slice();
  }

  entries(wheel: number): WheelEntry[] {
    return this.wheels[wheel];
  }
  replaceEntries(wheel: number, entries: WheelEntry[]): void {
    this.wheels[wheel] = entries.slice();
  }
  moveTo(wheel: number, index: number): void {
    this.positions[wheel] = index;
  }
  currentPositions(): number[] {
    return this.positions.slice();
  }
  heldPositions(): number[] | null {
    return this.held ? this.held.slice() : null;
  }
  destroy(): void {
    this.destroyed = true;
  }

  /** The user turns a wheel to the entry with this id; the widget reports that the wheels settled. */
  spin(wheel: number, id: string): this {
    const index = this.wheels[wheel].findIndex((e) => e.id === id);
    if (index < 0) throw new Error(`wheel ${wheel} has no entry ${id}: ${this.ids(wheel).join(',')}`);
    this.positions[wheel] = index;
    this.options.onSettled();
    return this;
  }
  open(): this {
    this.options.onShown();
    return this;
  }
  /** The user confirms: the widget records the positions and writes the joined values into the trigger. */
  confirm(): this {
    this.held = this.positions.slice();
    this.trigger.textContent = this.positions.map((p, w) => this.wheels[w][Math.min(p, this.wheels[w].length - 1)].value).join(this.options.connector);
    this.options.onConfirmed();
    return this;
  }

  ids(wheel: number): string[] {
    return this.wheels[wheel].map((e) => e.id);
  }
  /** The ids the wheels stand on, "YYYY-MM-DD". */
  shown(): string {
    return this.positions.map((p, w) => this.wheels[w][p]?.id ?? '?').join('-');
  }
}
