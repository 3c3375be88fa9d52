// The video families as the iOS adapter sees them: the family of a page from its frame's address
// and its path, the bridge tests from the frame's address, and the names of each bridge's members on
// `tools`. No DOM.
import { VIDEO_TAGS, type BridgeKey } from '../../../lib/video/bridge/envelope';

export type VideoFamily = 'pk10' | 'ssc' | 'gd11x5' | 'k3' | 'gdklsf' | 'pcegg' | 'bjkl8';

const has = (text: string, words: readonly string[]) => words.some((w) => text.indexOf(w) >= 0);
/** "klsf" of the KLSF drum, not of the GX draw nor of a KL8 address */
const klsfWord = (text: string) => text.indexOf('klsf') >= 0 && text.indexOf('gx') < 0 && text.indexOf('bjkl8') < 0;

/** The words of each bridge's frame addresses (lower case). */
export const BRIDGE_WORDS: Readonly<Record<BridgeKey, readonly string[]>> = {
  pk10: ['finishanimation', 'jisusc', 'bjpk10', 'azxy10', 'uklotto10', 'nmg_jisupk10', 'jisuft_video', 'xingyft_video', 'sgairship_video'],
  ssc: ['/ssc/', 'hanoi_quick', 'nmg_ffencai', 'twffc', 'tw5fc', 'cqssc_index', 'xyssc', 'azxy5', 'uklotto5'],
  syx5: ['11x5'],
  gdklsf: ['gdklsf', 'happy10', 'uklotto8', 'az8_'],
  syxw: ['bjkl8', 'happy8', 'uklotto20', 'azxy20', 'jisukl8'],
  pcegg: ['pcegg', 'speedpcegg'],
  k3: ['kuai3', '/k3_', 'k3_jisu', 'k3_sg', 'k3_nmg', 'k3_jiangsu'],
};

/** The bridge test of one family on a lower-cased frame address; an empty address matches none. Tests are independent. */
export function bridgeMatches(key: BridgeKey, src: string): boolean {
  if (!src) return false;
  if (key === 'gdklsf' && klsfWord(src)) return true;
  return has(src, BRIDGE_WORDS[key]);
}

/** Family detection: the first rule that matches the frame's address or the page's path (both lower case). */
export function detectFamily(frameSrc: string, pagePath: string, pageHasSscData: boolean): VideoFamily {
  const src = frameSrc || '';
  const path = pagePath || '';
  if (has(src, ['11x5']) || has(path, ['11x5', 'gd11x5', 'sg11x5', 'jisuef', 'gdsyxw'])) return 'gd11x5';
  if (has(src, ['ssc']) || has(path, ['shishicai', 'hanoi', 'aozxy5', 'ffc', 'ssc_'])) return 'ssc';
  if (has(src, ['kuai3', '/k3_']) || has(path, ['/k3_', 'jsks', 'kuai3'])) return 'k3';
  if (has(src, ['gdklsf', 'happy10', 'uklotto8', 'az8_']) || klsfWord(src) || has(path, ['klsf', 'gdklsf', 'happy10', 'uklotto8', 'aozxy8'])) return 'gdklsf';
  if (has(src, ['pcegg']) || has(path, ['egxy', 'pcdd', 'speedpcegg'])) return 'pcegg';
  if (has(src, ['bjkl8', 'happy8', 'uklotto20', 'azxy20', 'jisukl8']) || has(path, ['kl8', 'kl10', 'happy8', 'uklotto20', 'aozxy20', 'jisukl8'])) return 'bjkl8';
  if (has(src, ['jisuft', 'finishanimation', 'jisusc']) || has(path, ['xyft', 'xingyft', 'pk10', 'saiche', 'airship', 'jisusc'])) return 'pk10';
  if (pageHasSscData) return 'ssc';
  return 'pk10';
}

