// 11x5 routing: Guangdong 11x5 to the second provider, SG 11x5 by two switches, the rest to the caller's base.
import { codeText, isCatalogue, pageLotCode, queryValue, splitQuery } from './page';
import { configText, elevenFiveDravoPublicBase, elevenFiveProxyPhpPath, proxyUrl, sg11x5DravoPublicBase, switchFalse, switchOn } from './providers';

export const GD_11X5 = 'CUSTOM_GD115';

export const sg11x5LotMatch = (code: unknown): boolean => codeText(code) === '10084';

/** Whether the path before "?" names the current-draw or the day-list file. */
export function elevenFiveIsMainApiPath(pathAndQuery: unknown): boolean {
  const path = splitQuery(codeText(pathAndQuery)).path.toLowerCase();
  return path.indexOf('getelevenfiveinfo.do') >= 0 || path.indexOf('getelevenfivelist.do') >= 0;
}

/** The first non-empty lotCode pair at the start of the text or after "?" or "&", decoded. */
function lotCodeInAddress(text: string): string {
  const m = /(?:^|[?&])lotCode=([^&#]+)/.exec(text);
  return m ? (queryValue('lotCode=' + m[1], 'lotCode') ?? '') : '';
}

/** The 11x5 code: an explicit code, else a lotCode pair of the address, else the page's code. */
export function elevenFiveResolveLotCode(lotOverride?: unknown, pathAndQuery?: unknown): string {
  if (lotOverride != null && String(lotOverride) !== '') return String(lotOverride);
  const fromAddress = lotCodeInAddress(codeText(pathAndQuery));
  if (fromAddress) return fromAddress;
  const page = pageLotCode();
  if (page == null) return '';
  if (isCatalogue(page)) return codeText(page.gd11x5);
  return String(page);
}

export const gd11x5UsesDravoDirect = (code: unknown): boolean => codeText(code) === GD_11X5 && switchOn('gd11x5ForceAllDirectDravo');
export const sg11x5UsesDravoDirect = (code: unknown): boolean => sg11x5LotMatch(code) && switchOn('sg11x5ForceAllDirectDravo');

/** The address of an 11x5 request given as a path with its query. */
export function elevenFiveDatasetUrl(pathAndQuery: string, baseWhenNotGd115?: unknown, lotOverride?: unknown): string {
  const input = codeText(pathAndQuery);
  const text = input.indexOf('ElevenFive/') === 0 ? input : 'ElevenFive/' + input;
  const code = elevenFiveResolveLotCode(lotOverride, text);
  const gd = code === GD_11X5;
  if (gd11x5UsesDravoDirect(code)) return elevenFiveDravoPublicBase() + text;
  if (sg11x5UsesDravoDirect(code)) return sg11x5DravoPublicBase() + text;
  if (gd && switchFalse('gd11x5UseSameOriginProxy')) return elevenFiveDravoPublicBase() + text;
  if (gd) return proxyUrl(elevenFiveProxyPhpPath(), text);
  if (switchOn('sg11x5MainDirectDravo') && sg11x5LotMatch(code) && elevenFiveIsMainApiPath(text)) return sg11x5DravoPublicBase() + text;
  const base = baseWhenNotGd115 != null && String(baseWhenNotGd115) !== '' ? String(baseWhenNotGd115) : configText('publicUrl');
  return base + text;
}
