// Row templates of the home list, one per family, and the skeleton rows of the page.
// Templates show placeholder texts until the row's first render.
import { html, type Markup } from '../tools/markup';
import type { HomeFamily } from './families';

/** Placeholder texts of a template; the skeleton rows blank them. */
interface Fill {
  issue: string;
  minute: string;
  second: string;
  /** number and statistics cells keep their placeholder texts */
  cells: boolean;
}
/**
 * With `cells` true the number and statistics cells show the texts their builder supplies; the
 * clock starts at 08:18.
 */
const TEMPLATE_FILL: Fill = { issue: '585799', minute: '08', second: '18', cells: true };
const SKELETON_FILL: Fill = { issue: '...', minute: '00', second: '00', cells: false };

/** A statistics cell: class and placeholder text. `tail` cells also carry class `lastli`. */
type Stat = [cls: string, text?: string];

function headLine(name: string, fill: Fill, clock: Markup): Markup {
  return html`<div class="boxline l1box"><span class="lotName">${name}</span><span class="issueBox"><span class="preIssue preDrawIssue">${fill.issue}</span>期</span><span class="nextIssue" hidden></span><span class="opentyle redfont">开奖中...</span><span class="cuttime">距下期开奖${clock}</span></div>`;
}

function hmsClock(fill: Fill): Markup {
  return html`<span class="redfont"><span class="hour" style="display:none">00</span><span class="hourtxt colon" style="display:none">:</span><span class="minute">${fill.minute}</span><span class="colon">:</span><span class="second">${fill.second}</span></span>`;
}

function dayClock(): Markup {
  return html`<span class="redfont"><span class="day">00</span><span class="daytxt">天</span><span class="hour">00</span><span class="hourtxt">时</span><span class="minute">00</span><span class="minutetxt">分</span><span class="second">00</span><span class="secondtxt">秒</span></span>`;
}

/**
 * A cell declared without text stays empty under both fills. One with text, such as `['sumNum',
 * '10']`, shows 10 in the template and nothing in a skeleton row.
 */
const cellText = (fill: Fill, text: string | undefined) => (fill.cells && text !== undefined ? text : '');

/**
 * Lays out the head cells, the optional bar and then the tail cells. An empty class marks a fixed
 * label: its text bypasses `cellText`, so labels like 总和： remain in skeleton rows while the field
 * cells around them are blanked.
 */
function statLine(fill: Fill, head: Stat[], tail: Stat[], separator: boolean): Markup {
  const cell = (st: Stat, last: boolean) => {
    const cls = st[0];
    const text = st[1];
    // The space is added only after a non-empty class: a tail `sumNum` gives `sumNum lastli`, a
    // tail label just `lastli`. A head label would give an empty string, and the class attribute
    // is then left out.
    const c = cls + (last ? (cls ? ' ' : '') + 'lastli' : '');
    return html`<li${c ? html` class="${c}"` : ''}>${cls === '' ? text : cellText(fill, text)}</li>`;
  };
  const sep = separator ? [html`<li class="verline lastli">|</li>`] : [];
  return html`<div class="boxline"><ul class="pk10li li3">${head.map((s) => cell(s, false))}${sep}${tail.map((s) => cell(s, true))}</ul></div>`;
}

/** A fixed text of the statistics line (no field class). */
const label = (text: string): Stat => ['', text];

function numberBox(listAttrs: Markup, cells: Markup[]): Markup {
  return html`<div class="boxline kajianhao"><ul ${listAttrs}>${cells}</ul></div>`;
}

/**
 * Builds `n` list cells. `text` and `cls` receive the zero-based index, and an empty class leaves
 * the attribute out. With `fill.cells` false the cells keep their number and classes but lose
 * their texts.
 */
const counted = (fill: Fill, n: number, text: (i: number) => string, cls?: (i: number) => string) =>
  Array.from({ length: n }, (_, i) => {
    const c = cls ? cls(i) : '';
    return html`<li${c ? html` class="${c}"` : ''}>${fill.cells ? text(i) : ''}</li>`;
  });

