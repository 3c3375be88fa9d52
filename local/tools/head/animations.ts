// Rolling and reveal animations of the heads, the stopped-sales head, ball colours, the list
// loading bar and the empty-day placeholder. Every rolling timer is registered in `animateID`
// under its head; starting again replaces it, and a head that left the page stops it.
import { excutenum } from '../dates';
import { pk10BallClassName } from '../reply';
import { DEFAULT_HEAD, headEl, part } from './headDom';
import { EIGHT_BALL_CODES, codeIn, excutenum1_6, fiveDistinctDigits, kuaicase, nationalBallColours, numberClass, shuffledTen } from './balls';
import { pageSingleCode } from '../adapter/page';

const g = globalThis;
const registry = (): Record<string, any> => (g.animateID = g.animateID || {});
const REVEAL_KEY = 'pk10AnimateEnd';
const FRAME_MS = 100;

/** Stops the animation registered under the head and removes the entry. */
export function stopHeadAnimate(head: string): void {
  const reg = registry();
  if (reg[head] != null) {
    clearInterval(reg[head]);
    delete reg[head];
  }
}

/** Runs a frame every 100 ms under the head's entry, replacing any earlier one. */
function roll(head: string, frame: () => void, alsoIntervalSsc = false): number {
  stopHeadAnimate(head);
  const owner = headEl(head)[0];
  const id = window.setInterval(() => {
    if (!owner || !owner.isConnected) {
      clearInterval(id);
      if (registry()[head] === id) delete registry()[head];
      return;
    }
    frame();
  }, FRAME_MS);
  registry()[head] = id;
  if (alsoIntervalSsc) g.intervalSsc = id;
  return id;
}

const pageCode = pageSingleCode;
const ballItem = (cls: string, text: string) => {
  const li = document.createElement('li');
  li.className = cls;
  const i = document.createElement('i');
  i.style.fontSize = '10px';
  i.style.display = 'none';
  i.textContent = text;
  li.appendChild(i);
  return li;
};

function showDrawing(head: string): void {
  part(head, 'opentyle').show();
  part(head, 'cuttime_ZJTJ').hide();
  part(head, 'cuttime').hide();
}

function showCountdown(head: string): void {
  part(head, 'opentyle').hide();
  part(head, 'cuttime').show();
}

/** PK10 rolling: the ten balls in a new random order every 100 ms. */
export function pk10OpenAnimate(head: string = DEFAULT_HEAD): void {
  showDrawing(head);
  const box = part(head, 'numberbox');
  roll(head, () => {
    const order = shuffledTen();
    const el = box[0];
    if (!el) return;
    // the ten items are rewritten in place; they are made afresh only when the list holds others
    if (el.children.length !== 10) {
      box.empty();
      for (let i = 0; i < 10; i++) el.appendChild(document.createElement('li'));
    }
    order.forEach((n, i) => {
      const li = el.children[i] as HTMLElement;
      li.className = (n < 10 ? 'nub0' + n : 'nub10') + (i === 9 ? ' li_after' : '');
      li.textContent = '';
      li.style.marginRight = i === 9 ? '0' : '';
    });
  });
}

/**
 * The class of a rolling digit: its style sheet drops it into its ball every 100 ms, an endless
 * animation the compositor runs, so that a new digit costs only its text.
 */
export const ROLLING_DIGIT = 'rolldigit';

/** A ball's new digit: into the ball's rolling face, made the first time. */
function rollDigit(ball: Element, digit: string): void {
  const face = ball.firstChild;
  if (face && face === ball.lastChild && face.nodeType === 1 && (face as Element).className === ROLLING_DIGIT && face.firstChild && face.firstChild === face.lastChild && face.firstChild.nodeType === 3) {
    (face.firstChild as Text).data = digit;
    return;
  }
  const made = document.createElement('i');
  made.className = ROLLING_DIGIT;
  made.textContent = digit;
  ball.replaceChildren(made);
}

