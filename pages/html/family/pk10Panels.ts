// The panels of the PK10 statistics tabs: road beads, trends, number statistics and day
// histories, with their day rows, controls and help texts. Pager bars only where the page has them.
import { dayChooser, dayRow, type View } from './document';
import { dragonPositions, positionIndexes, type DrawShape } from '../../../local/family/shape';
import { PK10_SHAPE } from '../../../local/pk10/shape';
import { PK10_PANEL_NAMES, type RacingPanelNames } from '../../../local/pk10/panelNames';

/**
 * The returned attribute carries its own leading space, so a template can write it straight after
 * the tag name: 'x' gives a space and id="x", while undefined or an empty string gives nothing and
 * leaves the tag well formed. The id is inserted unescaped, so it has to be a plain token.
 */
const idAttr = (id?: string) => (id ? ` id="${id}"` : '');
/** A row of chips, the first marked; a chip may hold its index in an inner element. */
const chips = (cls: string, labels: readonly string[], o: { id?: string; mark?: string; index?: boolean } = {}) =>
  `<div${idAttr(o.id)} class="${cls} tabchips">${labels.map((l, i) => `<span${i === 0 ? ` class="${o.mark ?? 'checkspan'}"` : ''}>${l}${o.index ? `<i>${i}</i>` : ''}</span>`).join('')}</div>`;
/** Table bodies, one per index, the first shown; ids of the prefix and the index where the family names them. */
const bodies = (cls: string, n: number, idPrefix?: string) => Array.from({ length: n }, (_, i) =>
  `<tbody${idAttr(idPrefix && idPrefix + i)} class="${cls}" data-index="${i}"${i ? ' style="display:none"' : ''}></tbody>`).join('');
/**
 * The bar starts hidden and its arrows carry classes, not ids, so the extra class, such as
 * wzzslodiv or gyhzslodiv, is what tells the bars of two trend panels on one page apart.
 */
const pagerBar = (cls: string) => `<div class="lodiv ${cls}" style="display:none"><span class="prevlo">←</span><span class="nextlo">→</span></div>`;
/**
 * Builds a single header row, one cell per label, with the labels inserted as raw HTML. Their
 * order fixes the column order that the rows put into the empty bodies have to follow. The 龙虎
 * table needs two header rows with spanning cells and so writes its own.
 */
const head = (labels: readonly string[]) => `<thead><tr>${labels.map((l) => `<th>${l}</th>`).join('')}</tr></thead>`;

/**
 * Shared by the three road-bead tabs that have help here (hmqhlz, guyahelz and longhulz). Each
 * spreads these lines after its own sentence, so the reader first learns what is being compared
 * and then how to read the columns.
 */
const BEAD_HELP = [
  '路珠按开奖顺序从左往右读，最右边一列是最新的结果。',
  '同样的结果连续开出时在同一列往下排，结果改变时另起一列。',
];

/**
 * Only pagers is required. The other fields fall back one by one, so passing a shape does not
 * switch the names along with it; a family with its own element ids passes both, as the sport
 * pages do. The help texts do not follow the shape: they speak of ten positions and five 龙虎 pairs,
 * so a caller with another shape has to replace them, which sportStatisticsViews does by dropping
 * each help and adding its own.
 */
export interface Pk10PanelParts {
  /** the trend panels carry pager bars */
  pagers: boolean;
  /** the racing shape the panels are drawn for (PK10's by default) */
  shape?: DrawShape;
  /** the control that opens the 单双大小路珠 bead-kind picker */
  dsdxKindLabel?: string;
  /** the names of the family's panels (PK10's by default) */
  names?: RacingPanelNames;
}