const digits = (i: number) => String(i + 1);
/**
 * Pads to two digits: 3 gives 03, 10 stays 10.
 */
const two = (n: number) => (n < 10 ? '0' : '') + n;

interface RowParts {
  id: string;
  name: string;
  rowClass?: string;
  /** the template's own placeholder issue, in place of the shared one */
  issue?: string;
  /**
   * `numbers` and `stats` arrive already rendered, so the builder must have used the same fill for
   * them that it passes to `row`.
   */
  numbers: Markup;
  stats: Markup;
}

function row(p: RowParts, fill: Fill): Markup {
  const cls = 'lilist' + (p.rowClass ? ' ' + p.rowClass : '');
  // A template's own issue applies only while placeholders are shown; a skeleton row keeps the
  // "..." of its fill. The spread makes a copy, because the fill objects are shared by all rows.
  const head = fill.cells && p.issue ? { ...fill, issue: p.issue } : fill;
  return html`<div class="${cls}" id="${p.id}">${headLine(p.name, head, hmsClock(fill))}${p.numbers}${p.stats}</div>`;
}

const sscList = html`class="numberbox sscli"`;

/**
 * Matches by substring because row ids carry a prefix: `cz_CUSTOM_TWFFC` fails the first test and
 * passes the second. An id with neither code gets the last name.
 */
function sscName(id: string): string {
  if (id.indexOf('CUSTOM_SSC') >= 0) return '重庆时时彩';
  if (id.indexOf('CUSTOM_TWFFC') >= 0) return '台湾分分彩';
  return '幸运时时彩';
}

type Template = (id: string, fill?: Fill) => string;

const dragonTigerStats = (keys: string[], text?: string): Stat[] => keys.map((k) => [k, text] as Stat);

/**
 * Keys are plain strings here and `lotTemplate` casts its result, so the compiler does not report
 * a family that lacks a builder. A new family needs its entry added here by hand.
 */
