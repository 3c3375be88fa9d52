// Builds the app into dist/:
// - every `*.entry.ts` under the source folders becomes one classic script (IIFE) at the
//   same path without ".entry" (local/tools/tools.entry.ts -> dist/local/tools/tools.js);
// - page documents and assets under pages/ are copied to dist/ (pages/html/x.html ->
//   dist/html/x.html), and `*.pages.ts` modules there generate further documents;
// - local script and style references in documents get the release's "v=" query.
import * as esbuild from 'esbuild';
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadSettings } from './settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const SOURCE_DIRS = ['lib', 'local', 'entry', 'backoffice'];
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
export const RELEASE = pkg.version;

function walk(dir, out = []) {
  let names;
  try { names = readdirSync(dir); } catch { return out; }
  for (const name of names) {
    if (name === 'node_modules') continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

const toPosix = (p) => p.split(sep).join('/');

/** Appends the release query to local script and style addresses that carry none. */
export function addVersionQuery(html, release = RELEASE) {
  return html.replace(/(<(?:script|link)\b[^>]*?\s(?:src|href)=")([^"]+)(")/g, (all, head, url, tail) => {
    if (/^(?:[a-z]+:)?\/\//i.test(url) || url.startsWith('data:') || url.startsWith('#')) return all;
    if (!/\.(?:js|css)(?:[?#]|$)/.test(url) || /[?&]v=/.test(url)) return all;
    const [path, hash = ''] = url.split('#');
    return head + path + (path.includes('?') ? '&' : '?') + 'v=' + release + (hash ? '#' + hash : '') + tail;
  });
}

async function buildScripts(settings) {
  const entries = SOURCE_DIRS.flatMap((d) => walk(join(root, d))).filter((f) => f.endsWith('.entry.ts'));
  const define = {
    __KOVRA_SETTINGS__: JSON.stringify(settings),
    __KOVRA_RELEASE__: JSON.stringify(RELEASE),
  };
  await Promise.all(entries.map((file) => esbuild.build({
    entryPoints: [file],
    outfile: join(dist, toPosix(relative(root, file)).replace(/\.entry\.ts$/, '.js')),
    bundle: true,
    format: 'iife',
    target: ['es2019', 'chrome61', 'safari11'],
    define,
    minify: process.env.KOVRA_MINIFY !== '0',
    sourcemap: true,
    legalComments: 'none',
    logLevel: 'warning',
  })));
  return entries.length;
}

async function buildPages() {
  const pagesDir = join(root, 'pages');
  let count = 0;
  for (const file of walk(pagesDir)) {
    const rel = toPosix(relative(pagesDir, file));
    if (rel.endsWith('.ts')) continue;
    const target = join(dist, rel);
    mkdirSync(dirname(target), { recursive: true });
    if (rel.endsWith('.html')) {
      writeFileSync(target, addVersionQuery(readFileSync(file, 'utf8')));
      count++;
    } else {
      cpSync(file, target);
    }
  }
  // Generated documents: a `*.pages.ts` module exports default () => [{ path, html }]; an entry
  // { path, copy } puts a copy of the file `copy` (relative to pages/) at `path` instead.
  const generators = walk(pagesDir).filter((f) => f.endsWith('.pages.ts'));
  if (generators.length) {
    const tmp = join(root, 'node_modules', '.cache', 'kovra-pages');
    rmSync(tmp, { recursive: true, force: true });
    mkdirSync(tmp, { recursive: true });
    for (const gen of generators) {
      const out = join(tmp, toPosix(relative(pagesDir, gen)).replace(/[/.]/g, '_') + '.mjs');
      await esbuild.build({ entryPoints: [gen], outfile: out, bundle: true, format: 'esm', platform: 'node', logLevel: 'warning' });
      const mod = await import(pathToFileURL(out).href);
      for (const page of mod.default()) {
        const target = join(dist, page.path);
        mkdirSync(dirname(target), { recursive: true });
        if (page.copy) {
          cpSync(join(pagesDir, page.copy), target);
          continue;
        }
        writeFileSync(target, addVersionQuery(page.html));
        count++;
      }
    }
  }
  return count;
}

function copyVendor() {
  mkdirSync(join(dist, 'lib'), { recursive: true });
  cpSync(join(root, 'node_modules/jquery/dist/jquery.min.js'), join(dist, 'lib/jquery.min.js'));
  // the wheel picker's own ES5 browser build (its module build uses syntax the target cannot take)
  cpSync(join(root, 'node_modules/mobile-select/dist/mobile-select.iife.min.js'), join(dist, 'lib/mobile-select.min.js'));
  cpSync(join(root, 'node_modules/mobile-select/dist/style/mobile-select.css'), join(dist, 'lib/mobile-select.css'));
}

export async function build() {
  const started = Date.now();
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(dist, { recursive: true });
  const settings = loadSettings();
  copyVendor();
  const [scripts, pages] = await Promise.all([buildScripts(settings), buildPages()]);
  console.log(`built ${scripts} scripts and ${pages} pages into dist/ in ${Date.now() - started} ms`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  build().catch((err) => { console.error(err); process.exit(1); });
}