/** The views of the statistics tabs. */
export function pk10StatisticsViews(p: Pk10PanelParts): Record<string, View> {
  // From here on the rank chips, table columns, 龙虎 headings and number chips come from this one
  // object, so they cannot disagree about how many positions the race has.
  const shape = p.shape ?? PK10_SHAPE;
  // Only the length is used, as the number of bodies in the by-rank table, and it follows the
  // shape whatever the constant is called. Chip i of the rank row belongs to body i, so this count
  // has to equal the number of ORDINALS.
  const TEN = positionIndexes(shape);
  // Short position labels in shape order. They serve as the rank chips, as the columns after 日期 in
  // the by-kind table, and as the lookup for DRAGONS by index, so reordering them would shift all
  // three.
  const ORDINALS = shape.positions.map((x) => x.short);
  // Turns position indexes into labels for the 龙虎 count table. Each label spans two columns, 龙 and
  // 虎, beside a date cell two rows high: five positions make 1 + 5 × 2 = 11 columns, three make 7.
  const DRAGONS = dragonPositions(shape).map((i) => ORDINALS[i]);
  // A names object replaces the PK10 one as a whole; nothing is merged. An id left undefined drops
  // its attribute, and a missing mark given to chips becomes checkspan, but law.viewMark,
  // law.listMark and law.listId are written directly into the markup and have no such fallback.
  const { dsdx, law } = p.names ?? PK10_PANEL_NAMES;
  // Keys are tab ids. haomazs and wezizs share one panel: the first holds the markup and names the
  // second in alsoFor, the second has an empty panel and points back with inPanelOf, so the two
  // entries must change together. In dsdxls the by-rank columns run 大, 小, 单, 双 but the kind chips
  // run 单, 双, 大, 小, and the four kind bodies follow the chips, so body 0 is 单.
  return {
    haomazs: {
      alsoFor: 'wezizs',
      panel: `${dayRow({ periods: 'wz_qish' })}
<div class="Pattern trendpattern"><span class="hamafb checkspan">号码分布</span><span class="xingtai">形态特征</span><span class="lu012">012路</span><span class="shengpj">升平降</span></div>
<div class="trendopts"><span id="wz_mc" class="optbtn">名次选择</span><span id="bzsz" class="optbtn">标注选择</span></div>
<div id="wzzsbox" class="trendframe"></div>
${p.pagers ? pagerBar('wzzslodiv') : ''}`,
    },
    wezizs: {
      panel: '',
      inPanelOf: 'haomazs',
      help: [
        '位置走势显示所选名次每期开出的号码，以及号码分布、形态特征（奇偶、大小、质合）、012路和升平降。',
        '遗漏是该号码自上次开出以来未开出的期数；遗漏分层把每列从最新一期到最近一次开出之间的格子标出；分割线每五期画一条线；拆线把开出的号码连成折线。',
      ],
    },
    luzufx: {
      panel: `${dayChooser()}
<div class="Pattern lzmodes"><span class="zonghu checkspan">综合模式</span><span class="danxms">单选模式</span><span class="lmms">两面模式</span></div>
<div class="lzctrl"><span class="zhfx_meci optbtn">筛选名次</span><span class="zhfx_model optbtn">筛选路珠</span></div>
<div id="lzfxbox" class="lzbox"></div>`,
    },
    hmqhlz: {
      panel: `${dayChooser()}
<div class="lzctrl"><span id="hmqhlzfx" class="optbtn">筛选号码</span></div>
<div id="hmqhlzbox" class="lzbox"></div>`,
      help: ['号码前后路珠：号码开在冠军到第五名为“前”，开在第六名到第十名为“后”。', ...BEAD_HELP],
    },
    lenrefx: {
      panel: `<div class="statnote">冷热分析按最近20期统计各名次号码的开出次数</div>
<div id="lerefxbox" class="lerefxbox"></div>`,
      help: ['冷热分析统计最近20期各名次每个号码的开出次数。', '开出3次及以上为热号，开出1到2次为温号，未开出为冷号。'],
    },
    guyahelz: {
      panel: `${dayChooser()}
<div id="gyhlzbox" class="lzbox"></div>`,
      help: ['冠亚和路珠：冠军与亚军号码之和的单双、大小路珠，和值大于11为大，小于等于11为小。', ...BEAD_HELP],
    },
    guyahezs: {
      panel: `${dayRow({ field: true, periods: 'gyh_qish' })}
<div class="trendopts"><span id="gyhzs_fx" class="optbtn">标注选择</span></div>
<div class="trendframe"><div id="gyhzsbox" class="trendbox"></div></div>
${p.pagers ? pagerBar('gyhzslodiv') : ''}`,
    },
    dsdxls: {
      panel: `<div class="dsdxswitch tabchips"><span class="zhck checkspan">综合查看</span><span${idAttr(dsdx.kindSwitchId)} class="gtck">${dsdx.kindLabel}</span></div>
<div${idAttr(dsdx.wholeId)} class="dsdxwhole">${chips('dsdxrank', ORDINALS, { id: dsdx.rankRowId, mark: dsdx.rankMark, index: dsdx.chipIndex })}
<table class="stattable">${head(['日期', '大', '小', '单', '双'])}${bodies('dsdxrankbody', TEN.length, dsdx.rankBodyId)}</table></div>
<div${idAttr(dsdx.kindId)} class="dsdxkindview" style="display:none">${chips('dsdxkind', ['单', '双', '大', '小'], { id: dsdx.kindRowId, mark: dsdx.kindMark, index: dsdx.chipIndex })}
<table class="stattable">${head(['日期', ...ORDINALS])}${bodies('dsdxkindbody', 4, dsdx.kindBodyId)}</table></div>`,
    },
    longhutj: {
      panel: `<table class="stattable"><thead><tr><th rowspan="2">日期</th>${DRAGONS.map((o) => `<th colspan="2">${o}</th>`).join('')}</tr>
<tr>${DRAGONS.map(() => '<th>龙</th><th>虎</th>').join('')}</tr></thead><tbody id="longhutjbody"></tbody></table>`,
      help: ['龙虎统计列出最近每天冠军到第五名的龙、虎次数。', '冠军对第十名、亚军对第九名、第三名对第八名、第四名对第七名、第五名对第六名，号码大者为龙，小者为虎。'],
    },
    longhulz: {
      panel: `${dayChooser()}
<div class="lzctrl"><span id="lhlzfx" class="optbtn">筛选名次</span></div>
<div id="lhlzbox" class="lzbox"></div>`,
      help: ['龙虎路珠：冠军到第五名各自与对应名次比较，号码大者为龙，小者为虎。', ...BEAD_HELP],
    },
    haomagltj: {
      panel: `${chips('hmnum', shape.numbers.map(String), { id: law.numberBarId, mark: law.numberMark })}
<div class="tbsj tabchips"><span class="tubiao ${law.viewMark}">图表</span><span class="shuju">数据</span></div>
${dayRow({ offsets: true, periods: 'hmgltj_qish' })}
<div${idAttr(law.chartId)} class="gltjchart"><div class="gltjhead"><span>号码</span><span>次数</span></div><ul id="gltjchart" class="gltjbars"></ul></div>
<div${idAttr(law.dataId)} class="gltjdata" style="display:none">
<div class="gltjdatahead"><span>期号/时间</span><div class="fbdx tabchips"><span${idAttr(law.tableSwitchId)} class="hmfb">号码分布</span><span${idAttr(law.listSwitchId)} class="dxds ${law.listMark}">大小单双</span></div></div>
<ul id="${law.listId}" class="gltjlist"></ul>
<div class="trendframe" style="display:none"><div id="gltjbox" class="trendbox"></div></div>
</div>`,
      help: [
        '提供号码开出位置的历史同位号码统计。',
        '选一个号码，统计每一期在它上一期所在名次上开出的号码：图表列出各号码作为同位号码的次数，数据列出每期的同位号码及其升平降、单双、大小。',
      ],
    },
    todayhaomatj: {
      panel: `<div class="statnote jrlegend">遗漏 <i class="rednum_tj">15-30</i> 红色，<i class="bluenum_tj">31-40</i> 蓝色，<i class="greennum_tj">41-50</i> 绿色</div>
<div id="jrhmtjbox" class="jrhmtjbox"></div>`,
    },
    gyhlmlishi: {
      panel: `<table class="stattable">${head(['日期', '大', '小', '单', '双'])}<tbody id="gyhlmlsbody"></tbody></table>`,
      help: ['冠亚和两面历史列出最近每天冠军与亚军号码之和的大、小、单、双次数。', '和值大于11为大，小于等于11为小。'],
    },
    dsdxlz: {
      panel: `${dayChooser()}
<div class="lzctrl"><span id="dsdxlzfx" class="optbtn">筛选名次</span><span id="dsdxlztj" class="optbtn">${p.dsdxKindLabel ?? '筛选路珠'}</span></div>
<div id="dsdxlzbox" class="lzbox"></div>`,
    },
  };
}