/** The bridge that serves a detected family. */
export const BRIDGE_OF: Readonly<Record<VideoFamily, BridgeKey>> = {
  pk10: 'pk10', ssc: 'ssc', gd11x5: 'syx5', k3: 'k3', gdklsf: 'gdklsf', pcegg: 'pcegg', bjkl8: 'syxw',
};

/** The user-open flags of `iosVideo`, one per family. */
export type UserOpenFlag = '_pk10UserOpen' | '_sscUserOpen' | '_11x5UserOpen' | '_gdklsfUserOpen' | '_syxwUserOpen' | '_pceggUserOpen' | '_k3UserOpen';

/** The names of one bridge's members on `tools` (the page half), and its flag on `iosVideo`. */
export interface BridgeNames {
  key: BridgeKey;
  tag: string;
  post: string;
  test: string;
  bind: string;
  /** the "the reply listener is bound" flag */
  bound: string;
  mute: string;
  setIfopen: string;
  openFlag: UserOpenFlag;
  /** the design-size member and its default; the race keeps none */
  design?: string;
  defaultDesign?: { w: number; h: number };
  /** the family's fit and sync members; a family whose sync member is missing has no page half installed */
  fit?: string;
  sync?: string;
  /** what "ifopen" false is followed by */
  afterClosed: readonly string[];
}

const names = (key: BridgeKey, word: string, openFlag: UserOpenFlag, more: Partial<BridgeNames> = {}): BridgeNames => ({
  key,
  tag: VIDEO_TAGS[key],
  post: `ios${word}Post`,
  test: `_iosUse${word}Bridge`,
  bind: `_bind${word}BridgeListener`,
  bound: `_ios${word}BridgeBound`,
  mute: `ios${word}MuteIframe`,
  setIfopen: `ios${word}SetIfopen`,
  openFlag,
  afterClosed: ['soundStop'],
  ...more,
});

/** Every bridge, in the family order race, SSC, 11x5, KLSF, KL8, PC egg, K3. */
export const BRIDGES: readonly BridgeNames[] = [
  names('pk10', 'Pk10', '_pk10UserOpen', { sync: 'iosPk10InsertVideo' }),
  names('ssc', 'Ssc', '_sscUserOpen', { design: '_iosSscDesign', defaultDesign: { w: 1200, h: 800 }, fit: 'iosSscFit', sync: 'iosSscSyncVideo' }),
  names('syx5', '11x5', '_11x5UserOpen', { design: '_ios11x5Design', defaultDesign: { w: 1125, h: 780 }, fit: 'ios11x5Fit', sync: 'ios11x5SyncVideo', afterClosed: ['soundStop', 'clearTime'] }),
  // the drum, the KL8 machine and the PC-egg scene are drawn on stages of 1125 x 780, as their frames announce
  names('gdklsf', 'Gdklsf', '_gdklsfUserOpen', { design: '_iosGdklsfDesign', defaultDesign: { w: 1125, h: 780 }, fit: 'iosGdklsfFit', sync: 'iosGdklsfSyncVideo' }),
  names('syxw', 'Syxw', '_syxwUserOpen', { design: '_iosSyxwDesign', defaultDesign: { w: 1125, h: 780 }, fit: 'iosSyxwFit', sync: 'iosSyxwSyncVideo' }),
  names('pcegg', 'PcEgg', '_pceggUserOpen', { design: '_iosPcEggDesign', defaultDesign: { w: 1125, h: 780 }, fit: 'iosPcEggFit', sync: 'iosPcEggSyncVideo' }),
  names('k3', 'K3', '_k3UserOpen', { design: '_iosK3Design', defaultDesign: { w: 1125, h: 780 }, fit: 'iosK3Fit', sync: 'iosK3SyncVideo' }),
];

export const bridgeNames = (key: BridgeKey): BridgeNames => BRIDGES.find((b) => b.key === key)!;

/** The order in which the closing tells each bridged frame it is closed. */
export const CLOSE_ORDER: readonly BridgeKey[] = ['ssc', 'pk10', 'syx5', 'gdklsf', 'syxw', 'pcegg', 'k3'];
