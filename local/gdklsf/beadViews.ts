// The nine KLSF road-bead views of `shifenFunObj`: eight slices of the one comprehensive route and
// 号码路珠 from its own, each drawn as cards into its panel's `.lz_content`, then coloured,
// filtered and blinked as its tab says. Reply text goes in as text.
import { html, type Markup } from '../family/markup';
import { holdFarGrids } from '../tools/farRows';
import { parseObj } from '../tools/reply';
import { replyData } from '../family/request';
import { createView, recordsOf, NO_DRAWS, type View } from '../family/views/view';
import type { ViewContext } from '../family/views/context';
import { cardMarkup, numberCard, roadCard, SLICES } from './beadRules';

const g = globalThis;
type Rec = Record<string, unknown>;

export const KLSF_BEAD_ROUTES = { comprehensive: 'queryComprehensiveRoadBead.do', number: 'queryDrawCodeRoadBead.do' } as const;

/** Every bead of the page reading one of the labels turns red. */
export function colourBeads(labels: readonly string[]): void {
  $('.lz_table_con p').each(function () {
    if (labels.includes((this.textContent || '').trim())) this.classList.add('lzred');
  });
}

/** The bead globals the views' steps call (`beads.ts` puts them on the page). */
type BeadStep = 'animate_lz' | 'lzfxdxms' | 'lzfxlmms' | 'lzfxzhms' | 'zonghe_listitem' | 'heshu_list' | 'weishulz_list' | 'longhu_list' | 'dansdxlz_list' | 'dongnxb_list' | 'checkhmqhlzHm';
const call = (name: BeadStep) => () => {
  const step: unknown = g[name];
  if (typeof step === 'function') step();
};
const blink = call('animate_lz');

/** 路珠分析 sets up the mode marked in its mode row again, which filters at once. */
function setUpMode(): void {
  const mark = $('.luzhufx .Pattern .checkspan').first();
  if (mark.hasClass('danxuanms')) call('lzfxdxms')();
  else if (mark.hasClass('lmms')) call('lzfxlmms')();
  else call('lzfxzhms')();
}

/** The records of a reply (a text read through the toolkit's parser); NO_DRAWS for none; null when unreadable. */
function beadRecords(reply: unknown): Rec[] | typeof NO_DRAWS | null {
  let parsed: unknown = reply;
  if (typeof reply === 'string') {
    if (reply.trim() === '') return NO_DRAWS;
    try { parsed = parseObj(reply); } catch { return null; }
  }
  const data = replyData(parsed);
  if (data == null || (Array.isArray(data) && data.length === 0)) return data === undefined ? null : NO_DRAWS;
  return Array.isArray(data) ? recordsOf(data) : null;
}

interface BeadTab {
  module: string;
  load: string;
  render: string;
  tab: string;
  route: string;
  cards(records: Rec[]): Markup;
  after: ReadonlyArray<() => void>;
}

const road = (slice: (rs: Rec[]) => Rec[], title: 'both' | 'road' | string, cardClass?: string) =>
  (rs: Rec[]) => html`${slice(rs).map((r) => cardMarkup(roadCard(r, title, cardClass)))}`;

const TABS = [
  { module: 'lzfx', load: 'getlist', render: 'addlzTable', tab: 'luzhufx', route: KLSF_BEAD_ROUTES.comprehensive, cards: road(SLICES.all, 'both'),
    after: [() => colourBeads(['大', '双', '龙', '中', '南']), setUpMode, blink] },
  { module: 'zonghe', load: 'getzonghe', render: 'addzonghe', tab: 'zonghelzfen', route: KLSF_BEAD_ROUTES.comprehensive, cards: road(SLICES.sum, 'road'),
    after: [() => colourBeads(['大', '双'])] },
  { module: 'zhongfa', load: 'getzhongfa', render: 'addzhongfa', tab: 'zongfabailz', route: KLSF_BEAD_ROUTES.comprehensive, cards: road(SLICES.state(6), '中白发'),
    after: [call('zonghe_listitem'), () => colourBeads(['中']), blink] },
  { module: 'heshudslz', load: 'getheshudslz', render: 'addheshudslz', tab: 'heshudanshuanglz', route: KLSF_BEAD_ROUTES.comprehensive, cards: road(SLICES.state(5), '合单合双'),
    after: [() => colourBeads(['双']), call('heshu_list'), blink] },
  { module: 'weishudxlz', load: 'getweishudxlz', render: 'addweishudxlz', tab: 'weishudaxiaolz', route: KLSF_BEAD_ROUTES.comprehensive, cards: road(SLICES.tails, '尾大尾小'),
    after: [() => colourBeads(['大']), blink, call('weishulz_list')] },
  { module: 'longhulz', load: 'getlonghulz', render: 'addlonghulz', tab: 'longhulzfen', route: KLSF_BEAD_ROUTES.comprehensive, cards: road(SLICES.state(3), '龙虎'),
    after: [() => colourBeads(['双', '龙']), call('longhu_list')] },
  { module: 'dansdxlz', load: 'getdansdxlz', render: 'adddansdxlz', tab: 'danshuangdaxiaolz', route: KLSF_BEAD_ROUTES.comprehensive, cards: road(SLICES.dsdx, 'both'),
    after: [() => colourBeads(['大', '双']), call('dansdxlz_list')] },
  { module: 'dongnxb', load: 'getdongnxb', render: 'adddongnxb', tab: 'dongxinanbei', route: KLSF_BEAD_ROUTES.comprehensive, cards: road(SLICES.state(7), '东南西北', 'lz_pl'),
    after: [() => colourBeads(['南']), call('dongnxb_list')] },
  { module: 'haomalz', load: 'gethaomalz', render: 'haomalzlist', tab: 'haomalzfen', route: KLSF_BEAD_ROUTES.number,
    cards: (rs) => html`${rs.map((r, k) => cardMarkup(numberCard(r, k)))}`,
    // the number chips keep acting after a load: the cards follow them
    after: [() => colourBeads(['√']), blink, call('checkhmqhlzHm')] },
] as const satisfies readonly BeadTab[];

type Tab = (typeof TABS)[number];
/** The bead views by module, under the names the router calls; 路珠分析 and 号码路珠 also load with `init`. */
export type KlsfBeadViews = {
  [T in Tab as T['module']]: View<T['load'], T['render'], [day?: string]> & (T['module'] extends 'lzfx' | 'haomalz' ? { init(): void } : unknown);
};

export function createKlsfBeadViews(ctx: ViewContext): KlsfBeadViews {
  const out: Record<string, View<string, string, [day?: string]> & { init?(): void }> = {};
  for (const t of TABS as readonly BeadTab[]) {
    const box = '.' + t.tab + ' .lz_content';
    const view = createView(ctx, {
      names: { load: t.load, render: t.render }, view: t.module, route: t.route,
      query: (day?: string) => [['lotCode', ''], ['date', day ?? '']],
      box,
      accept: beadRecords,
      markup: t.cards,
      after: [...t.after.map((step) => () => step()), () => holdFarGrids($(box).get())],
    });
    out[t.module] = view;
    if (t.module === 'lzfx' || t.module === 'haomalz') out[t.module].init = () => (view as any)[t.load]();
  }
  return out as KlsfBeadViews;
}
