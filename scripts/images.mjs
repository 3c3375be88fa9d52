// Draws the page images that ship in pages/img/ (built-in banner slides, the default slide,
// the logo and the loading image). Run by hand when they change: `node scripts/images.mjs`.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'pages', 'img');

// ---- PNG ----
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A banner: a diagonal gradient with a row of lottery balls. */
function banner(top, bottom, balls) {
  const W = 750, H = 315;
  return png(W, H, (x, y) => {
    let c = mix(top, bottom, (x / W + y / H) / 2);
    for (let i = 0; i < balls.length; i++) {
      const cx = 130 + i * 100, cy = 160 + (i % 2 ? 30 : -30);
      if (inCircle(x, y, cx, cy, 40)) {
        const shade = inCircle(x, y, cx - 12, cy - 12, 14) ? 0.55 : 0;
        c = mix(balls[i], [255, 255, 255], shade);
      } else if (inCircle(x, y, cx + 4, cy + 6, 42)) {
        c = mix(c, [0, 0, 0], 0.18);
      }
    }
    if (y > H - 40 && y < H - 28 && x > 60 && x < W - 60) c = mix(c, [255, 255, 255], 0.35);
    return [...c, 255];
  });
}

const RED = [248, 34, 60], GREEN = [31, 194, 107], BLUE = [0, 147, 232], GOLD = [255, 196, 0];
mkdirSync(out, { recursive: true });
writeFileSync(join(out, '001.png'), banner([213, 44, 44], [255, 140, 66], [GOLD, BLUE, GREEN, RED, GOLD, BLUE]));
writeFileSync(join(out, '002.png'), banner([30, 90, 200], [80, 190, 255], [RED, GOLD, RED, GREEN, GOLD, RED]));
writeFileSync(join(out, '003.png'), banner([20, 140, 90], [150, 220, 110], [BLUE, RED, GOLD, BLUE, RED, GOLD]));
// the default slide: light grey with a picture sign
writeFileSync(join(out, 'beijmr.png'), png(750, 315, (x, y) => {
  const inFrame = x > 320 && x < 430 && y > 110 && y < 200;
  const border = inFrame && (x < 328 || x > 422 || y < 118 || y > 192);
  const hill = inFrame && y > 170 - Math.abs(x - 360) * 0.6;
  const sun = inCircle(x, y, 400, 140, 10);
  const c = border || hill || sun ? [200, 200, 200] : [238, 238, 238];
  return [...c, 255];
}));
// the logo: a white ball with a red ring on transparent ground
writeFileSync(join(out, 'logo.png'), png(64, 64, (x, y) => {
  if (inCircle(x, y, 32, 32, 28)) return inCircle(x, y, 32, 32, 20) ? [255, 255, 255, 255] : [255, 214, 0, 255];
  return [0, 0, 0, 0];
}));

// ---- GIF (the loading image: three dots in turn) ----
function lzw(indices, minCode) {
  const clear = 1 << minCode, end = clear + 1;
  let size = minCode + 1, next = end + 1;
  let dict = new Map();
  const bytes = [];
  let acc = 0, bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) { bytes.push(acc & 0xff); acc >>>= 8; bits -= 8; }
  };
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix + ',' + k;
    if (dict.has(key)) { prefix = key; continue; }
    emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
    if (next < 4096) {
      dict.set(key, next++);
      if (next > (1 << size) && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map(); size = minCode + 1; next = end + 1;
    }
    prefix = String(k);
  }
  emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
  emit(end);
  if (bits > 0) bytes.push(acc & 0xff);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) blocks.push(255 > bytes.length - i ? bytes.length - i : 255, ...bytes.slice(i, i + 255));
  return Buffer.from([minCode, ...blocks, 0]);
}
function gif(w, h, palette, frames, delayCs) {
  const head = Buffer.from('GIF89a');
  const lsd = Buffer.from([w & 255, w >> 8, h & 255, h >> 8, 0xf1, 0, 0]);
  const pal = Buffer.from(palette.flat());
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]);
  const parts = [head, lsd, pal, loop];
  for (const f of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x05, delayCs & 255, delayCs >> 8, 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, w & 255, w >> 8, h & 255, h >> 8, 0]));
    parts.push(lzw(f, 2));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
const GW = 48, GH = 16;
const palette = [[255, 255, 255], [213, 44, 44], [240, 180, 180], [255, 255, 255]];
const frames = [0, 1, 2].map((lit) => {
  const px = [];
  for (let y = 0; y < GH; y++) for (let x = 0; x < GW; x++) {
    let v = 0;
    for (let d = 0; d < 3; d++) if (inCircle(x, y, 8 + d * 16, 8, 5)) v = d === lit ? 1 : 2;
    px.push(v);
  }
  return px;
});
writeFileSync(join(out, 'piaog.gif'), gif(GW, GH, palette, frames, 20));
// ---- menu icons ----
// the stop icon: a grey disc with a white bar
mkdirSync(join(out, 'icon'), { recursive: true });
writeFileSync(join(out, 'icon', 'icon_stop_0621.png'), png(32, 32, (x, y) => {
  if (!inCircle(x, y, 16, 16, 15)) return [0, 0, 0, 0];
  return x > 7 && x < 25 && y > 13 && y < 19 ? [255, 255, 255, 255] : [170, 170, 170, 255];
}));
// the HOT badge: a red corner triangle with a white dot
mkdirSync(join(out, 'zshImage'), { recursive: true });
writeFileSync(join(out, 'zshImage', 'HOT.png'), png(56, 56, (x, y) => {
  if (x < y) return [0, 0, 0, 0];
  return inCircle(x, y, 40, 16, 6) ? [255, 255, 255, 255] : [232, 48, 48, 255];
}));
console.log('images written to', out);
