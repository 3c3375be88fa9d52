// The built pages and assets as the server sends them: scripts, styles, documents and other text
// compressed as the browser asks (brotli or gzip), each with an ETag and Last-Modified that a
// later request can match (304), and a year's caching for an address that carries its release
// ("v=" in the query), which changes with every release; anything else is checked again each time.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

const COMPRESSED_TYPES = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/;
/** smaller bodies gain nothing from compression */
const MIN_COMPRESSED_BYTES = 1024;
export const VERSIONED_CACHE = 'public, max-age=31536000, immutable';
export const UNVERSIONED_CACHE = 'no-cache';

interface Prepared {
  key: string;
  etag: string;
  modified: string;
  bodies: Partial<Record<Encoding, Buffer>>;
  raw: Buffer;
}

/** The files read, by path; a file read again when its time or size changed. */
const prepared = new Map<string, Prepared>();

function prepare(file: string): Prepared {
  const st = statSync(file);
  const key = st.mtimeMs + ':' + st.size;
  const known = prepared.get(file);
  if (known && known.key === key) return known;
  const raw = readFileSync(file);
  const entry: Prepared = {
    key,
    // weak: the same tag stands for every encoding of the file
    etag: 'W/"' + createHash('sha1').update(raw).digest('base64url') + '"',
    modified: new Date(Math.floor(st.mtimeMs / 1000) * 1000).toUTCString(),
    bodies: { identity: raw },
    raw,
  };
  prepared.set(file, entry);
  return entry;
}

/** The encoding to send: the first of brotli and gzip that the request accepts (q above 0). */
export function chooseEncoding(accept: string | undefined): Encoding {
  const offered = new Map<string, number>();
  for (const part of (accept || '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name.trim(), q ? Number(q.slice(2)) || 0 : 1);
  }
  const wants = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return 'identity';
}

function bodyOf(entry: Prepared, encoding: Encoding): Buffer {
  let body = entry.bodies[encoding];
  if (!body) {
    body = encoding === 'br'
      ? brotliCompressSync(entry.raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: entry.raw.length } })
      : gzipSync(entry.raw, { level: 9 });
    entry.bodies[encoding] = body;
  }
  return body;
}

/** Whether the request's validators match the file: its ETag, else its modification time. */
function notModified(req: IncomingMessage, entry: Prepared): boolean {
  const tags = req.headers['if-none-match'];
  if (tags) {
    const own = entry.etag.replace(/^W\//, '');
    return tags.split(',').some((t) => t.trim() === '*' || t.trim().replace(/^W\//, '') === own);
  }
  const since = req.headers['if-modified-since'];
  if (since) {
    const at = Date.parse(since);
    return Number.isFinite(at) && Date.parse(entry.modified) <= at;
  }
  return false;
}

/** Sends a file of the given type, with the headers above and those given. */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, type: string, headers: Record<string, string> = {}): void {
  const entry = prepare(file);
  const versioned = /[?&]v=[^&]/.test(req.url || '');
  const compressible = COMPRESSED_TYPES.test(type) && entry.raw.length >= MIN_COMPRESSED_BYTES;
  const common: Record<string, string> = {
    'cache-control': versioned ? VERSIONED_CACHE : UNVERSIONED_CACHE,
    etag: entry.etag,
    'last-modified': entry.modified,
    ...(compressible ? { vary: 'Accept-Encoding' } : {}),
    ...headers,
  };
  if (notModified(req, entry)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding'] as string | undefined) : 'identity';
  const body = bodyOf(entry, encoding);
  res.writeHead(200, {
    ...common,
    'content-type': type,
    'content-length': String(body.length),
    ...(encoding !== 'identity' ? { 'content-encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
