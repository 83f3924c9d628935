#!/usr/bin/env node
// Draws every picture of the theme's image registry into assets/images.
// Plain Node on purpose: a tiny vector rasteriser, a TrueType outline reader for the
// Vazirmatn wordmarks, and PNG / baseline JPEG writers, so the pictures can be redrawn
// anywhere without an image toolchain.
//
//   node scripts/draw-assets.mjs
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONT_DIR = join(ROOT, 'node_modules/vazirmatn/fonts/ttf');

// Theme colours (src/core/theme/tokens.ts) and a few shades drawn from them.
const C = {
  primary: '#B4001D',
  primaryDark: '#8A0016',
  primaryDeep: '#6E0012',
  splash1: '#EF7B8E',
  splash2: '#D13951',
  white: '#ffffff',
  dark: '#111827',
  darkBand: '#1f2937',
  gray: '#707785',
  gray2: '#9395AA',
  gray3: '#677788',
  red: '#DC4848',
  yellow: '#FFAE00',
  gold: '#F5B100',
  goldLight: '#FFD466',
  goldDark: '#C98A00',
  green: '#10B981',
  darkGreen: '#0a7b55',
  blue: '#138AF8',
  violet: '#2E36F9',
  light: '#EBECF1',
  light2: '#F6F7F9',
  light3: '#F4F4F5',
  light4: '#9fa6ad',
  lightRed: '#FDECEC',
  lightYellow: '#FDF8EC',
  lightGreen: '#ECFDF5',
  lightBlue: '#ECF7FD',
  lightViolet: '#F1ECFD',
  pinkRed: '#CE5373',
  pink: '#c94064',
  lightPink: '#f0ccd2',
  lightP: '#fedfdf',
  mediumBlue: '#09a5be',
  mediumBlueDark: '#067a8c',
  mediumBlueLight: '#d9f3f7',
};

// ---------------------------------------------------------------------------
// Colour
// ---------------------------------------------------------------------------

function rgba(hex, alpha = 1) {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((ch) => ch + ch).join('');
  const n = parseInt(h, 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function toColour(c) {
  return typeof c === 'string' ? rgba(c) : c;
}

function mix(a, b, t) {
  const x = toColour(a);
  const y = toColour(b);
  return x.map((v, i) => v + (y[i] - v) * t);
}

// A paint is a colour or a function of the device point giving a colour.
function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  const cs = stops.map(([t, c]) => [t, toColour(c)]);
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    for (let i = 1; i < cs.length; i++) {
      if (t <= cs[i][0]) {
        const [ta, ca] = cs[i - 1];
        const [tb, cb] = cs[i];
        return mix(ca, cb, tb === ta ? 0 : (t - ta) / (tb - ta));
      }
    }
    return cs[cs.length - 1][1];
  };
}

// ---------------------------------------------------------------------------
// Paths: lists of closed polygons, curves flattened as they are added.
// ---------------------------------------------------------------------------

class Path {
  constructor() {
    this.subs = [];
    this.cur = null;
  }
  moveTo(x, y) {
    this.cur = [x, y];
    this.subs.push(this.cur);
    return this;
  }
  lineTo(x, y) {
    if (!this.cur) return this.moveTo(x, y);
    this.cur.push(x, y);
    return this;
  }
  last() {
    const p = this.cur;
    return [p[p.length - 2], p[p.length - 1]];
  }
  quadTo(cx, cy, x, y, steps = 12) {
    const [x0, y0] = this.last();
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      this.cur.push(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
    return this;
  }
  cubicTo(c1x, c1y, c2x, c2y, x, y, steps = 20) {
    const [x0, y0] = this.last();
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.cur.push(a * x0 + b * c1x + c * c2x + d * x, a * y0 + b * c1y + c * c2y + d * y);
    }
    return this;
  }
  // Arc around (cx, cy) from angle a0 to a1 (degrees, screen coordinates: y grows down).
  arc(cx, cy, r, a0, a1, ry = r) {
    const steps = Math.max(8, Math.ceil((Math.abs(a1 - a0) / 360) * 96));
    for (let i = 0; i <= steps; i++) {
      const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
      this.lineTo(cx + r * Math.cos(a), cy + ry * Math.sin(a));
    }
    return this;
  }
  close() {
    this.cur = null;
    return this;
  }
  add(other) {
    for (const s of other.subs) this.subs.push(s.slice());
    this.cur = null;
    return this;
  }
  map(fn) {
    const out = new Path();
    for (const s of this.subs) {
      const t = [];
      for (let i = 0; i < s.length; i += 2) t.push(...fn(s[i], s[i + 1]));
      out.subs.push(t);
    }
    return out;
  }
  reversed() {
    const out = new Path();
    for (const s of this.subs) {
      const t = [];
      for (let i = s.length - 2; i >= 0; i -= 2) t.push(s[i], s[i + 1]);
      out.subs.push(t);
    }
    return out;
  }
}

function signedArea(s) {
  let a = 0;
  for (let i = 0; i < s.length; i += 2) {
    const j = (i + 2) % s.length;
    a += s[i] * s[j + 1] - s[j] * s[i + 1];
  }
  return a / 2;
}

// Same orientation for every polygon, so overlapping pieces union under the non-zero rule.
function oriented(path) {
  const out = new Path();
  for (const s of path.subs) {
    if (signedArea(s) >= 0) out.subs.push(s);
    else {
      const t = [];
      for (let i = s.length - 2; i >= 0; i -= 2) t.push(s[i], s[i + 1]);
      out.subs.push(t);
    }
  }
  return out;
}

const shape = {
  rect: (x, y, w, h) => new Path().moveTo(x, y).lineTo(x + w, y).lineTo(x + w, y + h).lineTo(x, y + h).close(),
  round: (x, y, w, h, r) => {
    const rr = Math.min(r, w / 2, h / 2);
    return new Path()
      .arc(x + w - rr, y + rr, rr, -90, 0)
      .arc(x + w - rr, y + h - rr, rr, 0, 90)
      .arc(x + rr, y + h - rr, rr, 90, 180)
      .arc(x + rr, y + rr, rr, 180, 270)
      .close();
  },
  circle: (cx, cy, r) => new Path().arc(cx, cy, r, 0, 360).close(),
  ellipse: (cx, cy, rx, ry) => new Path().arc(cx, cy, rx, 0, 360, ry).close(),
  ring: (cx, cy, r1, r2) => shape.circle(cx, cy, r2).add(shape.circle(cx, cy, r1).reversed()),
  poly: (...pts) => {
    const p = new Path().moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) p.lineTo(pts[i], pts[i + 1]);
    return p.close();
  },
  star: (cx, cy, n, r1, r2, rot = -90) => {
    const p = new Path();
    for (let i = 0; i < n * 2; i++) {
      const a = ((rot + (i * 180) / n) * Math.PI) / 180;
      const r = i % 2 ? r2 : r1;
      p.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    return p.close();
  },
  // Heart whose point sits at (cx, cy + s * 0.9).
  heart: (cx, cy, s) =>
    new Path()
      .moveTo(cx, cy + s * 0.9)
      .cubicTo(cx - s * 0.2, cy + s * 0.72, cx - s, cy + s * 0.25, cx - s, cy - s * 0.22)
      .cubicTo(cx - s, cy - s * 0.72, cx - s * 0.5, cy - s * 0.92, cx - s * 0.22, cy - s * 0.78)
      .cubicTo(cx - s * 0.1, cy - s * 0.72, cx, cy - s * 0.6, cx, cy - s * 0.48)
      .cubicTo(cx, cy - s * 0.6, cx + s * 0.1, cy - s * 0.72, cx + s * 0.22, cy - s * 0.78)
      .cubicTo(cx + s * 0.5, cy - s * 0.92, cx + s, cy - s * 0.72, cx + s, cy - s * 0.22)
      .cubicTo(cx + s, cy + s * 0.25, cx + s * 0.2, cy + s * 0.72, cx, cy + s * 0.9)
      .close(),
};

// Outline of a stroked polyline: a quad per segment and a disc per joint (round caps and joins).
function strokePath(pts, width, closed = false) {
  const r = width / 2;
  const out = new Path();
  const n = pts.length / 2;
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const x0 = pts[i * 2];
    const y0 = pts[i * 2 + 1];
    const x1 = pts[((i + 1) % n) * 2];
    const y1 = pts[((i + 1) % n) * 2 + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    if (len === 0) continue;
    const nx = (-(y1 - y0) / len) * r;
    const ny = ((x1 - x0) / len) * r;
    out.subs.push([x0 + nx, y0 + ny, x1 + nx, y1 + ny, x1 - nx, y1 - ny, x0 - nx, y0 - ny]);
  }
  for (let i = 0; i < n; i++) {
    const c = shape.circle(pts[i * 2], pts[i * 2 + 1], r);
    out.subs.push(c.subs[0]);
  }
  return oriented(out);
}

function arcPoints(cx, cy, r, a0, a1, ry = r) {
  return new Path().arc(cx, cy, r, a0, a1, ry).subs[0];
}

