// The draw head of the recommendation pages, in the markup of the group's family: the PK10 balls,
// the SSC digits (the blockchain draws too) or the eight KLSF numbers, with the line
// `cuttime_ZJTJ` over the countdown, which the head renderers show while counting and hide while drawing.
import type { HeadFamily } from './rules';

const items = (n: number, cls: (i: number) => string = () => '') =>
  Array.from({ length: n }, (_, i) => (cls(i) ? `<li class="${cls(i)}"></li>` : '<li></li>')).join('');

const NUMBERS: Record<HeadFamily, { balls: string; line: number }> = {
  pk10: { balls: `<ul id="pk10num" class="pk10li numberbox">${items(10, (i) => (i < 9 ? 'nub0' + (i + 1) : 'nub10 li_after'))}</ul>`, line: 10 },
  ssc: { balls: `<ul id="pk10num" class="sscli numberbox">${items(5)}</ul>`, line: 6 },
  sscblock: { balls: `<ul id="pk10num" class="sscli numberbox">${items(5)}</ul>`, line: 6 },
  klsf: { balls: `<ul id="pk10num" class="sscli numberbox">${items(8)}</ul>`, line: 11 },
};

/** The inner markup of `#headerData` for a head family. */
export function headInner(family: HeadFamily): string {
  const n = NUMBERS[family];
  return `<div class="issueline"><span class="preDrawIssue">000000</span>期开奖<span class="drawcounts">已开<span class="drawCountnum">...</span>期，剩余<span class="sdrawCountnext">...</span>期</span></div>
  ${n.balls}
  <ul class="longhu">${items(n.line)}</ul>
  <div class="cuttime_ZJTJ"><span class="cuttext">距<span class="nextIssue caiNametop"></span>期开奖</span></div>
  <div class="cuttime"><input type="hidden" class="nextIssue" value="">
    <div class="graypro"><div class="redpro"></div></div>
    <span class="clock"><span class="hourid"><span class="hour">00</span>:</span><span class="minute">00</span>:<span class="second">00</span></span></div>
  <div class="opentyle" style="display:none">开奖中...</div>`;
}

/** The hidden fields beside the head that the KLSF renderer writes. */
export const HEAD_FIELDS = '<input type="hidden" id="drawTime"><input type="hidden" id="nextIssue"><input type="hidden" id="preDrawIssue">';

/** The whole head box of a family. */
export const headBox = (family: HeadFamily) => `<div id="headerData" class="headNum recommendHead">
  ${headInner(family)}
</div>`;
