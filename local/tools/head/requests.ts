// The head request of each family: address, query data, the colour painted on the balls before
// sending and the rolling animation started as it leaves. Reads `config`, the page's `lotCode` and
// the adapter's routers; sends nothing.
import { getLotInfoApiUrl } from '../adapter/families';
import { pk10PksAjaxUrl } from '../adapter/pk10';
import { sscCqCustomAjaxUrl } from '../adapter/ssc';
import { gdKlsfKlsfDatasetUrl } from '../adapter/klsf';
import { elevenFiveDatasetUrl } from '../adapter/elevenFive';
import { kuai3JsK3ProxyUrl } from '../adapter/k3';

export type HeadFamily = 'pk10' | 'ssc' | 'sport' | 'sscblock' | 'bjkl8' | 'egxy28' | 'klsf' | 'syx5' | 'jsk3' | 'qgc';

export const HEAD_FAMILIES: readonly HeadFamily[] = ['pk10', 'ssc', 'sport', 'sscblock', 'bjkl8', 'egxy28', 'klsf', 'syx5', 'jsk3', 'qgc'];

/** What a national or Taiwan page hands to its `loadHeadData` in place of an issue and a head. */
export interface QgcHeadOptions {
  url: string;
  /** the head selector */
  id: string;
  lotCode: string | number;
}

export type RollingName = 'pk10OpenAnimate' | 'sscAnimate' | 'kuai3Animate';

export interface HeadRequest {
  url: string;
  data?: Record<string, unknown>;
  /** background of every ball of `pk10num` just before the request leaves */
  paint?: string;
  /** the rolling animation started as the request leaves while the head awaits, and its head */
  rolling: { name: RollingName; head: string };
}

const conf = () => ((globalThis as { config?: Record<string, unknown> }).config || {}) as Record<string, unknown>;
const text = (v: unknown) => (v == null ? '' : String(v));
const publicUrl = () => text(conf().publicUrl);
const pageCode = (): unknown => {
  const v = (globalThis as { lotCode?: unknown }).lotCode;
  return v != null && typeof v === 'object' ? undefined : v;
};
/** The issue as it goes into an address: encoded, so that a reply's text cannot add query pairs. */
const inUrl = (issue: string) => encodeURIComponent(issue);
const DIGIT_ROLL = (head: string): HeadRequest['rolling'] => ({ name: 'sscAnimate', head });
const MAIN_HEAD = '#headerData';

/** The request of one head family for an issue (absent becomes the empty text) and a head. */
export function headRequest(family: Exclude<HeadFamily, 'qgc'>, issueArg: unknown, head: string): HeadRequest {
  const issue = issueArg == null ? '' : String(issueArg);
  const code = pageCode();
  switch (family) {
    case 'pk10':
      return { url: pk10PksAjaxUrl('pks/getLotteryPksInfo.do', { issue, lotCode: code as string }), rolling: { name: 'pk10OpenAnimate', head } };
    case 'ssc':
      return { url: sscCqCustomAjaxUrl('CQShiCai/getBaseCQShiCai.do', { issue, lotCode: code as string }), rolling: DIGIT_ROLL(MAIN_HEAD) };
    case 'sport': {
      const table = ((globalThis as { lotInfoApi?: Record<string, string> }).lotInfoApi || {}) as Record<string, string>;
      const path = getLotInfoApiUrl(code) || table.yundong || 'yundong/getLotteryYunDongInfo.do';
      return { url: publicUrl() + path + '?issue=' + inUrl(issue), data: { lotCode: code }, rolling: DIGIT_ROLL(MAIN_HEAD) };
    }
    case 'sscblock':
      return { url: text(conf().urlblockchain) + 'latestWithAnalysis', data: { code: code === 1001 ? 'ether' : 'tron' }, rolling: DIGIT_ROLL(MAIN_HEAD) };
    case 'bjkl8':
      return { url: publicUrl() + 'LuckTwenty/getBaseLuckTewnty.do?issue=' + inUrl(issue), data: { lotCode: code }, paint: '#0092dd', rolling: DIGIT_ROLL(MAIN_HEAD) };
    case 'egxy28':
      return { url: publicUrl() + 'LuckTwenty/getPcLucky28.do?issue=' + inUrl(issue), data: { lotCode: code }, paint: '#19A6DA', rolling: DIGIT_ROLL(MAIN_HEAD) };
    case 'klsf': {
      const path = 'klsf/getLotteryInfo.do?issue=' + inUrl(issue);
      const routed = text(code) === 'CUSTOM_GDKLSF' || text(code) === '10083';
      return {
        url: routed ? gdKlsfKlsfDatasetUrl(path, publicUrl(), code) : publicUrl() + path,
        data: { lotCode: code }, paint: '#0092dd', rolling: DIGIT_ROLL(head),
      };
    }
    case 'syx5':
      return { url: elevenFiveDatasetUrl('ElevenFive/getElevenFiveInfo.do?issue=' + inUrl(issue), publicUrl()), data: { lotCode: code }, rolling: DIGIT_ROLL(head) };
    case 'jsk3': {
      const own = text(code);
      const url = kuai3JsK3ProxyUrl('JSFastThree/getBaseJSFastThree.do?issue=' + inUrl(issue)) + (own ? '&lotCode=' + encodeURIComponent(own) : '');
      return { url, data: { lotCode: code }, rolling: { name: 'kuai3Animate', head } };
    }
  }
}

/** The request of a national or Taiwan head: the record's address and code, rolling on its head. */
export function qgcHeadRequest(options: QgcHeadOptions): HeadRequest {
  return { url: text(options.url), data: { lotCode: options.lotCode }, rolling: DIGIT_ROLL(text(options.id)) };
}