// ---------------------------------------------------------------------------
// Canvas: premultiplied float RGBA, anti-aliased scanline fill (5 sub-rows, exact
// horizontal coverage), an affine transform and a stack of coverage clips.
// ---------------------------------------------------------------------------

const SUB = 5;

class Canvas {
  constructor(w, h, bg = null) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 4);
    this.m = [1, 0, 0, 1, 0, 0];
    this.stack = [];
    this.clip = null;
    if (bg) this.fill(shape.rect(0, 0, w, h), bg);
  }
  save() {
    this.stack.push({ m: this.m.slice(), clip: this.clip });
    return this;
  }
  restore() {
    const s = this.stack.pop();
    this.m = s.m;
    this.clip = s.clip;
    return this;
  }
  transform(a, b, c, d, e, f) {
    const [A, B, Cc, D, E, F] = this.m;
    this.m = [A * a + Cc * b, B * a + D * b, A * c + Cc * d, B * c + D * d, A * e + Cc * f + E, B * e + D * f + F];
    return this;
  }
  translate(x, y) {
    return this.transform(1, 0, 0, 1, x, y);
  }
  scale(sx, sy = sx) {
    return this.transform(sx, 0, 0, sy, 0, 0);
  }
  rotate(deg, cx = 0, cy = 0) {
    const a = (deg * Math.PI) / 180;
    const cs = Math.cos(a);
    const sn = Math.sin(a);
    return this.translate(cx, cy).transform(cs, sn, -sn, cs, 0, 0).translate(-cx, -cy);
  }
  device(path) {
    const [a, b, c, d, e, f] = this.m;
    return path.map((x, y) => [a * x + c * y + e, b * x + d * y + f]);
  }
  // Coverage of a path in device space, as a full-size mask.
  coverage(path, evenOdd = false) {
    const { w, h } = this;
    const mask = new Float32Array(w * h);
    const edges = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const s of this.device(path).subs) {
      const n = s.length / 2;
      if (n < 3) continue;
      for (let i = 0; i < n; i++) {
        const x0 = s[i * 2];
        const y0 = s[i * 2 + 1];
        const x1 = s[((i + 1) % n) * 2];
        const y1 = s[((i + 1) % n) * 2 + 1];
        if (y0 === y1) continue;
        const dir = y1 > y0 ? 1 : -1;
        const ya = Math.min(y0, y1);
        const yb = Math.max(y0, y1);
        edges.push({ ya, yb, x0, y0, k: (x1 - x0) / (y1 - y0), dir });
        minY = Math.min(minY, ya);
        maxY = Math.max(maxY, yb);
      }
    }
    if (!edges.length) return mask;
    edges.sort((p, q) => p.ya - q.ya);
    const rowFrom = Math.max(0, Math.floor(minY));
    const rowTo = Math.min(h - 1, Math.ceil(maxY));
    const xs = [];
    let first = 0;
    for (let row = rowFrom; row <= rowTo; row++) {
      while (first < edges.length && edges[first].yb < row) first++;
      const base = row * w;
      for (let sub = 0; sub < SUB; sub++) {
        const sy = row + (sub + 0.5) / SUB;
        xs.length = 0;
        for (let i = first; i < edges.length; i++) {
          const e = edges[i];
          if (e.ya > sy) break;
          if (sy >= e.yb) continue;
          xs.push(e.x0 + (sy - e.y0) * e.k, e.dir);
        }
        if (xs.length < 4) continue;
        const pairs = [];
        for (let i = 0; i < xs.length; i += 2) pairs.push([xs[i], xs[i + 1]]);
        pairs.sort((p, q) => p[0] - q[0]);
        let wind = 0;
        for (let i = 0; i < pairs.length - 1; i++) {
          wind += pairs[i][1];
          const inside = evenOdd ? wind % 2 !== 0 : wind !== 0;
          if (!inside) continue;
          const xa = Math.max(0, pairs[i][0]);
          const xb = Math.min(w, pairs[i + 1][0]);
          if (xb <= xa) continue;
          const ia = Math.floor(xa);
          const ib = Math.floor(xb);
          const wt = 1 / SUB;
          if (ia === ib) mask[base + ia] += (xb - xa) * wt;
          else {
            mask[base + ia] += (ia + 1 - xa) * wt;
            for (let x = ia + 1; x < ib; x++) mask[base + x] += wt;
            if (ib < w) mask[base + ib] += (xb - ib) * wt;
          }
        }
      }
    }
    for (let i = 0; i < mask.length; i++) if (mask[i] > 1) mask[i] = 1;
    return mask;
  }
  fill(path, paint, opts = {}) {
    const mask = this.coverage(path, opts.evenOdd);
    const alpha = opts.alpha ?? 1;
    const fn = typeof paint === 'function' ? paint : null;
    const solid = fn ? null : toColour(paint);
    const { px, w, clip } = this;
    for (let i = 0; i < mask.length; i++) {
      let cov = mask[i];
      if (cov <= 0) continue;
      if (clip) cov *= clip[i];
      if (cov <= 0) continue;
      const c = solid ?? fn(i % w + 0.5, Math.floor(i / w) + 0.5);
      const a = c[3] * cov * alpha;
      const o = i * 4;
      const k = 1 - a;
      px[o] = c[0] * a + px[o] * k;
      px[o + 1] = c[1] * a + px[o + 1] * k;
      px[o + 2] = c[2] * a + px[o + 2] * k;
      px[o + 3] = a + px[o + 3] * k;
    }
    return this;
  }
  stroke(pts, width, paint, opts = {}) {
    return this.fill(strokePath(pts, width, opts.closed), paint, opts);
  }
  // Later fills only land inside the path (intersected with any clip already set).
  clipTo(path) {
    const mask = this.coverage(path);
    if (this.clip) for (let i = 0; i < mask.length; i++) mask[i] *= this.clip[i];
    this.clip = mask;
    return this;
  }
  // Draws into a fresh layer that is then laid over this canvas at `alpha`.
  layer(alpha, fn) {
    const l = new Canvas(this.w, this.h);
    l.m = this.m.slice();
    fn(l);
    const { px } = this;
    for (let i = 0; i < px.length; i += 4) {
      const a = l.px[i + 3] * alpha;
      if (a <= 0) continue;
      const k = 1 - a;
      for (let j = 0; j < 3; j++) px[i + j] = l.px[i + j] * alpha + px[i + j] * k;
      px[i + 3] = a + px[i + 3] * k;
    }
    return this;
  }
  opaque() {
    for (let i = 3; i < this.px.length; i += 4) if (this.px[i] < 0.999) return false;
    return true;
  }
  // 8-bit straight RGBA, optionally flattened on a background colour.
  rgba8(bg = null) {
    const out = Buffer.alloc(this.w * this.h * 4);
    const b = bg ? toColour(bg) : null;
    for (let i = 0; i < this.w * this.h; i++) {
      const o = i * 4;
      let r = this.px[o];
      let g = this.px[o + 1];
      let bl = this.px[o + 2];
      let a = this.px[o + 3];
      if (b) {
        r += b[0] * (1 - a);
        g += b[1] * (1 - a);
        bl += b[2] * (1 - a);
        a = 1;
      } else if (a > 0) {
        r /= a;
        g /= a;
        bl /= a;
      }
      out[o] = Math.round(Math.min(1, r) * 255);
      out[o + 1] = Math.round(Math.min(1, g) * 255);
      out[o + 2] = Math.round(Math.min(1, bl) * 255);
      out[o + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------
// PNG
// ---------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function encodePng(canvas) {
  const { w, h } = canvas;
  const alpha = !canvas.opaque();
  const bpp = alpha ? 4 : 3;
  const src = canvas.rgba8();
  const stride = w * bpp;
  const raw = Buffer.alloc(h * (stride + 1));
  let prev = Buffer.alloc(stride);
  const line = Buffer.alloc(stride);
  const cand = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) for (let k = 0; k < bpp; k++) line[x * bpp + k] = src[(y * w + x) * 4 + k];
    // Per row, the filter whose output has the smallest sum of signed bytes.
    let best = 0;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = cand[f];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? line[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (line[i] - pred) & 255;
        out[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    raw[y * (stride + 1)] = best;
    cand[best].copy(raw, y * (stride + 1) + 1);
    prev = Buffer.from(line);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------
// Baseline JPEG (JFIF, YCbCr 4:4:4, the standard Huffman tables of ITU T.81 Annex K)
// ---------------------------------------------------------------------------

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21,
  28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54,
  47, 55, 62, 63,
];

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, ...new Array(32).fill(99),
];

const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };

function span(from, to) {
  const out = [];
  for (let v = from; v <= to; v++) out.push(v);
  return out;
}

const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  vals: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
    0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
    0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, ...span(0x34, 0x3a), ...span(0x43, 0x4a),
    ...span(0x53, 0x5a), ...span(0x63, 0x6a), ...span(0x73, 0x7a), ...span(0x83, 0x8a), ...span(0x92, 0x9a),
    ...span(0xa2, 0xaa), ...span(0xb2, 0xba), ...span(0xc2, 0xca), ...span(0xd2, 0xda), ...span(0xe1, 0xea),
    ...span(0xf1, 0xfa),
  ],
};

