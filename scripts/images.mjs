// Draws the page images that ship in pages/img/ (built-in banner slides, the default slide,
// the logo and the loading image) and the draw videos' images in pages/lib/video/ (the race
// scene's cars, ranking sprite and podium cars). Run by hand when they change: `node scripts/images.mjs`.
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

// ---- draw videos ----
const video = join(dirname(fileURLToPath(import.meta.url)), '..', 'pages', 'lib', 'video');
/** Supersampled drawing: `shape(x, y)` gives a colour or null at any point; 3 x 3 samples a pixel. */
function smooth(w, h, shape) {
  return png(w, h, (x, y) => {
    let r = 0, g = 0, b = 0, a = 0;
    for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) {
      const c = shape(x + (i + 0.5) / 3, y + (j + 0.5) / 3);
      if (!c) continue;
      const al = c[3] ?? 255;
      r += c[0] * al; g += c[1] * al; b += c[2] * al; a += al;
    }
    return a ? [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round(a / 9)] : [0, 0, 0, 0];
  });
}
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const inRound = (x, y, x0, y0, x1, y1, r) => {
  const cx = Math.max(x0 + r, Math.min(x1 - r, x)), cy = Math.max(y0 + r, Math.min(y1 - r, y));
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r && x >= x0 && x <= x1 && y >= y0 && y <= y1;
};
/** The ten cars' colours, car 1 to 10 (the usual colours of the ten numbers). */
export const CAR_COLOURS = [[230, 222, 0], [0, 137, 255], [77, 77, 77], [255, 118, 0], [23, 224, 229], [83, 42, 255], [191, 191, 191], [255, 38, 0], [118, 7, 0], [40, 197, 8]];
// digits 0-9 on a 3 x 5 grid
const DIGITS = ['111101101101111', '010110010010111', '111001111100111', '111001111001111', '101101111001001', '111100111001111', '111100111101111', '111001001001001', '111101111101111', '111101111001111'];
/** A number in block digits, `cell` px a grid cell, its top left at (x0, y0). */
function numberAt(n, x0, y0, cell) {
  const text = String(n);
  return (x, y) => {
    for (let d = 0; d < text.length; d++) {
      const gx = Math.floor((x - x0 - d * cell * 4) / cell), gy = Math.floor((y - y0) / cell);
      if (gx >= 0 && gx < 3 && gy >= 0 && gy < 5 && DIGITS[+text[d]][gy * 3 + gx] === '1') return true;
    }
    return false;
  };
}
const textColour = (c) => (c[0] * 0.3 + c[1] * 0.59 + c[2] * 0.11 > 150 ? [20, 20, 20, 255] : [255, 255, 255, 255]);
/**
 * A racing car seen from the side, nose to the left, in a box of w x h: body, cockpit, spoiler and
 * its number on the side; the wheels are the scene's own (CSS), drawn over the dark wheel arches.
 */
