// Wheels of one or two linked columns on the mobile-select wheel picker: a choice hands back the
// chosen positions; the picker reopens at the last choice (the widget keeps it).
import { mobileSelectClass } from '../../lib/timeSelect/mobileSelectWidget';
import { escapeText } from '../tools/markup';
import type { WheelItem } from './rules';

export interface Wheel {
  destroy(): void;
  positions(): number[];
}

export interface WheelOptions {
  trigger: HTMLElement;
  title: string;
  data: WheelItem[];
  position: number[];
  onChoose(positions: number[]): void;
}

const escaped = (items: WheelItem[]): WheelItem[] => items.map((i) => {
  const out: WheelItem = { id: escapeText(i.id), value: escapeText(i.value) };
  if (i.childs) out.childs = escaped(i.childs);
  return out;
});

export function buildWheel(options: WheelOptions): Wheel {
  const MobileSelect = mobileSelectClass();
  const ms = new MobileSelect({
    trigger: options.trigger,
    title: escapeText(options.title),
    wheels: [{ data: escaped(options.data) }],
    position: options.position.slice(),
    triggerDisplayValue: false,
    onChange: (_values: unknown, indexArr: number[]) => options.onChoose(indexArr.slice()),
  });
  ms.mobileSelect.classList.add('ms-recommend-picker');
  let destroyed = false;
  return {
    destroy() {
      if (destroyed) return;
      destroyed = true;
      ms.destroy();
    },
    positions: () => ms.getIndexArr(),
  };
}
