import { describe, expect, it } from 'vitest';
import { clockRow } from './rowView';

const ROW = '<div class="l1box"><span class="opentyle">开奖中</span><span class="cuttime">'
  + '<span class="hour"></span><span class="hourtxt">:</span><span class="minute"></span>:<span class="second"></span></span></div>';

describe('a home row countdown cell', () => {
  // what the seconds cell holds before the tick -> its text and child nodes after 65 s are shown
  it.each([
    ['nothing', '', '05'],
    ['one text', '59', '05'],
    ['markup', '<b>5</b><i>9</i>', '05'],
    ['the same text', '05', '05'],
  ])('holding %s shows the new seconds as its one text', (_, before, after) => {
    const el = document.createElement('div');
    el.innerHTML = ROW;
    el.querySelector('.second')!.innerHTML = before;
    const second = el.querySelector('.second')!;
    const kept = second.firstChild;
    clockRow(el).showNormal(65);
    expect(second.textContent).toBe(after);
    expect(second.childNodes).toHaveLength(1);
    expect(second.firstChild!.nodeType).toBe(Node.TEXT_NODE);
    // a lone text is changed in place
    if (kept && kept.nodeType === Node.TEXT_NODE) expect(second.firstChild).toBe(kept);
    expect(el.querySelector<HTMLElement>('.minute')!.textContent).toBe('01');
    expect(el.querySelector<HTMLElement>('.hour')!.style.display).toBe('none');
    expect(el.querySelector<HTMLElement>('.opentyle')!.style.display).toBe('none');
  });
});