function carShape(k, w, h) {
  const c = CAR_COLOURS[k - 1];
  const dark = mix(c, [0, 0, 0], 0.35), light = mix(c, [255, 255, 255], 0.45);
  const s = w / 150;
  const num = numberAt(k, (k === 10 ? 62 : 68) * s, 27 * s, 3 * s);
  return (x, y) => {
    const u = x / s, v = y / s;
    if (inEllipse(u, v, 30, 44, 15, 15) || inEllipse(u, v, 118, 44, 15, 15)) return [25, 25, 30, 255];
    if (num(x, y) && v > 24 && v < 44) return textColour(c);
    if (inRound(u, v, 122, 8, 148, 16, 3) || (u > 130 && u < 136 && v >= 14 && v < 30)) return [30, 30, 36, 255];
    if (inEllipse(u, v, 78, 26, 20, 11) && v < 27) return [40, 70, 110, 255];
    const nose = u < 20 ? 30 + (20 - u) * 0.6 : 30;
    if (u > 2 && u < 146 && v > (u < 20 ? nose - 8 : 22) && v < 46) {
      if (v < 27) return light;
      if (v > 40) return dark;
      return [...c, 255];
    }
    return null;
  };
}
mkdirSync(join(video, 'race', 'images'), { recursive: true });
for (let k = 1; k <= 10; k++) writeFileSync(join(video, 'race', 'images', `car${k}.png`), smooth(150, 60, carShape(k, 150, 60)));
// the ranking sprite: one 64 px row per car (car k at 0, -64 x (k - 1)), a rounded tile with the number
writeFileSync(join(video, 'race', 'images', 'rank.png'), smooth(64, 640, (x, y) => {
  const k = Math.floor(y / 64) + 1, yy = y - (k - 1) * 64;
  const c = CAR_COLOURS[k - 1];
  if (!inRound(x, yy, 3, 3, 61, 61, 10)) return null;
  if (numberAt(k, k === 10 ? 10 : 22, 14, 7)(x, yy)) return textColour(c);
  return yy < 10 ? [...mix(c, [255, 255, 255], 0.35), 255] : [...c, 255];
}));
// the podium cars, images/winner1.png to winner10.png: the car larger, with a glow under it
for (let k = 1; k <= 10; k++) {
  const car = carShape(k, 360, 144);
  writeFileSync(join(video, 'race', 'images', `winner${k}.png`), smooth(360, 170, (x, y) => {
    if (y < 144) { const c = car(x, y); if (c) return c; }
    if (inEllipse(x, y, 180, 150, 170, 16)) return [0, 0, 0, 90];
    return null;
  }));
}
// the boats: a speedboat from the side, bow to the left, its number on the hull
function boatShape(k, w, h) {
  const c = CAR_COLOURS[k - 1];
  const dark = mix(c, [0, 0, 0], 0.4);
  const s = w / 150;
  const num = numberAt(k, (k === 10 ? 62 : 68) * s, 29 * s, 3.2 * s);
  return (x, y) => {
    const u = x / s, v = y / s;
    if (num(x, y)) return textColour(c);
    const hullTop = 24, keel = 50 - Math.max(0, (44 - u) * 0.5);
    if (u > 2 && u < 148 && v > hullTop - Math.max(0, (30 - u) * 0.35) && v < keel) return v > 42 ? [...dark, 255] : v < 28 ? [...mix(c, [255, 255, 255], 0.35), 255] : [...c, 255];
    if (inRound(u, v, 64, 8, 118, 25, 6)) return v < 15 ? [200, 230, 255, 255] : [245, 245, 245, 255];
    if (u > 126 && u < 136 && v > 4 && v < 26) return [40, 40, 46, 255];
    return null;
  };
}
for (let k = 1; k <= 10; k++) writeFileSync(join(video, 'race', 'images', `boat${k}.png`), smooth(150, 60, boatShape(k, 150, 60)));
// the ball machines' logos: a ball badge with the KL8 family's numbers, the 快乐8 page's own, and
// the Taiwan-bingo card
function badge(size, ring, disc, n, cell) {
  const c = size / 2;
  const digits = String(n).length;
  const num = numberAt(n, c - (digits * 4 - 1) * cell / 2, c - 2.5 * cell, cell);
  return smooth(size, size, (x, y) => {
    if (!inCircle(x, y, c, c, c - 2)) return null;
    if (!inCircle(x, y, c, c, c - 10)) return [...ring, 255];
    if (num(x, y)) return [255, 255, 255, 255];
    const shine = inCircle(x, y, c - c / 3, c - c / 3, c / 4) ? 0.35 : 0;
    return [...mix(disc, [255, 255, 255], shine), 255];
  });
}
mkdirSync(join(video, 'bjkl8Video', 'img'), { recursive: true });
writeFileSync(join(video, 'bjkl8Video', 'img', 'bjkl8Logo.png'), badge(120, [255, 196, 0], [213, 44, 44], 80, 8));
writeFileSync(join(video, 'bjkl8Video', 'img', 'kl8.png'), badge(120, [255, 255, 255], [233, 98, 20], 8, 11));
mkdirSync(join(video, 'twbgVideo', 'img'), { recursive: true });
writeFileSync(join(video, 'twbgVideo', 'img', 'logo.png'), smooth(120, 120, (x, y) => {
  if (!inRound(x, y, 4, 4, 116, 116, 18)) return null;
  if (!inRound(x, y, 10, 10, 110, 110, 14)) return [255, 196, 0, 255];
  // a five by five bingo card, its free middle red
  for (let i = 0; i < 5; i++) for (let j = 0; j < 5; j++) {
    if (inCircle(x, y, 24 + i * 18, 24 + j * 18, 7)) return i === 2 && j === 2 ? [226, 51, 60, 255] : [255, 255, 255, 255];
  }
  return [24, 92, 196, 255];
}));
// the PC-egg scene's logo, img/logo.png beside its documents: a golden egg with "28" on it
mkdirSync(join(video, 'pcEgg_video', 'img'), { recursive: true });
{
  const digits = numberAt(28, 31, 50, 5);
  writeFileSync(join(video, 'pcEgg_video', 'img', 'logo.png'), smooth(96, 112, (x, y) => {
    if (!inEllipse(x, y, 48, 60, 40, 50) || (y < 60 && !inEllipse(x, y, 48, 60, 40 - (60 - y) * 0.22, 50))) return null;
    if (digits(x, y)) return [150, 30, 0, 255];
    if (inEllipse(x, y, 34, 36, 10, 14)) return [255, 250, 220, 255];
    return [...mix([255, 214, 80], [214, 120, 0], Math.min(1, Math.max(0, (y - 20) / 90))), 255];
  }));
}
console.log('images written to', out, 'and', video);
