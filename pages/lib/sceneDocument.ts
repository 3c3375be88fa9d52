// The document of a draw-video scene, shown in the frame of a lottery page's overlay: its title,
// style sheets, the scene's markup and its one scene script (after jQuery, which the scenes' fades
// use). Addresses are relative to the document; `relativeTo` makes them from paths under dist/.
import { escapeText as attr } from '../../local/tools/markup';

export interface SceneDocumentParts {
  /** the path of the document under dist/, e.g. "lib/finishAnimation/jisusc_index.html" */
  path: string;
  title: string;
  /** style sheets, as paths under dist/ */
  styles: readonly string[];
  /** the scene's markup, our own */
  body: string;
  /** the scene script, a path under dist/ (an `*.entry.ts` under lib/video/ built to .js) */
  script: string;
  /** scripts before the scene script (after jQuery), paths under dist/ */
  before?: readonly string[];
  /** further scripts after the scene script (the frame half of a bridge), paths under dist/ */
  after?: readonly string[];
  bodyClass?: string;
  /** `data-` attributes of the body the scene script reads (its variant), our own values */
  data?: Readonly<Record<string, string>>;
}

/** The address of `target` from the document at `from` (both paths under dist/). */
export function relativeTo(from: string, target: string): string {
  const a = from.split('/').slice(0, -1);
  const b = target.split('/');
  let i = 0;
  while (i < a.length && i < b.length - 1 && a[i] === b[i]) i++;
  return [...a.slice(i).map(() => '..'), ...b.slice(i)].join('/');
}

const JQUERY = 'lib/jquery.min.js';

export function sceneDocument(p: SceneDocumentParts): string {
  const rel = (t: string) => attr(relativeTo(p.path, t));
  const data = Object.entries(p.data ?? {}).map(([k, v]) => ` data-${k}="${attr(v)}"`).join('');
  const scripts = [JQUERY, ...(p.before ?? []), p.script, ...(p.after ?? [])].map((s) => `<script src="${rel(s)}"></script>`).join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${attr(p.title)}</title>
${p.styles.map((s) => `<link rel="stylesheet" href="${rel(s)}">`).join('\n')}
</head>
<body${p.bodyClass ? ` class="${attr(p.bodyClass)}"` : ''}${data}>
${p.body.trim()}
${scripts}
</body>
</html>
`;
}

/** A copy of a file under pages/ at a path under dist/ (a scene's images or sounds under the names its script asks for). */
export interface SceneAssetCopy {
  path: string;
  copy: string;
}