const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  vals: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
    0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
    0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, ...span(0x35, 0x3a),
    ...span(0x43, 0x4a), ...span(0x53, 0x5a), ...span(0x63, 0x6a), ...span(0x73, 0x7a), ...span(0x82, 0x8a),
    ...span(0x92, 0x9a), ...span(0xa2, 0xaa), ...span(0xb2, 0xba), ...span(0xc2, 0xca), ...span(0xd2, 0xda),
    ...span(0xe2, 0xea), ...span(0xf2, 0xfa),
  ],
};

function huffCodes({ bits, vals }) {
  const codes = {};
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes[vals[k++]] = [code++, len];
    code <<= 1;
  }
  if (k !== vals.length) throw new Error('Huffman table does not match its counts');
  return codes;
}

function scaledQuant(table, quality) {
  const s = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * s + 50) / 100))));
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  put(code, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  flush() {
    while (this.n) this.put(1, 1);
  }
}

const COS = (() => {
  const t = new Float64Array(64);
  for (let x = 0; x < 8; x++) for (let u = 0; u < 8; u++) t[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();

function fdct(block) {
  const out = new Float64Array(64);
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  return out;
}

function magnitude(v) {
  let a = Math.abs(v);
  let n = 0;
  while (a) {
    n++;
    a >>= 1;
  }
  return [n, v < 0 ? v + (1 << n) - 1 : v];
}

function encodeJpeg(canvas, quality = 90) {
  const { w, h } = canvas;
  const px = canvas.rgba8(C.white);
  const qs = [scaledQuant(LUMA_Q, quality), scaledQuant(CHROMA_Q, quality)];
  const dcCodes = [huffCodes(DC_LUMA), huffCodes(DC_CHROMA)];
  const acCodes = [huffCodes(AC_LUMA), huffCodes(AC_CHROMA)];
  const bw = new BitWriter();
  const prevDc = [0, 0, 0];
  const planes = [0, 1, 2].map(() => new Float64Array(64));
  for (let by = 0; by < h; by += 8)
    for (let bx = 0; bx < w; bx += 8) {
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          const sx = Math.min(w - 1, bx + x);
          const sy = Math.min(h - 1, by + y);
          const o = (sy * w + sx) * 4;
          const r = px[o];
          const g = px[o + 1];
          const b = px[o + 2];
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      for (let comp = 0; comp < 3; comp++) {
        const t = comp === 0 ? 0 : 1;
        const coef = fdct(planes[comp]);
        const q = new Int32Array(64);
        for (let i = 0; i < 64; i++) q[i] = Math.round(coef[ZIGZAG[i]] / qs[t][ZIGZAG[i]]);
        const diff = q[0] - prevDc[comp];
        prevDc[comp] = q[0];
        const [dn, dbits] = magnitude(diff);
        bw.put(...dcCodes[t][dn]);
        if (dn) bw.put(dbits, dn);
        let run = 0;
        for (let i = 1; i < 64; i++) {
          if (q[i] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            bw.put(...acCodes[t][0xf0]);
            run -= 16;
          }
          const [an, abits] = magnitude(q[i]);
          bw.put(...acCodes[t][(run << 4) | an]);
          bw.put(abits, an);
          run = 0;
        }
        if (run) bw.put(...acCodes[t][0x00]);
      }
    }
  bw.flush();
  const seg = (marker, body) => {
    const head = Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 255]);
    return Buffer.concat([head, Buffer.from(body)]);
  };
  const dqt = (id, table) => [id, ...ZIGZAG.map((z) => table[z])];
  const dht = (cls, id, t) => [(cls << 4) | id, ...t.bits, ...t.vals];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    seg(0xdb, [...dqt(0, qs[0]), ...dqt(1, qs[1])]),
    seg(0xc0, [8, h >> 8, h & 255, w >> 8, w & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    seg(0xc4, [...dht(0, 0, DC_LUMA), ...dht(1, 0, AC_LUMA), ...dht(0, 1, DC_CHROMA), ...dht(1, 1, AC_CHROMA)]),
    seg(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    Buffer.from(bw.bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------------------
// TrueType outlines (glyf), enough for the Vazirmatn wordmarks
// ---------------------------------------------------------------------------

class Font {
  constructor(file) {
    const b = readFileSync(file);
    this.b = b;
    this.tables = {};
    const n = b.readUInt16BE(4);
    for (let i = 0; i < n; i++) {
      const o = 12 + i * 16;
      this.tables[b.toString('ascii', o, o + 4)] = b.readUInt32BE(o + 8);
    }
    const head = this.tables.head;
    this.unitsPerEm = b.readUInt16BE(head + 18);
    this.longLoca = b.readInt16BE(head + 50) === 1;
    this.numGlyphs = b.readUInt16BE(this.tables.maxp + 4);
    this.numHMetrics = b.readUInt16BE(this.tables.hhea + 34);
    this.cmap = this.readCmap();
    this.cache = new Map();
  }
  readCmap() {
    const { b } = this;
    const base = this.tables.cmap;
    const n = b.readUInt16BE(base + 2);
    let sub = null;
    for (let i = 0; i < n; i++) {
      const pid = b.readUInt16BE(base + 4 + i * 8);
      const off = base + b.readUInt32BE(base + 8 + i * 8);
      const fmt = b.readUInt16BE(off);
      if (fmt === 12 && (pid === 3 || pid === 0)) sub = { fmt, off };
      else if (fmt === 4 && (pid === 3 || pid === 0) && !sub) sub = { fmt, off };
    }
    if (!sub) throw new Error('font has no Unicode cmap');
    const map = new Map();
    if (sub.fmt === 12) {
      const groups = b.readUInt32BE(sub.off + 12);
      for (let g = 0; g < groups; g++) {
        const o = sub.off + 16 + g * 12;
        const start = b.readUInt32BE(o);
        const end = b.readUInt32BE(o + 4);
        const gid = b.readUInt32BE(o + 8);
        for (let c = start; c <= end; c++) map.set(c, gid + c - start);
      }
    } else {
      const segs = b.readUInt16BE(sub.off + 6) / 2;
      const ends = sub.off + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const ranges = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = b.readUInt16BE(ends + s * 2);
        const start = b.readUInt16BE(starts + s * 2);
        const delta = b.readInt16BE(deltas + s * 2);
        const ro = b.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let gid;
          if (ro === 0) gid = (c + delta) & 0xffff;
          else {
            gid = b.readUInt16BE(ranges + s * 2 + ro + (c - start) * 2);
            if (gid) gid = (gid + delta) & 0xffff;
          }
          if (gid) map.set(c, gid);
        }
      }
    }
    return map;
  }
  advance(gid) {
    const i = Math.min(gid, this.numHMetrics - 1);
    return this.b.readUInt16BE(this.tables.hmtx + i * 4);
  }
  glyphOffset(gid) {
    const { b } = this;
    const loca = this.tables.loca;
    if (this.longLoca) return [b.readUInt32BE(loca + gid * 4), b.readUInt32BE(loca + gid * 4 + 4)];
    return [b.readUInt16BE(loca + gid * 2) * 2, b.readUInt16BE(loca + gid * 2 + 2) * 2];
  }
  // Contours in font units (y up) as lists of {x, y, on}.
  contours(gid) {
    if (this.cache.has(gid)) return this.cache.get(gid);
    const { b } = this;
    const [start, end] = this.glyphOffset(gid);
    let result = [];
    if (end > start) {
      const g = this.tables.glyf + start;
      const nc = b.readInt16BE(g);
      if (nc >= 0) result = this.simple(g, nc);
      else result = this.composite(g);
    }
    this.cache.set(gid, result);
    return result;
  }
  simple(g, nc) {
    const { b } = this;
    const ends = [];
    for (let i = 0; i < nc; i++) ends.push(b.readUInt16BE(g + 10 + i * 2));
    const count = nc ? ends[nc - 1] + 1 : 0;
    let p = g + 10 + nc * 2;
    p += 2 + b.readUInt16BE(p);
    const flags = [];
    while (flags.length < count) {
      const f = b[p++];
      flags.push(f);
      if (f & 8) {
        let r = b[p++];
        while (r--) flags.push(f);
      }
    }
    const xs = [];
    const ys = [];
    for (const [arr, shortBit, sameBit] of [
      [xs, 2, 16],
      [ys, 4, 32],
    ]) {
      let v = 0;
      for (const f of flags) {
        if (f & shortBit) {
          const d = b[p++];
          v += f & sameBit ? d : -d;
        } else if (!(f & sameBit)) {
          v += b.readInt16BE(p);
          p += 2;
        }
        arr.push(v);
      }
    }
    const out = [];
    let s = 0;
    for (const e of ends) {
      const c = [];
      for (let i = s; i <= e; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      out.push(c);
      s = e + 1;
    }
    return out;
  }
  composite(g) {
    const { b } = this;
    let p = g + 10;
    const out = [];
    for (;;) {
      const flags = b.readUInt16BE(p);
      const gid = b.readUInt16BE(p + 2);
      p += 4;
      let dx;
      let dy;
      if (flags & 1) {
        dx = b.readInt16BE(p);
        dy = b.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = b.readInt8(p);
        dy = b.readInt8(p + 1);
        p += 2;
      }
      if (!(flags & 2)) dx = dy = 0; // point-matched components are not used by the wordmarks
      let m = [1, 0, 0, 1];
      const f2 = (o) => b.readInt16BE(o) / 16384;
      if (flags & 8) {
        const s = f2(p);
        m = [s, 0, 0, s];
        p += 2;
      } else if (flags & 0x40) {
        m = [f2(p), 0, 0, f2(p + 2)];
        p += 4;
      } else if (flags & 0x80) {
        m = [f2(p), f2(p + 2), f2(p + 4), f2(p + 6)];
        p += 8;
      }
      for (const c of this.contours(gid))
        out.push(c.map((pt) => ({ x: m[0] * pt.x + m[2] * pt.y + dx, y: m[1] * pt.x + m[3] * pt.y + dy, on: pt.on })));
      if (!(flags & 0x20)) break;
    }
    return out;
  }
  // The glyph as a Path at pen position (x, baseline y), `size` pixels per em.
  glyphPath(gid, x, y, size) {
    const k = size / this.unitsPerEm;
    const path = new Path();
    const T = (pt) => [x + pt.x * k, y - pt.y * k];
    for (const c of this.contours(gid)) {
      if (!c.length) continue;
      // Start at an on-curve point (or the midpoint of two off-curve ones).
      let startIdx = c.findIndex((pt) => pt.on);
      let pts = c;
      if (startIdx < 0) {
        const mid = { x: (c[0].x + c[1].x) / 2, y: (c[0].y + c[1].y) / 2, on: true };
        pts = [mid, ...c.slice(1), c[0]];
        startIdx = 0;
      } else pts = [...c.slice(startIdx), ...c.slice(0, startIdx)];
      path.moveTo(...T(pts[0]));
      for (let i = 1; i <= pts.length; i++) {
        const pt = pts[i % pts.length];
        if (pt.on) {
          path.lineTo(...T(pt));
          continue;
        }
        const next = pts[(i + 1) % pts.length];
        const end = next.on ? next : { x: (pt.x + next.x) / 2, y: (pt.y + next.y) / 2 };
        path.quadTo(...T(pt), ...T(end), 6);
        if (next.on) i++;
      }
      path.close();
    }
    return path;
  }
}

// Contextual forms of the Persian letters (Arabic Presentation Forms), so the
// text can be drawn from the cmap without a shaping engine.
// [isolated code of the base letter's forms, joins on both sides]
const FORMS = {
  0x0622: [0xfe81, false],
  0x0627: [0xfe8d, false],
  0x0628: [0xfe8f, true],
  0x062a: [0xfe95, true],
  0x062b: [0xfe99, true],
  0x062c: [0xfe9d, true],
  0x062d: [0xfea1, true],
  0x062e: [0xfea5, true],
  0x062f: [0xfea9, false],
  0x0630: [0xfeab, false],
  0x0631: [0xfead, false],
  0x0632: [0xfeaf, false],
  0x0633: [0xfeb1, true],
  0x0634: [0xfeb5, true],
  0x0635: [0xfeb9, true],
  0x0636: [0xfebd, true],
  0x0637: [0xfec1, true],
  0x0638: [0xfec5, true],
  0x0639: [0xfec9, true],
  0x063a: [0xfecd, true],
  0x0641: [0xfed1, true],
  0x0642: [0xfed5, true],
  0x0644: [0xfedd, true],
  0x0645: [0xfee1, true],
  0x0646: [0xfee5, true],
  0x0647: [0xfee9, true],
  0x0648: [0xfeed, false],
  0x067e: [0xfb56, true],
  0x0686: [0xfb7a, true],
  0x0698: [0xfb8a, false],
  0x06a9: [0xfb8e, true],
  0x06af: [0xfb92, true],
  0x06cc: [0xfbfc, true],
};

// Logical Persian text to presentation-form code points, in visual (left to right) order.
function shapePersian(text) {
  const cps = [...text].map((ch) => ch.codePointAt(0));
  const out = [];
  for (let i = 0; i < cps.length; i++) {
    const c = cps[i];
    // lam + alef is one ligature
    if (c === 0x0644 && cps[i + 1] === 0x0627) {
      const joinPrev = i > 0 && FORMS[cps[i - 1]]?.[1];
      out.push(joinPrev ? 0xfefc : 0xfefb);
      i++;
      continue;
    }
    const f = FORMS[c];
    if (!f) {
      if (c !== 0x200c) out.push(c);
      continue;
    }
    const prev = FORMS[cps[i - 1]];
    const next = FORMS[cps[i + 1]];
    const joinPrev = Boolean(prev && prev[1]);
    const joinNext = Boolean(f[1] && next);
    const [iso] = f;
    // isolated, final, initial, medial
    out.push(joinPrev && joinNext ? iso + 3 : joinNext ? iso + 2 : joinPrev ? iso + 1 : iso);
  }
  return out.reverse();
}

const fonts = {};
function font(weight) {
  fonts[weight] ??= new Font(join(FONT_DIR, `Vazirmatn-${weight}.ttf`));
  return fonts[weight];
}

// Lays out a line; returns its Path placed so that its box centre sits at
// (cx, baseline) horizontally aligned by `align` ('center' | 'right' | 'left').
function textPath(text, { size, weight = 'Bold', x = 0, y = 0, align = 'center', persian = true, tracking = 0 }) {
  const f = font(weight);
  const cps = persian ? shapePersian(text) : [...text].map((ch) => ch.codePointAt(0));
  const gids = cps.map((c) => {
    const g = f.cmap.get(c);
    if (g === undefined) throw new Error(`Vazirmatn has no glyph for U+${c.toString(16)}`);
    return g;
  });
  const k = size / f.unitsPerEm;
  const width = gids.reduce((s, g) => s + f.advance(g) * k + tracking, -tracking);
  let pen = align === 'center' ? x - width / 2 : align === 'right' ? x - width : x;
  const path = new Path();
  for (const g of gids) {
    path.add(f.glyphPath(g, pen, y, size));
    pen += f.advance(g) * k + tracking;
  }
  path.width = width;
  return path;
}

// ---------------------------------------------------------------------------
// Drawing helpers (icons are drawn in a 100 x 100 box)
// ---------------------------------------------------------------------------

function bbox(path) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const s of path.subs)
    for (let i = 0; i < s.length; i += 2) {
      x0 = Math.min(x0, s[i]);
      x1 = Math.max(x1, s[i]);
      y0 = Math.min(y0, s[i + 1]);
      y1 = Math.max(y1, s[i + 1]);
    }
  return { x0, y0, x1, y1, w: x1 - x0, h: y1 - y0 };
}

// Scales a path uniformly into the box (x, y, w, h); `align` places it horizontally.
function fitPath(path, x, y, w, h, align = 'center') {
  const b = bbox(path);
  const k = Math.min(w / b.w, h / b.h);
  const dx = align === 'right' ? x + w - b.w * k : align === 'left' ? x : x + (w - b.w * k) / 2;
  const dy = y + (h - b.h * k) / 2;
  return path.map((px, py) => [dx + (px - b.x0) * k, dy + (py - b.y0) * k]);
}

// A polygon with rounded corners: the polygon grown by r (pts describe it shrunk by r).
function roundPoly(pts, r) {
  const p = shape.poly(...pts);
  return oriented(p).add(strokePath(pts, r * 2, true));
}

function plus(c, x, y, s, col, w = 1.6) {
  c.stroke([x - s, y, x + s, y], w, col);
  c.stroke([x, y - s, x, y + s], w, col);
}

function check(c, x, y, s, col, w) {
  c.stroke([x - s * 0.55, y, x - s * 0.15, y + s * 0.4, x + s * 0.6, y - s * 0.4], w, col);
}

function cross(c, x, y, s, col, w) {
  c.stroke([x - s, y - s, x + s, y + s], w, col);
  c.stroke([x + s, y - s, x - s, y + s], w, col);
}

// Deterministic random numbers, so every run draws the same pictures.
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// Draws `fn` in a 100-unit box placed at (x, y) with side `size`.
function inBox(c, x, y, size, fn) {
  c.save().translate(x, y).scale(size / 100);
  fn(c);
  c.restore();
}

// The soft circle, ground shadow and sparkles behind every empty-state picture.
function backdrop(c, tint, accent = C.lightPink) {
  c.fill(shape.circle(50, 48, 37), tint);
  c.fill(shape.ellipse(50, 86, 27, 3), C.light);
  plus(c, 15, 26, 2.6, accent);
  plus(c, 87, 33, 2, C.gray2, 1.2);
  c.fill(shape.circle(85, 70, 1.6), accent);
  c.fill(shape.circle(17, 66, 1.2), C.gray2);
  c.fill(shape.ring(80, 15, 1.4, 2.4), accent);
}

// ---------------------------------------------------------------------------
// The store's mark: a shopping bag carrying a G
// ---------------------------------------------------------------------------

function galvoreenMark(c, { body = C.primary, handle = C.primaryDark, letter = C.white, rim = C.primaryDark } = {}) {
  c.stroke([36, 44, 36, 34, ...arcPoints(50, 34, 14, 180, 360), 64, 44], 6.5, handle);
  const bag = roundPoly([24, 40, 76, 40, 80, 84, 20, 84], 5);
  c.fill(bag, body);
  c.save().clipTo(bag);
  c.fill(shape.rect(0, 35, 100, 6), rim);
  c.restore();
  c.stroke([...arcPoints(50, 63, 12.5, -42, -360), 51, 63], 7, letter);
}

function galvoreenWord(weight = 'Black') {
  return textPath('گالورین', { size: 200, weight });
}

// The sister brand's mark: a diamond carrying a wave-shaped M.
function marovaMark(c, { body = C.mediumBlue, shade = C.mediumBlueDark, letter = C.white } = {}) {
  c.save().rotate(45, 50, 50);
  c.fill(shape.round(22, 22, 56, 56, 12), body);
  c.save().clipTo(shape.round(22, 22, 56, 56, 12));
  c.fill(shape.poly(22, 50, 78, 50, 78, 78, 22, 78), shade, { alpha: 0.35 });
  c.restore();
  c.restore();
  c.stroke([31, 60, 40, 42, 50, 56, 60, 42, 69, 60], 7, letter);
  c.fill(shape.circle(50, 30, 3.6), letter);
}

function marovaWord(parts = [C.dark, C.mediumBlue]) {
  const a = textPath('DUN', { size: 200, weight: 'Black', persian: false, align: 'left' });
  const b = textPath('MAROVA', { size: 200, weight: 'Black', persian: false, x: a.width + 60, align: 'left' });
  return [
    [a, parts[0]],
    [b, parts[1]],
  ];
}

function fillParts(c, parts, x, y, w, h, align = 'center') {
  const all = new Path();
  for (const [p] of parts) all.add(p);
  const b = bbox(all);
  const k = Math.min(w / b.w, h / b.h);
  const dx = align === 'right' ? x + w - b.w * k : align === 'left' ? x : x + (w - b.w * k) / 2;
  const dy = y + (h - b.h * k) / 2;
  for (const [p, col] of parts) c.fill(p.map((px, py) => [dx + (px - b.x0) * k, dy + (py - b.y0) * k]), col);
}

// One logo set: mark, stacked logo, horizontal logo, wordmark, placeholder, splash.
function logoSet(dir, { mark, word, rtl, placeholderMark, splashMark, splashWord }) {
  const W = 512;
  const stacked = new Canvas(W, W);
  inBox(stacked, 116, 28, 280, mark);
  word(stacked, 76, 330, 360, 140, null);
  save(`${dir}/logo.png`, stacked);

  const image = new Canvas(W, W);
  inBox(image, 16, 16, 480, mark);
  save(`${dir}/logoImage.png`, image);

  const horizontal = new Canvas(W, 160);
  if (rtl) {
    inBox(horizontal, 360, 6, 148, mark);
    word(horizontal, 8, 30, 340, 100, 'right');
  } else {
    inBox(horizontal, 4, 6, 148, mark);
    word(horizontal, 164, 44, 340, 72, 'left');
  }
  save(`${dir}/logoHorizontal.png`, horizontal);

  const text = new Canvas(W, 180);
  word(text, 16, 24, 480, 132, null);
  save(`${dir}/logoText.png`, text);

  const holder = new Canvas(400, 400, C.light3);
  inBox(holder, 110, 100, 180, placeholderMark);
  save(`${dir}/placeHolder.png`, holder);

  const splash = new Canvas(W, W);
  inBox(splash, 116, 28, 280, splashMark);
  splashWord(splash, 76, 330, 360, 140);
  save(`${dir}/logoSplash.png`, splash);
}

// ---------------------------------------------------------------------------
// Icons (0..100 box)
// ---------------------------------------------------------------------------

const icons = {
  cart(c) {
    const basket = shape.poly(25, 33, 85, 33, 78, 60, 32, 60);
    c.fill(basket, C.primary);
    c.save().clipTo(basket);
    for (const x of [40, 52, 64, 76]) c.stroke([x, 30, x - 2, 62], 1.8, C.white, { alpha: 0.35 });
    c.stroke([20, 46.5, 90, 46.5], 1.8, C.white, { alpha: 0.35 });
    c.restore();
    c.stroke([11, 23, 20, 23, 31, 65, 78, 65], 3.6, C.dark);
    for (const x of [38, 71]) {
      c.fill(shape.circle(x, 74, 5.4), C.dark);
      c.fill(shape.circle(x, 74, 2), C.white);
    }
  },
  envelope(c, { body = C.primary, flap = C.white, card = C.lightPink } = {}) {
    c.fill(shape.round(30, 20, 40, 34, 2.5), card);
    for (const y of [28, 34, 40]) c.stroke([37, y, 63, y], 2, C.white);
    c.fill(shape.round(20, 36, 60, 40, 4), body);
    c.stroke([22, 39, 50, 59, 78, 39], 2.6, flap);
    c.stroke([22, 74, 40, 58], 1.6, flap, { alpha: 0.4 });
    c.stroke([78, 74, 60, 58], 1.6, flap, { alpha: 0.4 });
  },
  heart(c) {
    c.fill(shape.heart(50, 48, 27), C.primary);
    c.stroke(arcPoints(40, 40, 9, 195, 250), 3, C.white, { alpha: 0.55 });
    c.fill(shape.heart(20, 28, 5), C.lightPink);
    c.fill(shape.heart(83, 24, 4), C.pinkRed, { alpha: 0.6 });
    c.fill(shape.heart(80, 68, 3), C.lightPink);
  },
  wallet(c) {
    c.save().rotate(-10, 46, 36);
    c.fill(shape.round(26, 22, 46, 26, 2.5), C.green);
    c.fill(shape.ring(49, 35, 3.5, 6.5), C.white, { alpha: 0.5 });
    c.restore();
    c.fill(shape.round(18, 34, 62, 44, 6), C.primaryDark);
    c.fill(shape.round(18, 40, 62, 40, 6), C.primary);
    c.stroke([24, 45, 74, 45], 1.2, C.white, { alpha: 0.25 });
    c.fill(shape.round(60, 50, 26, 19, 5), C.primaryDark);
    c.fill(shape.circle(69, 59.5, 3.6), C.white);
  },
  money(c) {
    for (const [dy, col] of [
      [-8, C.darkGreen],
      [0, C.green],
    ]) {
      const y = 34 + dy;
      c.fill(shape.round(14, y, 56, 30, 3), col);
      c.fill(shape.round(18, y + 4, 48, 22, 2), C.white, { alpha: 0.16 });
      c.fill(shape.ring(42, y + 15, 4, 7), C.white, { alpha: 0.6 });
      c.fill(shape.circle(22, y + 15, 1.8), C.white, { alpha: 0.6 });
      c.fill(shape.circle(62, y + 15, 1.8), C.white, { alpha: 0.6 });
    }
    for (let i = 0; i < 4; i++) {
      const y = 78 - i * 5.5;
      c.fill(shape.ellipse(70, y + 2, 13, 4.6), C.goldDark);
      c.fill(shape.rect(57, y - 1, 26, 3), C.goldDark);
      c.fill(shape.ellipse(70, y - 1, 13, 4.6), C.gold);
    }
    c.fill(shape.ellipse(70, 59.5, 8.5, 2.6), C.goldLight);
  },
  cheque(c) {
    c.save().rotate(-7, 50, 52);
    const paper = shape.round(10, 32, 80, 38, 3);
    c.fill(shape.round(12, 35, 80, 38, 3), C.dark, { alpha: 0.08 });
    c.fill(paper, C.white);
    c.save().clipTo(paper);
    c.fill(shape.rect(10, 32, 80, 8), C.primary);
    c.restore();
    c.stroke(paper.subs[0], 1.2, C.light4, { closed: true });
    c.stroke([52, 49, 82, 49], 2.2, C.gray2);
    c.stroke([62, 55, 82, 55], 2.2, C.light4);
    c.fill(shape.round(16, 45, 26, 10, 2), C.lightRed);
    c.stroke(shape.round(16, 45, 26, 10, 2).subs[0], 1.2, C.primary, { closed: true });
    c.stroke([21, 50, 37, 50], 1.6, C.primary);
    const sig = new Path().moveTo(46, 64).cubicTo(50, 56, 53, 56, 54, 61).cubicTo(55, 66, 58, 58, 61, 60).cubicTo(63, 61, 64, 63, 70, 61);
    c.stroke(sig.subs[0], 1.4, C.dark);
    c.stroke([44, 66.5, 82, 66.5], 0.9, C.gray2);
    c.restore();
  },
  shield(c, { body = C.primary, mark = C.white } = {}) {
    const p = new Path()
      .moveTo(50, 16)
      .cubicTo(60, 23, 68, 25, 77, 25)
      .lineTo(77, 49)
      .cubicTo(77, 66, 65, 78, 50, 85)
      .cubicTo(35, 78, 23, 66, 23, 49)
      .lineTo(23, 25)
      .cubicTo(32, 25, 40, 23, 50, 16)
      .close();
    c.fill(p, body);
    c.save().clipTo(p);
    c.fill(shape.rect(50, 0, 50, 100), C.dark, { alpha: 0.12 });
    c.restore();
    check(c, 50, 50, 20, mark, 6.5);
  },
  bill(c) {
    const pts = [28, 14, 72, 14, 72, 80];
    const teeth = 10;
    for (let i = 0; i < teeth; i++) {
      const x = 72 - ((i + 0.5) * 44) / teeth;
      pts.push(x, 75, 72 - ((i + 1) * 44) / teeth, 80);
    }
    const paper = shape.poly(...pts);
    c.fill(paper.map((x, y) => [x + 2, y + 2]), C.dark, { alpha: 0.07 });
    c.fill(paper, C.white);
    c.stroke(paper.subs[0], 1.2, C.light4, { closed: true });
    c.fill(shape.round(36, 21, 28, 5, 2.5), C.primary);
    for (const y of [36, 44, 52]) {
      c.stroke([46, y, 65, y], 2.4, C.light4);
      c.stroke([35, y, 40, y], 2.4, C.gray2);
    }
    for (let x = 35; x < 65; x += 5) c.stroke([x, 60, x + 2.4, 60], 1, C.gray2);
    c.stroke([50, 68, 65, 68], 3, C.primary);
    c.stroke([35, 68, 42, 68], 3, C.primary);
    c.fill(shape.circle(76, 74, 10.5), C.goldDark);
    c.fill(shape.circle(75, 73, 10), C.gold);
    c.fill(shape.ring(75, 73, 6.4, 7.8), C.goldDark, { alpha: 0.5 });
    c.fill(shape.star(75, 73, 5, 4.2, 1.8), C.goldLight);
  },
  map(c) {
    const p1 = shape.poly(16, 32, 37, 25, 37, 77, 16, 84);
    const p2 = shape.poly(37, 25, 63, 32, 63, 84, 37, 77);
    const p3 = shape.poly(63, 32, 84, 25, 84, 77, 63, 84);
    c.fill(p1, '#cfe6fb');
    c.fill(p2, '#e7f3fe');
    c.fill(p3, '#cfe6fb');
    const all = new Path().add(p1).add(p2).add(p3);
    c.save().clipTo(oriented(all));
    c.fill(shape.ellipse(24, 46, 9, 6), C.green, { alpha: 0.35 });
    c.fill(shape.ellipse(76, 70, 10, 6), C.green, { alpha: 0.35 });
    c.stroke([10, 66, 37, 56, 63, 68, 90, 50], 3.4, C.white);
    c.stroke([48, 20, 44, 90], 2.4, C.white);
    c.restore();
    c.fill(shape.ellipse(55, 63, 6, 1.8), C.dark, { alpha: 0.18 });
    const pin = new Path().arc(55, 36, 13, 152.6, 387.4).lineTo(55, 63).close();
    c.fill(pin, C.primary);
    c.fill(shape.circle(55, 36, 5.2), C.white);
  },
  store(c, pal = {}) {
    const body = pal.body ?? C.white;
    const line = pal.line ?? C.gray2;
    const a = pal.awning ?? C.primary;
    const b = pal.awning2 ?? C.lightPink;
    c.fill(shape.rect(22, 44, 56, 38), body);
    c.stroke([22, 82, 22, 44, 78, 44, 78, 82], 1.4, line);
    c.fill(shape.rect(30, 55, 18, 14), pal.window ?? '#dcefff');
    c.stroke(shape.rect(30, 55, 18, 14).subs[0], 1.4, line, { closed: true });
    c.stroke([39, 55, 39, 69], 1.2, line);
    c.fill(roundPoly([57, 60, 67, 60, 67, 82, 57, 82], 2), pal.door ?? C.primaryDark);
    c.fill(shape.circle(59.5, 71, 1.1), C.white);
    c.fill(shape.round(16, 26, 68, 6, 2), pal.roof ?? C.dark);
    for (let i = 0; i < 8; i++) {
      const x = 17 + i * 8.25;
      const stripe = shape.rect(x, 31, 8.25, 12).add(new Path().arc(x + 4.125, 43, 4.125, 0, 180).close());
      c.fill(oriented(stripe), i % 2 ? b : a);
    }
    c.fill(shape.round(34, 14, 32, 9, 2), pal.sign ?? C.primary);
    c.stroke([40, 18.5, 60, 18.5], 2, C.white, { alpha: 0.8 });
  },
  magnifier(c) {
    c.stroke([58, 58, 63, 63], 7, C.gray3);
    c.stroke([64, 64, 78, 78], 11, C.primary);
    c.fill(shape.circle(44, 44, 19), '#e4f2fd');
    c.fill(shape.ring(44, 44, 19, 25), C.gray3);
    c.stroke(arcPoints(44, 44, 13, 200, 255), 3, C.white);
    cross(c, 44, 44, 7, C.primary, 4);
  },
  clipboard(c) {
    c.fill(shape.round(24, 18, 52, 68, 6), C.primary);
    c.fill(shape.round(30, 26, 40, 54, 2.5), C.white);
    c.fill(shape.round(39, 13, 22, 11, 3.5), C.dark);
    c.fill(shape.circle(50, 17, 1.8), C.white);
    for (const y of [38, 48, 58, 68]) {
      c.fill(shape.circle(37, y, 2), C.lightPink);
      for (let x = 42; x < 64; x += 5) c.stroke([x, y, x + 2.5, y], 1.8, C.light);
    }
  },
  document(c, label) {
    const page = shape.poly(28, 12, 62, 12, 76, 26, 76, 88, 28, 88);
    c.fill(page.map((x, y) => [x + 2, y + 2]), C.dark, { alpha: 0.07 });
    c.fill(page, C.white);
    c.stroke(page.subs[0], 1.4, C.light4, { closed: true });
    c.fill(shape.poly(62, 12, 62, 26, 76, 26), C.light);
    c.stroke([62, 12, 62, 26, 76, 26], 1.4, C.light4);
    for (const [y, x1] of [
      [24, 56],
      [32, 68],
      [40, 68],
    ])
      c.stroke([36, y, x1, y], 2.2, C.light);
    c.fill(shape.round(18, 50, 50, 22, 3), C.primary);
    c.fill(fitPath(textPath(label, { size: 100, weight: 'Black', persian: false }), 24, 55, 38, 12), C.white);
    for (const [y, x1] of [
      [80, 68],
      [84, 54],
    ])
      c.stroke([36, y, x1, y], 1.8, C.light);
  },
  truck(c, { body = C.white, glass = C.primary, wheel = C.primaryDeep } = {}) {
    // faces left: the cab leads in a right-to-left layout
    c.fill(shape.round(40, 30, 52, 36, 3), body);
    c.fill(roundPoly([12, 50, 18, 40, 37, 40, 37, 64, 12, 64], 2.5), body);
    c.fill(shape.poly(17, 50, 22, 43, 34, 43, 34, 50), glass);
    for (const x of [24, 76]) {
      c.fill(shape.circle(x, 68, 7.5), wheel);
      c.fill(shape.ring(x, 68, 7.5, 9.5), body);
      c.fill(shape.circle(x, 68, 2.6), body);
    }
  },
  box(c) {
    c.fill(shape.poly(28, 38, 72, 38, 77, 47, 23, 47), C.goldDark);
    c.fill(shape.poly(23, 47, 28, 38, 14, 29, 8, 40), '#FFC53D');
    c.fill(shape.poly(77, 47, 72, 38, 86, 29, 92, 40), '#FFC53D');
    c.fill(shape.rect(23, 47, 54, 34), C.yellow);
    c.fill(shape.rect(50, 47, 27, 34), C.goldDark, { alpha: 0.25 });
    c.fill(shape.round(30, 56, 16, 10, 1.5), C.white, { alpha: 0.85 });
    c.stroke([33, 59.5, 43, 59.5], 1.4, C.gray2);
    c.stroke([33, 62.5, 39, 62.5], 1.4, C.gray2);
  },
  thanks(c) {
    c.fill(shape.circle(50, 48, 25), C.green);
    c.fill(shape.ring(50, 48, 25, 29), C.green, { alpha: 0.25 });
    check(c, 50, 49, 24, C.white, 6.5);
    const rnd = random(7);
    const cols = [C.yellow, C.primary, C.blue, C.pinkRed, C.green];
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2 + rnd() * 0.3;
      const r = 34 + rnd() * 10;
      const x = 50 + Math.cos(a) * r;
      const y = 48 + Math.sin(a) * r * 0.9;
      c.save().rotate(rnd() * 180, x, y);
      if (i % 2) c.fill(shape.round(x - 2.4, y - 1, 4.8, 2, 1), cols[i % cols.length]);
      else c.fill(shape.circle(x, y, 1.5), cols[i % cols.length]);
      c.restore();
    }
  },
  bag(c, { body = C.light4, handle = C.gray3 } = {}) {
    c.stroke([38, 40, 38, 32, ...arcPoints(50, 32, 12, 180, 360), 62, 40], 5.5, handle);
    c.fill(roundPoly([26, 38, 74, 38, 78, 80, 22, 80], 5), body);
    c.fill(shape.circle(38, 48, 2), handle);
    c.fill(shape.circle(62, 48, 2), handle);
  },
  door(c) {
    c.fill(shape.round(22, 16, 38, 70, 3), C.light);
    c.stroke(shape.round(22, 16, 38, 70, 3).subs[0], 1.4, C.gray2, { closed: true });
    c.fill(shape.rect(26, 20, 30, 66), C.dark, { alpha: 0.18 });
    c.fill(shape.poly(26, 20, 46, 26, 46, 92, 26, 86), C.primary);
    c.fill(shape.poly(46, 26, 48, 27, 48, 91, 46, 92), C.primaryDark);
    c.fill(shape.circle(42, 57, 2), C.white);
    c.stroke([58, 52, 84, 52], 6, C.gray3);
    c.stroke([75, 42, 85, 52, 75, 62], 6, C.gray3);
  },
  avatar(c) {
    const disc = shape.circle(50, 50, 50);
    c.fill(disc, C.light);
    c.save().clipTo(disc);
    c.fill(shape.circle(50, 40, 17), C.light4);
    c.fill(shape.ellipse(50, 96, 33, 28), C.light4);
    c.restore();
  },
  headset(c, { band = C.white, cup = C.white, mic = C.white } = {}) {
    c.stroke(arcPoints(50, 54, 28, 180, 360), 6, band);
    c.fill(shape.round(16, 48, 14, 26, 6), cup);
    c.fill(shape.round(70, 48, 14, 26, 6), cup);
    const boom = new Path().moveTo(77, 72).cubicTo(77, 84, 68, 88, 56, 88);
    c.stroke(boom.subs[0], 3.4, mic);
    c.fill(shape.round(46, 84, 12, 8, 4), mic);
  },
  plane(c, { body = C.white, shade = C.lightPink } = {}) {
    c.fill(shape.poly(10, 48, 90, 18, 60, 84), body);
    c.fill(shape.poly(90, 18, 42, 58, 48, 80), shade);
    c.fill(shape.poly(90, 18, 42, 58, 60, 84), body, { alpha: 0.6 });
  },
  people(c, { front = C.white, back = C.lightPink } = {}) {
    c.fill(shape.circle(66, 32, 11), back);
    c.fill(new Path().arc(66, 76, 22, 180, 360).close(), back);
    c.fill(shape.circle(40, 38, 13), front);
    c.fill(new Path().arc(40, 88, 26, 180, 360).close(), front);
  },
  rosette(c) {
    c.fill(shape.poly(34, 58, 46, 62, 40, 94, 33, 86, 24, 90), C.primary);
    c.fill(shape.poly(66, 58, 54, 62, 60, 94, 67, 86, 76, 90), C.primary);
    c.fill(shape.star(50, 42, 16, 36, 31, -90), linear(20, 10, 80, 75, [[0, C.goldLight], [1, C.goldDark]]));
    c.fill(shape.circle(50, 42, 25), C.goldDark);
    c.fill(shape.circle(50, 42, 22), linear(30, 20, 70, 64, [[0, C.goldLight], [1, C.gold]]));
    check(c, 50, 43, 19, C.white, 6);
  },
  percentBadge(c) {
    c.fill(shape.circle(50, 50, 46), linear(10, 10, 90, 90, [[0, C.splash2], [1, C.primaryDeep]]));
    c.fill(shape.ring(50, 50, 41, 43), C.white, { alpha: 0.25 });
    c.fill(shape.ring(44, 22, 3, 6), C.white);
    c.fill(shape.ring(58, 36, 3, 6), C.white);
    c.stroke([60, 19, 42, 39], 3.6, C.white);
    c.fill(fitPath(textPath('تخفیف', { size: 100, weight: 'Black' }), 26, 44, 48, 18), C.white);
    c.fill(fitPath(textPath('روزانه', { size: 100, weight: 'Bold' }), 28, 66, 44, 14), C.goldLight);
    c.fill(shape.star(86, 16, 4, 7, 2, -90), C.yellow);
    c.fill(shape.star(13, 78, 4, 5, 1.5, -90), C.yellow);
  },
  returnArrow(c, col) {
    c.stroke([30, 42, 60, 42, ...arcPoints(60, 56, 14, -90, 90), 40, 70], 8, col);
    c.stroke([41, 31, 30, 42, 41, 53], 8, col);
  },
  processing(c, col) {
    c.stroke(arcPoints(50, 50, 32, -70, 140), 7, col);
    c.stroke(arcPoints(50, 50, 32, 110, 320), 7, col);
    // arrow heads at the clockwise ends of both arcs
    const tip = (deg) => {
      const a = (deg * Math.PI) / 180;
      const x = 50 + 32 * Math.cos(a);
      const y = 50 + 32 * Math.sin(a);
      const [rx, ry] = [Math.cos(a) * 10, Math.sin(a) * 10];
      c.fill(shape.poly(x + rx, y + ry, x - rx, y - ry, x - Math.sin(a) * 13, y + Math.cos(a) * 13), col);
    };
    tip(140);
    tip(320);
    c.fill(shape.round(37, 37, 26, 26, 3), col);
    c.stroke([50, 37, 50, 47], 3, C.white);
  },
  delivered(c, col) {
    c.fill(shape.round(16, 26, 52, 48, 5), col);
    c.fill(shape.rect(36, 26, 12, 17), C.white, { alpha: 0.45 });
    c.fill(shape.circle(70, 68, 18), C.white);
    c.fill(shape.circle(70, 68, 15), C.darkGreen);
    check(c, 70, 68, 14, C.white, 4.5);
  },
  canceled(c, col) {
    c.fill(shape.ring(50, 50, 26, 33), col);
    cross(c, 50, 50, 11, col, 8);
  },
};

function scene(tint, draw, accent) {
  return (c) => {
    backdrop(c, tint, accent);
    draw(c);
  };
}

function failed(c) {
  icons.bag(c, { body: C.light4, handle: C.gray3 });
  c.fill(shape.circle(72, 72, 15), C.white);
  c.fill(shape.circle(72, 72, 12.5), C.red);
  cross(c, 72, 72, 5, C.white, 4);
}

// "360°" inside an orbit whose front half passes in front of the text.
function degrees(c) {
  const cx = 50;
  const cy = 56;
  const rx = 42;
  const ry = 15;
  c.stroke(arcPoints(cx, cy, rx, 185, 355, ry), 3.2, C.primary, { alpha: 0.35 });
  c.fill(fitPath(textPath('360°', { size: 100, weight: 'Black', persian: false }), 18, 30, 64, 26), C.dark);
  c.stroke(arcPoints(cx, cy, rx, 5, 150, ry), 3.6, C.primary);
  const x = cx + rx * Math.cos((150 * Math.PI) / 180);
  const y = cy + ry * Math.sin((150 * Math.PI) / 180);
  c.fill(shape.poly(x + 3, y - 6, x + 1, y + 6, x - 9, y - 3), C.primary);
}

// ---------------------------------------------------------------------------
// Wide pictures
// ---------------------------------------------------------------------------

function banner({ from, to, title, subtitle, art, accent = C.white }) {
  const W = 952;
  const H = 400;
  const c = new Canvas(W, H, linear(W, 0, 0, H, [[0, from], [1, to]]));
  c.fill(shape.circle(W - 60, -40, 190), C.white, { alpha: 0.06 });
  c.fill(shape.circle(200, 220, 200), C.white, { alpha: 0.08 });
  c.fill(shape.circle(60, H + 40, 120), C.white, { alpha: 0.05 });
  const rnd = random(title.length);
  for (let i = 0; i < 14; i++) c.fill(shape.circle(430 + rnd() * 480, 40 + rnd() * 320, 2 + rnd() * 3), C.white, { alpha: 0.12 });
  inBox(c, 60, 60, 280, art);
  c.fill(fitPath(textPath(title, { size: 120, weight: 'Black' }), 400, 118, 500, 86, 'right'), C.white);
  c.fill(fitPath(textPath(subtitle, { size: 80, weight: 'Medium' }), 400, 232, 500, 46, 'right'), accent);
  c.fill(shape.round(780, 300, 120, 10, 5), accent, { alpha: 0.6 });
  return c;
}

function freeShipping() {
  const W = 900;
  const H = 200;
  const c = new Canvas(W, H, linear(0, 0, W, H, [[0, C.primaryDeep], [1, C.primary]]));
  c.fill(shape.circle(760, 100, 150), C.white, { alpha: 0.06 });
  c.fill(shape.circle(120, -30, 110), C.white, { alpha: 0.05 });
  for (const [y, x0, x1] of [
    [74, 820, 880],
    [100, 840, 880],
    [126, 812, 880],
  ])
    c.stroke([x0, y, x1, y], 6, C.white, { alpha: 0.5 });
  inBox(c, 630, 20, 180, (k) => icons.truck(k));
  c.fill(fitPath(textPath('ارسال رایگان', { size: 120, weight: 'Black' }), 180, 58, 420, 84, 'right'), C.white);
  return c;
}

function creditCard() {
  const W = 640;
  const H = 395;
  const c = new Canvas(W, H, linear(W, 0, 0, H, [[0, C.primary], [0.55, C.primaryDark], [1, C.primaryDeep]]));
  c.fill(shape.circle(W - 40, -30, 230), C.white, { alpha: 0.07 });
  c.fill(shape.circle(W - 10, 40, 130), C.white, { alpha: 0.05 });
  c.fill(shape.circle(40, H + 60, 200), C.white, { alpha: 0.06 });
  // faint on purpose: the bank details are written over the card in white
  c.layer(0.3, (k) => inBox(k, 24, H - 110, 86, (m) => galvoreenMark(m, { body: C.white, handle: C.white, letter: C.primaryDark, rim: C.white })));
  return c;
}

function pattern() {
  const W = 998;
  const H = 500;
  const c = new Canvas(W, H);
  const rnd = random(11);
  const placed = [];
  let tries = 0;
  while (placed.length < 70 && tries++ < 4000) {
    const x = 20 + rnd() * (W - 40);
    const y = 20 + rnd() * (H - 40);
    if (placed.some(([px, py]) => Math.hypot(px - x, py - y) < 70)) continue;
    placed.push([x, y]);
    const s = 10 + rnd() * 10;
    const kind = placed.length % 5;
    if (kind === 0) c.fill(shape.ring(x, y, s - 4, s), C.white);
    else if (kind === 1) plus(c, x, y, s * 0.8, C.white, 4);
    else if (kind === 2) {
      c.save().rotate(rnd() * 120, x, y);
      c.stroke(shape.poly(x, y - s, x + s * 0.87, y + s / 2, x - s * 0.87, y + s / 2).subs[0], 3.5, C.white, { closed: true });
      c.restore();
    } else if (kind === 3) c.fill(shape.circle(x, y, s * 0.35), C.white);
    else {
      const pts = [];
      for (let i = 0; i <= 24; i++) pts.push(x - s * 1.2 + (i * s * 2.4) / 24, y + Math.sin((i / 24) * Math.PI * 3) * s * 0.3);
      c.stroke(pts, 3.5, C.white);
    }
  }
  return c;
}

// ---------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------

const written = [];

function save(rel, canvas) {
  const file = join(ROOT, 'assets/images', rel);
  mkdirSync(dirname(file), { recursive: true });
  const data = /\.jpe?g$/.test(rel) ? encodeJpeg(canvas, 88) : encodePng(canvas);
  writeFileSync(file, data);
  written.push([rel, data.length]);
}

function square(rel, draw, size = 360, bg = C.white) {
  const c = new Canvas(size, size, bg);
  inBox(c, 0, 0, size, draw);
  save(rel, c);
}

function main() {
  const galvoreenWordIn = (col) => (c, x, y, w, h, align) => c.fill(fitPath(galvoreenWord(), x, y, w, h, align ?? 'center'), col);
  logoSet('logo', {
    rtl: true,
    mark: (c) => galvoreenMark(c),
    word: galvoreenWordIn(C.primary),
    placeholderMark: (c) => galvoreenMark(c, { body: '#dcdde3', handle: '#cfd1d8', rim: '#cfd1d8', letter: C.light3 }),
    splashMark: (c) => galvoreenMark(c, { body: C.white, handle: C.white, rim: '#f3d6da', letter: C.primary }),
    splashWord: galvoreenWordIn(C.white),
  });
  const marovaWordIn = (cols) => (c, x, y, w, h, align) => fillParts(c, marovaWord(cols), x, y, w, h, align ?? 'center');
  logoSet('dunMarova-logo', {
    rtl: false,
    mark: (c) => marovaMark(c),
    word: marovaWordIn([C.dark, C.mediumBlue]),
    placeholderMark: (c) => marovaMark(c, { body: '#dcdde3', shade: '#b9bcc6', letter: C.light3 }),
    splashMark: (c) => marovaMark(c, { body: C.white, shade: C.mediumBlueLight, letter: C.mediumBlue }),
    splashWord: marovaWordIn([C.white, C.white]),
  });

  const other = 'theme-image/other';
  const avatar = new Canvas(256, 256);
  inBox(avatar, 0, 0, 256, icons.avatar);
  save(`${other}/avatar.png`, avatar);
  const daily = new Canvas(360, 360);
  inBox(daily, 0, 0, 360, icons.percentBadge);
  save(`${other}/dailyOff.png`, daily);
  square(`${other}/cartBasket.jpg`, scene(C.lightRed, icons.cart));
  square(`${other}/message.png`, scene(C.lightRed, (c) => icons.envelope(c)));
  square(`${other}/wishList.png`, scene(C.lightRed, icons.heart));
  square(`${other}/wallet.png`, scene(C.lightRed, icons.wallet));
  square(`${other}/money.png`, scene(C.lightGreen, icons.money, '#bfeedd'));
  square(`${other}/cheque.png`, scene(C.lightYellow, icons.cheque, '#f6dfa8'));
  square(`${other}/gaurantee.png`, scene(C.lightRed, (c) => icons.shield(c)));
  square(`${other}/shoppingBill.png`, scene(C.lightRed, icons.bill));
  square(`${other}/map.png`, scene(C.lightBlue, icons.map, '#c3e1fb'));
  square(`${other}/store.png`, scene(C.lightRed, (c) => icons.store(c)));
  square(`${other}/no-result.jpg`, scene(C.lightBlue, icons.magnifier, '#c3e1fb'));
  square(`${other}/empty-list.png`, scene(C.lightRed, icons.clipboard));
  square(`${other}/pdf-placeholder.jpg`, (c) => icons.document(c, 'PDF'), 300, C.light2);
  square(`${other}/no-item.jpg`, scene(C.lightYellow, icons.box, '#f6dfa8'));
  square(`${other}/thanks.jpg`, scene(C.lightGreen, icons.thanks, '#bfeedd'));
  square(`${other}/order-failed.jpg`, scene(C.lightRed, failed));
  square(`${other}/degrees.jpg`, degrees, 240);
  square(`${other}/logout.jpg`, scene(C.lightRed, icons.door));
  const golden = new Canvas(160, 160);
  inBox(golden, 0, 0, 160, icons.rosette);
  save(`${other}/goldenGuarantee.png`, golden);
  save(`${other}/creditCard.png`, creditCard());
  save(`${other}/pattern1.png`, pattern());
  save(`${other}/free-shipping.jpeg`, freeShipping());

  const banners = 'theme-image/banner';
  save(
    `${banners}/hamkar.png`,
    banner({
      from: C.primary,
      to: C.primaryDeep,
      title: 'همکار گالورین شوید',
      subtitle: 'خرید عمده با شرایط ویژه',
      art: (c) => icons.store(c, { body: C.white, line: C.lightPink, awning: C.white, awning2: C.lightPink, door: C.primaryDark, sign: C.splash1, roof: C.primaryDeep, window: C.lightP }),
      accent: C.lightPink,
    }),
  );
  save(
    `${banners}/newsletters.png`,
    banner({
      from: C.darkBand,
      to: C.dark,
      title: 'عضویت در خبرنامه',
      subtitle: 'از جدیدترین تخفیف‌ها باخبر شوید',
      art: (c) => {
        inBox(c, 0, 14, 80, (k) => icons.envelope(k, { body: C.primary, flap: C.white, card: C.white }));
        inBox(c, 56, 0, 44, (k) => icons.plane(k, { body: C.white, shade: C.splash1 }));
      },
      accent: C.splash1,
    }),
  );
  save(
    `${banners}/support.png`,
    banner({
      from: C.pinkRed,
      to: C.primary,
      title: 'پشتیبانی گالورین',
      subtitle: 'همیشه همراه شما هستیم',
      art: (c) => icons.headset(c),
      accent: C.lightP,
    }),
  );

  const order = 'theme-image/order';
  const statusIcon = (rel, draw, col) => {
    const c = new Canvas(160, 160);
    inBox(c, 8, 8, 144, (k) => draw(k, col));
    save(`${order}/${rel}`, c);
  };
  statusIcon('processing.png', icons.processing, C.blue);
  statusIcon('delivered.png', icons.delivered, C.green);
  statusIcon('return.png', icons.returnArrow, C.yellow);
  statusIcon('cancel.png', icons.canceled, C.red);

  let total = 0;
  for (const [rel, size] of written) {
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  assets/images/${rel}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  total, ${written.length} files`);
}

main();