/** Digit rolling: random digits in the head's digit list every 100 ms, each dropping into its ball. */
export function sscAnimate(head: string = DEFAULT_HEAD): void {
  showDrawing(head);
  const code = pageCode();
  const lhsx = codeIn(code, ['10060']);
  if (headEl(head).find('.sscli li').length === 0) {
    const list = headEl(head).find('#pk10num');
    const digits = codeIn(code, EIGHT_BALL_CODES) ? ['03', '01', '05', '06', '04', '05', '06', '07'] : ['03', '01', '05', '06', '04'];
    list.empty().append(digits.map((d) => $('<li>').text(d)));
    $('#pk10num').addClass('sscli');
    if (lhsx) $('#pk10num').addClass('ssc_lhsx');
  }
  const n = headEl(head).find('.sscli li').length;
  const owner = headEl(head)[0];
  if (!owner) return;
  if (lhsx) {
    roll(head, () => {
      const list = owner.querySelector('#pk10num');
      if (!list) return;
      list.replaceChildren(...fiveDistinctDigits().map((d) => {
        const li = document.createElement('li');
        li.className = 'hlnum' + d;
        li.textContent = String(d);
        return li;
      }));
    }, true);
    return;
  }
  // live lists: every frame rolls the items the head holds then, without a selector run
  const items = owner.getElementsByTagName('li');
  roll(head, () => {
    const digitItems = owner.querySelectorAll<HTMLElement>('.sscli li');
    const last = digitItems[digitItems.length - 1];
    if (last && last.style.marginRight !== '0px') last.style.marginRight = '0px';
    for (let i = 0; i < n && i < items.length; i++) rollDigit(items[i], String(excutenum()));
  }, true);
}

/** Dice rolling: every die jumps to a random face every 100 ms. */
export function kuai3Animate(head: string = DEFAULT_HEAD): void {
  part(head, 'opentyle').show();
  part(head, 'cuttime').hide();
  roll(head, () => {
    part(head, 'numberbox').find('li').each(function () {
      $(this).animate({ backgroundPositionY: kuaicase(excutenum1_6() + 1) }, excutenum1_6());
    });
  }, true);
}

const isHomeScreen = () => /html\/public\/home(\.html)?$/i.test(location.pathname);

/** PK10 reveal: the numbers ball by ball, one every 100 ms, ten at the most. */
export function pk10AnimateEnd(numbers: readonly unknown[], head: string = DEFAULT_HEAD): void {
  stopHeadAnimate(head);
  const reg = registry();
  if (!isHomeScreen() && reg[REVEAL_KEY] != null) clearInterval(reg[REVEAL_KEY]);
  const box = part(head, 'numberbox').empty();
  const list = numbers.slice(0, 10).map((n) => String(n));
  let next = 0;
  const id = window.setInterval(() => {
    if (next < list.length && box.children().length < 10) {
      const last = next === list.length - 1;
      box.append(ballItem(pk10BallClassName(list[next]) + (last ? ' li_after' : ''), list[next]));
      next++;
    }
    if (next >= list.length || box.children().length >= 10) {
      clearInterval(id);
      if (registry()[REVEAL_KEY] === id) delete registry()[REVEAL_KEY];
    }
  }, FRAME_MS);
  reg[REVEAL_KEY] = id;
  showCountdown(head);
}

/** Digit reveal: every number at once into the head's items. */
export function sscAnimateEnd(numbers: readonly unknown[], head: string = DEFAULT_HEAD): void {
  stopHeadAnimate(head);
  const code = pageCode();
  const list = headEl(head).find('#pk10num');
  if (codeIn(code, EIGHT_BALL_CODES) && list.children().length < numbers.length) {
    list.empty().addClass('sscli').append(numbers.map(() => document.createElement('li')));
  }
  const lhsx = codeIn(code, ['10060']) || head === '#cz_10060';
  const items = headEl(head).find('li');
  const boxItems = part(head, 'numberbox').find('li');
  numbers.forEach((num, i) => {
    const text = num == null ? '' : String(num);
    list.children().last().css('margin-right', 0);
    boxItems.eq(i).css('padding-top', 0);
    const item = items.eq(i);
    if (lhsx) item.removeClass().addClass(numberClass('hlnum', text, 0, 9));
    item.text(text);
  });
  showCountdown(head);
}