const BUILDERS: Record<string, (id: string, fill: Fill) => Markup> = {
  ssc: (id, fill) => row({
    id, name: sscName(id),
    numbers: numberBox(sscList, counted(fill, 5, digits)),
    stats: statLine(fill, [['dragonTiger']], [label('总和：'), ['sumNum'], ['sumBigSmall'], ['sumSingleDouble']], true),
  }, fill),
  yundong: (id, fill) => row({
    id, name: /10086/.test(id) ? '极速运动会' : /10087/.test(id) ? '快乐运动会' : '运动会',
    numbers: numberBox(sscList, counted(fill, 6, digits)),
    stats: statLine(fill, dragonTigerStats(['firstDragonTiger', 'secondDragonTiger', 'thirdDragonTiger']),
      [label('冠亚和：'), ['sumFS'], ['sumBigSmall'], ['sumSingleDouble']], true),
  }, fill),
  // The ten number cells hold no text under either fill; they differ only by class, `nub01` to
  // `nub10`.
  pk10: (id, fill) => row({
    id, name: id.indexOf('CUSTOM_PK10') >= 0 ? '北京PK10' : '极速赛车',
    numbers: numberBox(html`class="numberbox pk10li"`, Array.from({ length: 10 }, (_, i) => html`<li class="${'nub' + two(i + 1)}"></li>`)),
    stats: statLine(fill, dragonTigerStats(['firstDT', 'secondDT', 'thirdDT', 'fourthDT', 'fifthDT']),
      [label('冠亚和：'), ['sumFS'], ['sumBigSamll'], ['sumSingleDouble']], true),
  }, fill),
  kuai3: (id, fill) => row({
    id, name: '江苏快3',
    numbers: numberBox(html`class="numberbox k3li"`, ['num2', 'num4', 'num6'].map((c) => html`<li class="${c}"></li>`)),
    stats: statLine(fill, [], [label('总和：'), ['sumNum', '1'], ['sumBigSmall', '大'], ['sumSingleDouble', '双']], false),
  }, fill),
  shiyi5: (id, fill) => row({
    id, name: '广东11选5',
    numbers: numberBox(sscList, counted(fill, 5, digits)),
    stats: statLine(fill, [['dragonTiger', '虎']], [label('总和：'), ['sumNum', '10'], ['sumBigSmall', '大'], ['sumSingleDouble', '双']], true),
  }, fill),
  klsf: (id, fill) => row({
    id, name: '广东快乐十分',
    numbers: numberBox(sscList, counted(fill, 8, digits)),
    stats: statLine(fill, dragonTigerStats(['firstDragonTiger', 'secondDragonTiger', 'thirdDragonTiger', 'fourthDragonTiger'], '虎'),
      [label('总和：'), ['sumNum', '10'], ['sumBigSmall', '大'], ['sumSingleDouble', '双']], true),
  }, fill),
  jisukl8: (id, fill) => row({
    id, name: '极速快乐8', rowClass: 'Super8',
    numbers: numberBox(sscList, counted(fill, 21, (i) => two(i + 1))),
    stats: statLine(fill, [], [label('总和：'), ['sumNum', '10'], ['sumBigSmall', '大'], ['sumSingleDouble', '双']], false),
  }, fill),
  // The three number texts are picked by index, so the count passed to `counted` must match the
  // length of that array. The operator cells after them carry only a class.
  egxy: (id, fill) => row({
    id, name: 'PC蛋蛋幸运28', rowClass: 'egxy_div', issue: '588258',
    numbers: numberBox(html`id="pk10num" class="numberbox sscli"`, [
      ...counted(fill, 3, (i) => ['03', '01', '05'][i]),
      html`<li class="sumNum">${fill.cells ? '06' : ''}</li>`,
      html`<li class="addF1"></li>`, html`<li class="addF2"></li>`, html`<li class="equalF"></li>`,
    ]),
    stats: statLine(fill, [], [label('总和：'), ['sumNum'], ['sumBigSmall'], ['sumSingleDouble']], false),
  }, fill),
  // Index 6, the seventh cell, gets `tw_red`; the other six have no class attribute.
  twc_new: (id, fill) => row({
    id, name: '台湾大乐透',
    numbers: numberBox(sscList, counted(fill, 7, digits, (i) => (i === 6 ? 'tw_red' : ''))),
    stats: statLine(fill, [], [label('总和：'), ['sumNum'], ['sumBigSmall'], ['sumSingleDouble']], false),
  }, fill),
  qgc: (id, fill) => row({
    id, name: '广东快乐十分',
    numbers: numberBox(sscList, counted(fill, 8, digits)),
    stats: statLine(fill, [], [label('总和：'), ['sumNum', '10'], ['sumSingleDouble', '双']], false),
  }, fill),
  qgc1: (id, fill) => row({
    id, name: '广东快乐十分',
    numbers: numberBox(sscList, counted(fill, 5, digits)),
    stats: statLine(fill, [], [label('总和：'), ['sumNum', '10'], ['sumSingleDouble', '双']], false),
  }, fill),
  smallSix: (id, fill) => markSixRow(id, '香港彩', fill, true),
  macauSix: (id, fill) => markSixRow(id, '澳门彩', fill, true),
  speedSix: (id, fill) => markSixRow(id, '极速六合彩', fill, false),
};
// These aliases share the `klsf` builder, so a change there alters all three families. They must
// be assigned before `lotTemplate` is built, since it copies the keys once at load.
BUILDERS.gxklsf = BUILDERS.klsf;
BUILDERS.cqnc = BUILDERS.klsf;

/**
 * Builds its own wrapper instead of using `row`. Its balls are empty under both fills, so `fill`
 * matters only for the issue in the head line. The clock reads zero either way: `dayClock` has
 * fixed zeros, and the other branch overrides the 08 and 18 of the template fill.
 */
