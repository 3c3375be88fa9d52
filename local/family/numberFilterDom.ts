// The number filter on the page: the buttons of the distribution panel and the dimming of the
// balls of the distribution list. The rules are in `numberFilter`.
import { ballNumber, isChosenNumber, isProperty, meetsProperties, OPPOSITE, type Property, type PropertyRule } from './numberFilter';
import { DISTRIBUTION_LIST } from './lazyList';

export const ON = 'lichecked';
export const DIMMED = 'selectedOpacity';
const NUMBER_BUTTONS = '.numbtn li';
const PROPERTY_BUTTONS = '.dansdxbtn li';

/**
 * Queried afresh on each call, since scrolling appends batches of rows that a kept set would miss.
 */
const balls = () => $(DISTRIBUTION_LIST).find('.haomali li');
const textOf = (el: Element) => (el.textContent || '').trim();

function propertiesOn(): Property[] {
  return $(PROPERTY_BUTTONS + '.' + ON).get().map(textOf).filter(isProperty);
}

/**
 * Numbers, not texts, so a button "1" matches a ball "01"; a button whose text is not all digits
 * is dropped.
 */
function numbersOn(): number[] {
  return $(NUMBER_BUTTONS + '.' + ON).get().map((el) => ballNumber(textOf(el))).filter((n) => !Number.isNaN(n));
}

export interface NumberFilter {
  selectedHm(button: Element): void;
  runSelectedHm(texts?: string, wasOn?: boolean): void;
  runNumFilter(): void;
  runFilterRender(): void;
}

export function createNumberFilter(bigFrom: number, rule?: PropertyRule): NumberFilter {
  const filter: NumberFilter = {
    selectedHm(button) {
      const $button = $(button);
      if ($button.closest('.dansdxbtn').length) {
        const text = textOf(button);
        const wasOn = $button.hasClass(ON);
        // Property and number buttons are never on together: a press in one group switches the
        // other off.
        $(NUMBER_BUTTONS).removeClass(ON);
        $button.toggleClass(ON, !wasOn);
        if (isProperty(text)) {
          const opposite = OPPOSITE[text];
          $(PROPERTY_BUTTONS).filter((_, el) => textOf(el) === opposite).removeClass(ON);
        }
        filter.runSelectedHm(text, wasOn);
        return;
      }
      $(PROPERTY_BUTTONS).removeClass(ON);
      $button.toggleClass(ON);
      // When the last number goes off, `runNumFilter` would return early and leave the old
      // dimming, so it is removed here.
      if (numbersOn().length) filter.runNumFilter();
      else balls().removeClass(DIMMED);
    },

    /** Dims every ball that misses one of the property buttons that are on now. */
    runSelectedHm() {
      // With no property on, every ball passes, which also clears earlier dimming. With 单 and 大
      // on, `bigFrom` 5 and no own rule, 7 stays clear while 3 and 8 are dimmed.
      const on = propertiesOn();
      balls().each(function () {
        $(this).toggleClass(DIMMED, !meetsProperties(ballNumber(textOf(this)), on, bigFrom, rule));
      });
    },

    runNumFilter() {
      const on = numbersOn();
      if (on.length === 0) return;
      balls().each(function () {
        $(this).toggleClass(DIMMED, !isChosenNumber(ballNumber(textOf(this)), on));
      });
    },

    runFilterRender() {
      // The joined text only picks the branch; `runSelectedHm` reads the buttons again itself.
      // With no button on, neither branch changes a ball.
      const texts = propertiesOn().join('');
      if (texts) filter.runSelectedHm(texts, false);
      else filter.runNumFilter();
    },
  };
  return filter;
}