/** Dice reveal: each die shows its face and drops in. */
export function kuai3AnimateEnd(numbers: readonly unknown[], head: string = DEFAULT_HEAD): void {
  stopHeadAnimate(head);
  const dice = part(head, 'numberbox').find('li');
  numbers.forEach((num, i) => {
    const die = dice.eq(i);
    die.stop(true).css({ 'padding-top': 0, 'background-position-y': '' }).text('');
    die.attr('class', numberClass('num', num, 1, 6) || 'num');
    die.animate({ lineHeight: '36px' }, 50 * excutenum());
  });
  showCountdown(head);
}

/** Farm reveal: ball by ball, one every 100 ms (not registered). */
export function cqncAnimateEnd(numbers: readonly unknown[], head: string = DEFAULT_HEAD): void {
  const box = part(head, 'numberbox').empty();
  const list = numbers.map((n) => String(n));
  let next = 0;
  const id = window.setInterval(() => {
    if (next >= list.length) {
      clearInterval(id);
      return;
    }
    box.append(ballItem(numberClass('ncnum', list[next], 1, 20), list[next]));
    next++;
    if (next >= list.length) clearInterval(id);
  }, FRAME_MS);
  showCountdown(head);
}

/** The list loading bar: on inserts and grows it, off shrinks it after 500 ms. */
export function loadingList(container: JQuery.Selector | Element | JQuery, on: boolean): void {
  if (on) {
    const box = $(container as string);
    box.find('#loadingbox').remove();
    const bar = $('<div id="loadingbox">').text('Loading...');
    const first = box.find('div').first();
    if (first.length) bar.insertBefore(first);
    else box.append(bar);
    bar.stop().animate({ height: '0.2rem' }, 500);
  } else {
    $('#loadingbox').delay(500).animate({ height: 0 }, 500);
  }
}

/** The history list's placeholder for a day without draws. */
export function weikaiji(container: JQuery.Selector | Element | JQuery): void {
  $(container as string).empty().append($('<div id="weikaiji">').text('今日暂未开奖'));
}

/** National draws' ball colours by the page's code. */
export function resetRed(head: string = DEFAULT_HEAD): void {
  const items = headEl(head).find('.sscli li');
  const colours = nationalBallColours(pageCode(), items.length);
  if (colours) items.each(function (i) { $(this).css('background', colours[i]); });
}

/** KL8 ball colours: numbers from 41 darker. */
export function bjkl8BagColor(numbers: readonly unknown[], head: string = DEFAULT_HEAD): void {
  const items = headEl(head).find('.sscli li').css('background', '#19A6DA');
  numbers.forEach((n, i) => { if (Number(n) >= 41) items.eq(i).css('background', '#0092DD'); });
}

/** KLSF ball colours: numbers from 19 red, the others as they are. */
export function klsfBagColor(numbers: readonly unknown[], head: string = DEFAULT_HEAD): void {
  const items = headEl(head).find('li');
  numbers.forEach((n, i) => { if (Number(n) >= 19) items.eq(i).css('background', 'red'); });
}

export const animateMembers = {
  pk10OpenAnimate, sscAnimate, kuai3Animate, pk10AnimateEnd, sscAnimateEnd, kuai3AnimateEnd, cqncAnimateEnd, loadingList,
};

export const animationTools = { stopHeadAnimate, resetRed, bjkl8BagColor, klsfBagColor, weikaiji, excutenum1_6, kuaicase };