function markSixRow(id: string, name: string, fill: Fill, byDay: boolean): Markup {
  const clock = byDay ? dayClock() : hmsClock({ ...fill, minute: '00', second: '00' });
  const balls = [...Array.from({ length: 6 }, () => html`<li></li>`), html`<li class="addpic"></li>`, html`<li class="lastnub"></li>`];
  const attr = html`<li><p></p><p></p></li>`;
  const attrs = [...Array.from({ length: 6 }, () => attr), html`<li class="sh_xzlist-gap">+</li>`, html`<li class="lastsh_xzlist"><p></p><p></p></li>`];
  return html`<div class="lilist six-lottery" id="${id}">${headLine(name, fill, clock)}<div id="sixLotteryContent"><div class="kjspr kajianhao"><ul id="jnumber" class="numberbox">${balls}</ul><ul class="sh_xzlist">${attrs}</ul><div class="sixadv"><span class="zongfen">总分：<span id="zongfen"></span></span></div></div></div><div id="openingLottery" style="display:none">开奖中...</div></div>`;
}

/** `lotTemplate` of `hometools`: per family, (row id) -> row markup. */
export const lotTemplate: Readonly<Record<HomeFamily, Template>> = (() => {
  const out: Record<string, Template> = {};
  // `String(id)` lets callers pass a number, which matters because some builders call `indexOf` on
  // the id.
  for (const family of Object.keys(BUILDERS)) out[family] = (id: string) => BUILDERS[family](String(id), TEMPLATE_FILL).text;
  return out as Record<HomeFamily, Template>;
})();

/** A skeleton row of the page: the template with "...", empty cells and "00" : "00". */
export function skeletonRow(family: HomeFamily, id: string, name: string): string {
  // The builder picks a name from the id or uses a fixed one; the second replacement below puts
  // `name` in its place.
  const markup = BUILDERS[family](id, SKELETON_FILL).text;
  // The anchor limits the first replacement to the outer div. The name goes through `html` again
  // and is inserted by a function, so a `$` in it is not read as a replacement pattern.
  return markup.replace(/^(<div [^>]*)>/, `$1 data-home-static="1">`)
    .replace(/(<span class="lotName">)[^<]*(<\/span>)/, (_, a, b) => a + html`${name}`.text + b);
}

/** The five skeleton rows, in page order. */
export const SKELETON_ROWS: readonly { family: HomeFamily; code: string; name: string }[] = [
  { family: 'smallSix', code: '10048', name: '香港彩' },
  { family: 'macauSix', code: 'MACAO_2033', name: '澳门彩' },
  { family: 'ssc', code: 'CUSTOM_TWFFC', name: '台湾分分彩' },
  { family: 'ssc', code: 'CUSTOM_SSC', name: '重庆时时彩' },
  { family: 'pk10', code: 'CUSTOM_PK10', name: '北京PK10' },
];

export function skeletonRowsHtml(): string {
  // The `cz_` prefix becomes part of the element id, giving for example `cz_10048`.
  return SKELETON_ROWS.map((r) => skeletonRow(r.family, 'cz_' + r.code, r.name)).join('\n');
}

/** The loading block of a row or of the list. */
export function progressHtml(): string {
  return '<div class="progress"><img src="' + loadingImageSrc() + '" alt=""></div>';
}

/**
 * Read on each `pageImage` call, so markup built before `setImageBase` keeps the old path. The
 * base must end in a slash, as it is joined directly: `../../` gives `../../img/piaog.gif`.
 */
let imageBase = '../../';
/** Where page images live, relative to the page (set once by the home script). */
export function setImageBase(base: string): void {
  imageBase = base;
}
export const pageImage = (name: string) => imageBase + 'img/' + name;
const loadingImageSrc = () => pageImage('piaog.gif');
