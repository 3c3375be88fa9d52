// KLSF routing: Guangdong KLSF and SG KLSF to their own bases, every other code to the caller's base.
import { codeText, hasFolder, isCatalogue, pageLotCode, pagePath } from './page';
import { baseOr, configText, dravoDefaultBase, gdKlsfProxyPhpPath, hasOwn, proxyUrl, switchFalse, withSlash } from './providers';

export const GD_KLSF = 'CUSTOM_GDKLSF';

/** The KLSF code as text; the page path (gdHappy10, sgHappy10) decides over every other source. */
export function klsfResolveLotCodeForUrl(lcOverride?: unknown): string {
  let code = lcOverride != null ? String(lcOverride) : '';
  const page = pageLotCode();
  if (code === '' && page != null) {
    if (isCatalogue(page)) {
      if (hasOwn(page, 'sgHappy10') && page.sgHappy10 != null) code = String(page.sgHappy10);
      else if (hasOwn(page, 'gdHappy10') && page.gdHappy10 != null) code = String(page.gdHappy10);
    } else {
      code = String(page);
    }
  }
  const path = pagePath();
  if (hasFolder(path, 'gdHappy10')) return GD_KLSF;
  if (hasFolder(path, 'sgHappy10')) return '10083';
  return code;
}

/** The address of a KLSF request given as a path with its query; path and query are never changed. */
export function gdKlsfKlsfDatasetUrl(pathTail: string, baseFallback?: unknown, lcOverride?: unknown): string {
  const input = codeText(pathTail).replace(/^\//, '');
  const text = input.indexOf('klsf/') === 0 ? input : 'klsf/' + input;
  const code = klsfResolveLotCodeForUrl(lcOverride);
  if (code === GD_KLSF && switchFalse('gdKlsfUseSameOriginProxy')) return withSlash(baseOr('gdKlsfPublicUrl', dravoDefaultBase)) + text;
  if (code === GD_KLSF) return proxyUrl(gdKlsfProxyPhpPath(), text);
  if (code === '10083') {
    return withSlash(baseOr('sgKlsfPublicUrl', () => baseOr('gdKlsfPublicUrl', dravoDefaultBase))) + text;
  }
  const base = baseFallback != null ? String(baseFallback) : configText('publicUrl');
  return withSlash(base) + text;
}
